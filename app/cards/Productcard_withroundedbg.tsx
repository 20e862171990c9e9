/*
 * Draws a product card with a picture on top and an optional lower area of rating, feature, name,
 * prices, cashback and two buttons. Settings and record come from useCardBase, and most values are
 * derived before the JSX so that the layout mainly tests switches. Buy Now is the one asynchronous
 * path: it waits for the add to cart, checks that the page is still the one in front, and only
 * then routes to the checkout. The mounted ref and the navigation context exist for that check.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useRef } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { ImageComponent } from '../runtime/ImageComponent';
import { asText, isRecord, looselyEquals, type cardcomponentprops } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { CardCartButton } from './CardCartButton';
import { CardCashbackText } from './CardCashbackText';
import { cardsize } from './cardDepartures';
import { CardFavouriteButton } from './CardFavouriteButton';
import { outofstockchecker, salepricedisplay, showsalebadge } from './cardPrices';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardimagepath,
  cardwidthrule,
  favouriteicon,
  imagecornerkey,
  readTextTransform,
  type CardName,
  type Corner,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { CardTopPicture } from './CardTopPicture';
import { CardStarRating } from './CardStarRating';
import { toppedcardframe } from './cardLook';
import { useCardBase } from './useCardBase';
import { useOneVendorAdd } from './useOneVendorAdd';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

/**
 * Besides the layout helpers, useOneVendorAdd also receives this name, so the add to cart is tied
 * to this card as well as to the product id.
 */
const CARD: CardName = 'Productcard_withroundedbg';
/**
 * The corners that must all match before the picture counts as round.
 */
const CORNERS: readonly Corner[] = ['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight'];
/**
 * The "as const" keeps these as literal types, so the value found in the list can be used as a
 * borderStyle without a cast.
 */
const BORDER_STYLES = ['solid', 'dotted', 'dashed'] as const;
/**
 * The lower area goes away only when all six are exactly "Hide"; one absent key keeps it. The
 * feature row and Buy Now have switches of their own that are not in this list, but they sit
 * inside the area and disappear with it.
 */
const LOWER_AREA_KEYS = [
  'showrating',
  'prodNameShow',
  'prodPriceShow',
  'prodsalePriceshow',
  'showcashbackcontainer',
  'cartBtnShow',
];
/**
 * The Buy Now wording is fixed here, whereas the cart button's text comes from the map. Any
 * language other than "en" gets the Arabic entry.
 */
const BUY_NOW: Record<string, string> = { en: 'Buy Now', ar: 'إشترى الان' };

// A size stored as 0 or as an empty text; an absent one counts as empty too.
const zeroOrEmpty = (value: unknown) =>
  value === undefined || value === '' || looselyEquals(value, 0);

/**
 * The two empty results mean different things. No array, or an empty one, gives undefined and the
 * caller draws no tag box. A first entry without a usable taginfo gives an empty text, which still
 * passes the caller's undefined test, so the box appears at its minimum of 75 by 30. Only the
 * first tag is looked at.
 */
function firstTagName(tags: unknown): string | undefined {
  if (!Array.isArray(tags) || tags.length === 0) return undefined;
  const [first] = tags as unknown[];
  const info = isRecord(first) ? first.taginfo : undefined;
  return isRecord(info) ? asText(info.tagname) : '';
}

// The card's one buying control is Buy Now: it adds one piece and, once the cart took it and the
// shopper is still on the page, opens the checkout. The cart button only opens the card's target.
export const Productcard_withroundedbg = memo(function Productcard_withroundedbg(
  props: cardcomponentprops,
) {
  // favourite arrives apart from the record because it is the current state; marked below joins
  // the two for the icon.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // buyNow awaits this function and treats a falsy result as an add that did not happen.
  const { addtocartfunc } = useOneVendorAdd(record.productid, CARD);
  // Read through a selector rather than set by buyNow. It switches the Buy Now label to a spinner
  // and tells buyNow whether an add was already pending at the moment of the press.
  const adding = useFetchingSelector((value) => value.AddtoCartMutationContext.isPending);
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The card can therefore render without one, and buyNow then skips its focus check.
  const navigation = useContext(NavigationContext);
  // A ref rather than state: changing it causes no render, and buyNow reads the current value
  // after its await instead of one captured when the press began.
  const mounted = useRef(true);
  // Setting true again in the effect matters because React's strict mode runs the cleanup and then
  // the effect once more in development. With only the initial value, the ref would stay false on
  // a mounted card and Buy Now would never reach the checkout.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const size = (key: string) => cardsize(CARD, map, key);
  // Screen width from the theme, used both for the card's width rule and for the height of a round
  // picture.
  const W = SIZES.width;
  const en = langdetect === 'en';
  // The hook's favourite is written last so that it overrides whatever IsFavExists the record
  // carries, without altering the record.
  const marked = { ...record, IsFavExists: favourite };
  const outOfStock = outofstockchecker(CARD, map, record);
  // One result feeds both price layouts. priceDirection picks between them by exact text, so any
  // other value draws no price lines.
  const prices = salepricedisplay(CARD, map, record);
  const centered = map.productnamecentered === 'Centered';
  // Serves the name and the vertical prices. The horizontal price row sets justifyContent from
  // centered instead, because textAlign does not move the items of a row.
  const align = centered ? 'center' : textStart;
  const L = size('card_marginLeft');
  const R = size('card_marginRight');

  // The leaving checks come after the await because the shopper can navigate away while the add is
  // running.
  const buyNow = useStableCallback(async () => {
    // Only the add this press sends leads on; one already on its way leaves the page as it is.
    const inflight = adding;
    // The second argument is the one piece this button adds. Routing has to wait for the result,
    // or the checkout could open before the cart holds the product.
    const added = await addtocartfunc(record, 1);
    // Three separate reasons to stay: the add failed, another add was pending at the press, or the
    // card was unmounted meanwhile. For example, a press while the spinner shows has inflight true
    // and stops here even if its own add succeeds.
    if (!added || inflight || !mounted.current) return;
    // Being mounted is not enough, since a stack navigator keeps a screen mounted beneath the one
    // opened over it. Without this test a slow add could pull the shopper from a newer page to the
    // checkout.
    if (navigation && !navigation.isFocused()) return;
    routingcountext(StaticPagesLinksContext.Checkout);
  });
  // Wraps the async function so the press handler returns nothing; void marks the promise as
  // deliberately not awaited.
  const onBuyNow = useStableCallback(() => {
    void buyNow();
  });

  // True only when all four corner settings equal 100. A single different corner sends the picture
  // back to its stored height.
  const roundPicture = CORNERS.every((corner) => looselyEquals(map[imagecornerkey(corner)], 100));
  // A round picture takes its height from the screen, not from image_height. With margins of 10
  // each, a width of 1280 gives 1280 / 5 - 20 = 236, and 1024, which is not above the first limit,
  // gives 1024 / 4 - 20 = 236. On a width of 390, a slider card with a stored width of 200 gets
  // 390 - 200 - 20 = 170, and other directions get 390 - 215 = 175.
  const pictureHeight = !roundPicture
    ? size('image_height')
    : W > 1024
      ? W / 5 - L - R
      : W > 768
        ? W / 4 - L - R
        : props.sectiondirection === 'slider'
          ? W - size('width') - 20
          : W - 215;
  // A height of 0 or an empty text removes the whole top part, and the badge, favourite button and
  // tag go with it because they are rendered inside it. This holds for round pictures too,
  // although their height is computed.
  const showPicture = map.image_height !== '' && !looselyEquals(map.image_height, 0);
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Undefined covers both a switched-off tag and a product without tags, so the layout needs a
  // single test.
  const tag = map.showtag === 'Show' ? firstTagName(record.producttags) : undefined;
  const lowerArea = !LOWER_AREA_KEYS.every((key) => map[key] === 'Hide');
  // Missing values become NaN and an empty text becomes 0. Neither is greater than 0, so the
  // cashback box stays away in both cases, while "5" becomes 5 and shows it.
  const cashback = Number(record.productcashbackvalue);
  const buttonTransform = readTextTransform('A', map.cartBtnTexttransform);
  // Shared by both buttons so their texts match. The underline is added on the cart button alone.
  const label = {
    color: map.cartBtnTextcolor,
    fontSize: size('cartBtnTextfontsize'),
    fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
    textTransform: buttonTransform,
  } as const;
  // The look common to the cart button and Buy Now. A change here alters both.
  const buttonBox: ViewStyle = {
    height: size('cartBtnHeight'),
    backgroundColor: map.cartBtnbgColor,
    borderWidth: size('cartbtnborderwidth'),
    borderColor: map.cartbtnbordercolor,
    borderRadius: size('cart_btn_borderBottomLeftRadius'),
  };
  // An absent, empty or zero width means the full row rather than an invisible button. Both
  // buttons use the result.
  const buttonWidth = zeroOrEmpty(map.cartBtnWidth) ? '100%' : size('cartBtnWidth');
  // Looking the setting up in the list lets only known styles through. Anything else gives
  // undefined, and React Native falls back to a solid border.
  const borderStyle = BORDER_STYLES.find((style) => style === map.cashbackcontainerborderstyle);

  // Undefined for any other btnposition, and the button is then not drawn even when its switch
  // says "Show". Only the top position reads its offsets from the settings.
  const favouriteAt: ViewStyle | undefined =
    map.btnposition === 'Bottom'
      ? { bottom: 3, end: 7 }
      : map.btnposition === 'Top'
        ? { top: size('favbtnpositionfromtop'), end: size('favbtnpositionfromright') }
        : undefined;
  // Follows the same setting as the favourite button but sits on the start side, so the two do not
  // share a corner. An unknown position hides the badge as well.
  const badgeAt: ViewStyle | undefined =
    map.btnposition === 'Bottom'
      ? { bottom: 10, start: 10 }
      : map.btnposition === 'Top'
        ? { top: 5, start: 3 }
        : undefined;

  // Several rows need two conditions: the rating also needs productcanrate equal to 1, and Buy Now
  // needs hasvariants equal to 0, as it adds the product with no variant chosen here. A wordbreak
  // of "2" reserves a height of 40 for the name, and vertical prices reserve 50, so short content
  // does not pull up the rows below and neighbouring cards line up better. While an add is pending
  // the spinner takes the place of the Buy Now text inside the same button box.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={toppedcardframe(
        CARD,
        map,
        cardwidthrule(CARD, props.sectiondirection, W, map, props.numberOfColsvertical),
      )}
    >
      {showPicture && (
        <CardTopPicture
          card={CARD}
          map={map}
          record={record}
          langdetect={langdetect}
          image={image}
          height={pictureHeight}
          outOfStock={outOfStock}
          after={
            tag !== undefined && (
              <View
                testID="card-tag"
                style={{
                  position: 'absolute',
                  bottom: 0,
                  start: 0,
                  minWidth: 75,
                  minHeight: 30,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: map.tagbackgroundcolor,
                  borderRadius: size('tagborderradius'),
                }}
              >
                <Text style={{ fontFamily: 'Poppins-Regular', fontSize: 11, color: map.tagcolor }}>
                  {tag}
                </Text>
              </View>
            )
          }
        >
          {showsalebadge(CARD, map, record) && badgeAt && (
            <CardSaleBadge
              map={map}
              langdetect={langdetect}
              style={{ position: 'absolute', ...badgeAt }}
            />
          )}
          {map.favBtnShow === 'Show' && favouriteAt && (
            <CardFavouriteButton
              icon={favouriteicon(map, marked)}
              selected={favourite}
              onPress={onFavourite}
              style={{
                position: 'absolute',
                ...favouriteAt,
                width: size('favBtnWidth'),
                height: size('favBtnHeight'),
                borderRadius: size('fav_btn_borderBottomLeftRadius'),
                borderWidth: size('favbtnborderwidth'),
                borderColor: map.favbtnbordercolor,
                backgroundColor: favourite ? map.activebgcolor : map.favBtnbgColor,
              }}
            />
          )}
        </CardTopPicture>
      )}

      {lowerArea && (
        <View style={{ width: '100%' }}>
          {map.showrating === 'Show' && looselyEquals(record.productcanrate, 1) && (
            <CardStarRating rate={record.productoverallrate} />
          )}
          {map.showfeatures === 'Show' && (
            <View
              testID="card-feature"
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
            >
              <ImageComponent
                alt={asText(record.name)}
                path={asText(record.feature_image_url)}
                style={{ width: 13, height: 13 }}
              />
              <Text
                style={{
                  marginStart: 6,
                  color: map.featurecolor,
                  fontSize: size('featurefontsize'),
                  fontFamily: 'Poppins-Light',
                  textTransform: 'capitalize',
                }}
              >
                {asText(record.productfeature)}
              </Text>
            </View>
          )}
          {map.prodNameShow === 'Show' && (
            <CardProductName
              card={CARD}
              map={map}
              name={record.name}
              lines={map.wordbreak === '1' ? 1 : map.wordbreak === '2' ? 2 : 0}
              style={{
                width: '100%',
                textAlign: align,
                minHeight: map.wordbreak === '2' ? 40 : undefined,
              }}
            />
          )}
          {map.priceDirection === 'Horizontal Direction' && (
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: centered ? 'center' : 'flex-start',
              }}
            >
              <CardPriceLines
                card={CARD}
                map={map}
                lines={prices}
                currencyname={record.currencyname}
                langdetect={langdetect}
              />
            </View>
          )}
          {map.priceDirection === 'Vertical Direction' && (
            <View style={{ minHeight: 50 }}>
              <CardPriceLines
                card={CARD}
                map={map}
                lines={prices}
                currencyname={record.currencyname}
                langdetect={langdetect}
                priceStyle={{ width: '100%', textAlign: align }}
                oldStyle={{ width: '100%', textAlign: align }}
              />
            </View>
          )}
          {map.showcashbackcontainer === 'Show' && cashback > 0 && (
            <View
              testID="card-cashback"
              style={{
                width: '100%',
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                height: size('cashbackcontainerheight'),
                borderWidth: size('cashbackcontainerborderwidth'),
                borderStyle,
                borderColor: map.cashbackcontainerbordercolor,
                borderRadius: size('cashbackcontainerborderradius'),
              }}
            >
              <CardCashbackText card={CARD} map={map} record={record} langdetect={langdetect} />
            </View>
          )}
          {map.cartBtnShow === 'Show' && (
            <CardCartButton
              text={en ? map.cartBtnContentenglish : map.cartBtnContentarabic}
              onPress={press}
              style={{ ...buttonBox, width: buttonWidth }}
            >
              <Text
                style={{
                  ...label,
                  textDecorationLine:
                    map.cartbtntextdecoration === 'Underline' ? 'underline' : 'none',
                }}
              >
                {asText(en ? map.cartBtnContentenglish : map.cartBtnContentarabic)}
              </Text>
            </CardCartButton>
          )}
          {map.showbuynowbtn === 'Show' && looselyEquals(record.hasvariants, 0) && (
            <Pressable
              testID="card-buynow"
              accessibilityRole="button"
              onPress={onBuyNow}
              style={{
                ...buttonBox,
                width: buttonWidth,
                marginTop: 5,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {adding ? (
                <LoadingSpinner
                  testID="card-buynow-adding"
                  color={map.cartBtnTextcolor}
                  style={{ width: 25, height: 25 }}
                />
              ) : (
                <Text style={label}>{en ? BUY_NOW.en : BUY_NOW.ar}</Text>
              )}
            </Pressable>
          )}
        </View>
      )}
    </Pressable>
  );
});
