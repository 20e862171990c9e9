/*
 * Renders a product card with a round-trip of its own for the cart: the stepper changes a count
 * through `useLocalSteps`, and the cart button hands that count on through the function from
 * `useCardAddToCart`. Opening the product is separate; it stores the product id through the
 * fetching context and then routes to the product page. The picture straddles the top edge of the
 * box, and the cart button fills the box's bottom-end corner.
 */
import { memo, useContext } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { TemplateRoutingContext } from '../runtime/routing/TemplateRoutingContext';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { CardDescription } from './CardDescription';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import { salepricedisplay, showsalebadge } from './cardPrices';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  favouriteicon,
  imagecornerkey,
  imageresizemode,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { CardStepper } from './CardStepper';
import { cardId } from './safeRead';
import { useCardAddToCart } from './useCardAddToCart';
import { useCardBase } from './useCardBase';
import { useLocalSteps } from './useLocalSteps';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

const CARD: CardName = 'CardWithImageOnTop';

// The count is kept on the card until its cart button adds it; a press on the card always
// opens the product's page.
export const CardWithImageOnTop = memo(function CardWithImageOnTop(props: cardcomponentprops) {
  // Called without an open rule, since the stepper here is drawn at all times. The base's `press`
  // is left out on purpose of this card's own `openProduct`, which goes to the product page
  // whatever target the base would choose.
  const base = useCardBase(props);
  const { map, record, favourite, langdetect, onFavourite } = base;
  // Must run before `useLocalSteps`, which takes `addtocartfunc` as an argument; the card never
  // calls that function directly. `isadding` swaps the cart icon for a spinner inside the same
  // button, so the button keeps its size while the add is running.
  const { addtocartfunc, isadding } = useCardAddToCart(CARD, record.productid);
  // `onStep` goes to the stepper and `onCart` to the cart button. Passing `onStep` the job of
  // adding would break the split between choosing a count and sending it.
  const { onStep, onCart } = useLocalSteps(CARD, base, addtocartfunc);
  // Only the setter is selected; the card writes the product id and never reads it back.
  const setProductInfoIdContext = useFetchingSelector((value) => value.setProductInfoIdContext);
  // The context supplies both the routing function and the table of page links, so the destination
  // is looked up by key and not written here as a literal.
  const { routingcountext, StaticPagesLinksContext } = useContext(TemplateRoutingContext);
  const size = (key: string) => cardsize(CARD, map, key);
  // Feeds `favouriteicon`, which takes a whole record. Without the override the icon would follow
  // the record's stored flag while `selected` follows the card's current one, and the two could
  // disagree.
  const marked = { ...record, IsFavExists: favourite };
  // The result is tested by its `kind`: unless it is 'stored', the 100 by 100 frame stays in place
  // with its border and background but holds no picture.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const prices = salepricedisplay(CARD, map, record);

  // Without a product id there is no page to open, only an empty or stale one.
  const openProduct = useStableCallback(() => {
    // The check is for undefined and not for a falsy value, so any id that `cardId` does return is
    // accepted. On undefined the press does nothing: neither the stored id nor the route changes.
    const productid = cardId(record.productid);
    if (productid === undefined) return;
    // The id is set before the route changes, so the page is not asked to open ahead of the
    // product it should show. It is stored as text: an id of 42 becomes '42'.
    setProductInfoIdContext(String(productid));
    routingcountext(StaticPagesLinksContext.ProductInfo);
  });
  // One stored size shapes two corners, although its key names only the bottom left. With 12, a
  // left-to-right layout rounds the top-left and bottom-right by 12 and leaves the other two
  // square. The rounded bottom-end corner is the one lying in the corner of the box.
  const cartRadius = size('cart_btn_borderBottomLeftRadius');
  // The top-start and bottom-end corners are shaped; Arabic moves them to top-right and
  // bottom-left by itself.
  const cartCorners: ViewStyle = {
    borderTopStartRadius: cartRadius,
    borderBottomEndRadius: cartRadius,
  };

  // Three numbers work together: the padding of 50 moves the box down, the picture's margin of -50
  // pulls it back up, and its height of 100 puts half above a borderless box and half inside. The
  // box does not clip its content, since that would cut off the upper half. The stepper and
  // buttons lie inside the card's pressable, and React Native gives a touch to the innermost one,
  // so using them does not also open the page. The stepper stays when `cartBtnShow` hides the cart
  // button.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={openProduct}
      style={{ paddingTop: 50, marginBottom: size('marginBottom') }}
    >
      <View
        style={{
          width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
          backgroundColor: map.backgroundColor,
          borderWidth: size('sectioncardborderwidth'),
          borderColor: map.sectioncardbordercolor,
          marginStart: size('card_marginLeft'),
          marginEnd: size('card_marginRight'),
          ...cornerradii(map, cardcornerkey),
        }}
      >
        <View
          style={{
            width: 100,
            height: 100,
            marginTop: -50,
            alignSelf: 'center',
            overflow: 'hidden',
            borderColor: map.image_bordercolor,
            borderWidth: size('image_borderwidth'),
            backgroundColor:
              map.image_bgtransparent === 'Transparent' ? 'transparent' : map.image_bgcolor,
            ...cornerradii(map, imagecornerkey),
          }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              style={{ width: '100%', height: '100%' }}
            />
          )}
        </View>
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: 13, start: 10 }}
          />
        )}
        {map.favBtnShow === 'Show' && (
          <CardFavouriteButton
            icon={favouriteicon(map, marked)}
            selected={favourite}
            onPress={onFavourite}
            style={{ position: 'absolute', top: 13, end: 10 }}
          />
        )}
        <CardProductName
          card={CARD}
          map={map}
          name={record.name}
          lines={1}
          style={{ marginTop: 5, marginHorizontal: 10 }}
        />
        {map.prodCatShow === 'Show' && (
          <View style={{ marginHorizontal: 10 }}>
            <CardDescription card={CARD} map={map} record={record} langdetect={langdetect} />
          </View>
        )}
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            marginHorizontal: 10,
            marginBottom: 10,
          }}
        >
          <CardPriceLines
            map={map}
            lines={prices}
            currencyname={record.currencyname}
            langdetect={langdetect}
            oldStyle={{ marginStart: 2 }}
          />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <CardStepper
            card={CARD}
            product={record.name}
            map={map}
            quantity={record.quantity}
            onStep={onStep}
            box={{ width: 110, height: 38, margin: 5 }}
            countStyle={{ fontFamily: fontfamilyassigner(map.quantitybtn_textfontweight) }}
          />
          {map.cartBtnShow === 'Show' && (
            <CardCartButton
              onPress={onCart}
              style={{
                position: 'absolute',
                end: 0,
                bottom: 0,
                width: size('cartBtnWidth'),
                height: size('cartBtnHeight'),
                backgroundColor: map.cartBtnbgColor,
                borderWidth: size('cartbtnborderwidth'),
                borderColor: map.cartbtnbordercolor,
                ...cartCorners,
              }}
            >
              {isadding ? (
                <LoadingSpinner
                  testID="card-adding"
                  color="white"
                  style={{ width: 25, height: 25 }}
                />
              ) : (
                <CardCartIcon card={CARD} map={map} />
              )}
            </CardCartButton>
          )}
        </View>
      </View>
    </Pressable>
  );
});
