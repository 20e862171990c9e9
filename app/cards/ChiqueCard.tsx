/*
 * Draws one product as a pressable card, with its look read from the settings in `map` and its
 * content from `record`. The useCardBase hook supplies both, together with the favourite state,
 * the language and the handlers. The body turns them into a picture, prices and alignment before
 * the JSX places them. The card and its cart button share one `press` handler, while the heart has
 * `onFavourite`. Optional parts such as the name, unit, heart and cart button appear only when
 * their setting is exactly 'Show', so a missing setting hides them.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, looselyEquals, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import { salepricedisplay, showdiscountpill, showsalebadge } from './cardPrices';
import { CardDiscountPill } from './CardDiscountPill';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceText } from './CardPriceText';
import {
  cardfontface,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  favouriteicon,
  imagecornerkey,
  imageresizemode,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { cartbuttonbox } from './cardLook';
import { useCardBase } from './useCardBase';

/**
 * Passed to the size, font, width, image, price and control helpers alike, so that they all answer
 * for the same card. Giving one call another name could mix the rules of two cards in one layout.
 */
const CARD: CardName = 'ChiqueCard';

// A framed picture with the badge, pill and favourite over it; under it the unit, the name and
// the prices in the section's title face, with a cart-style button that opens the product.
export const ChiqueCard = memo(function ChiqueCard(props: cardcomponentprops) {
  // `favourite` is taken from the hook and not from the record, and it drives the icon, the
  // selected state and the background together. Section-wide values such as the direction, the
  // column count and the font props are still read from `props`.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // Binds the card and its settings so that the styles below need only a key. The key is a plain
  // string, so a misspelt one still compiles. Keys that say Left or Right feed start and end
  // styles: 'card_marginLeft' becomes marginStart, which falls on the right in a right-to-left
  // layout.
  const size = (key: string) => cardsize(CARD, map, key);
  // Also hands over the section's font props, which `size` does not need. The name and both prices
  // get their family here, each from its own weight key, while the unit line stays on the fixed
  // 'Poppins-Regular'.
  const face = (key: string) => cardfontface(CARD, map, key, props.fontFamilyProps);
  // The spread must come first, because the later key wins: a record with IsFavExists false and a
  // `favourite` of true gives a copy that says true. Copying also leaves the shared record
  // unchanged. Only the icon choice reads this copy.
  const marked = { ...record, IsFavExists: favourite };
  // `path` is read only after `kind` has been found to be 'stored'. For another kind the picture
  // box stays at its set height without an image, so the badge, pill and heart keep their places.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Either price can be undefined, and each is compared with undefined instead of being tested for
  // truth, so an amount of 0 would still get its line. The 10 point gap above the prices remains
  // even when neither is drawn.
  const prices = salepricedisplay(CARD, map, record);
  // Only the exact value 'Centered' centres, and anything else falls back to the reading start.
  // This applies to the unit and the name; both prices are set to `textStart` whatever the
  // setting.
  const align = map.productnamecentered === 'Centered' ? 'center' : textStart;
  // Controls two things that belong together. A wordbreak of 1 limits the name to one line with no
  // minimum height; otherwise it may take two lines and keeps a minimum height of 15.
  const oneLine = looselyEquals(map.wordbreak, 1);
  // Transparency is checked before the favourite state, so it overrides both colours. With
  // 'Transparent' a favourite product gets no activebgcolor; without it the box uses activebgcolor
  // when favourite and favBtnbgColor when not.
  const transparentFav = map.favbtn_bgtransparent === 'Transparent';

  // The badge, pill and heart come after the picture box, so they paint above it, and they are its
  // siblings, so its hidden overflow cannot cut them. The heart's box is 'box-none', which leaves
  // touches to the button inside it. On the card itself, onPress follows the spread of
  // `cardcontrol` and therefore wins over a handler in it, whereas testID comes earlier and could
  // be replaced.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(
          CARD,
          props.sectiondirection,
          SIZES.width,
          map,
          props.numberOfColsvertical,
        ),
        alignItems: 'center',
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingTop: size('paddingTop'),
        paddingBottom: size('paddingBottom'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        backgroundColor: map.backgroundColor,
        borderRadius: size('sectioncardborderradius'),
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
      }}
    >
      <View style={{ width: '100%', marginBottom: size('image_mb') }}>
        <View
          testID="card-picturebox"
          style={{ width: '100%', height: size('image_height'), overflow: 'hidden' }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              style={{
                width: '100%',
                height: '100%',
                backgroundColor:
                  map.image_bgtransparent === 'Transparent' ? 'transparent' : map.image_bgcolor,
                borderWidth: size('image_borderwidth'),
                borderColor: map.image_bordercolor,
                ...cornerradii(map, imagecornerkey),
              }}
            />
          )}
        </View>
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: 7, start: 5 }}
          />
        )}
        {showdiscountpill(CARD, map, record) && (
          <CardDiscountPill
            card={CARD}
            map={map}
            record={record}
            style={{
              position: 'absolute',
              top: size('pillpositionfromtop'),
              start: size('pillpositionfromright'),
              borderRadius: size('pillborderBottomLeftRadius'),
              borderWidth: size('pillBorderWidth'),
              borderColor: map.pillBorderColor,
            }}
          />
        )}
        {map.favBtnShow === 'Show' && (
          <View
            pointerEvents="box-none"
            testID="card-favouritebox"
            style={{
              position: 'absolute',
              top: 7,
              end: 7,
              width: size('favBtnWidth'),
              height: size('favBtnHeight'),
              alignItems: 'center',
              justifyContent: 'center',
              borderWidth: size('favbtnborderwidth'),
              borderColor: map.favbtnbordercolor,
              borderRadius: size('fav_btn_borderBottomRightRadius'),
              backgroundColor: transparentFav
                ? 'transparent'
                : favourite
                  ? map.activebgcolor
                  : map.favBtnbgColor,
            }}
          >
            <CardFavouriteButton
              icon={favouriteicon(map, marked)}
              selected={favourite}
              onPress={onFavourite}
              style={{}}
            />
          </View>
        )}
      </View>
      <View
        style={{
          width: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: map.backgroundColortransparent === 'Transparent' ? 0 : 10,
        }}
      >
        <View style={{ flex: 1, marginEnd: map.cartBtnShow === 'Show' ? 3 : 0 }}>
          {map.showmeasurementunit === 'Show' && (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{
                textAlign: align,
                color: map.measurementunitcolor,
                fontSize: size('measurementunitfontsize'),
                fontFamily: 'Poppins-Regular',
              }}
            >
              {asText(record.measurmentunit)}
            </Text>
          )}
          {map.prodNameShow === 'Show' && (
            <Text
              numberOfLines={oneLine ? 1 : 2}
              ellipsizeMode="tail"
              style={{
                minHeight: oneLine ? undefined : 15,
                textAlign: align,
                color: map.prodNameColor,
                fontSize: size('prodNameFontSize'),
                fontFamily: face('prodNameFontWeight'),
                textTransform: nametexttransform(CARD, map),
              }}
            >
              {asText(record.name)}
            </Text>
          )}
          <View style={{ marginTop: 10 }}>
            {prices.price !== undefined && (
              <CardPriceText
                card={CARD}
                map={map}
                amount={prices.price}
                currencyname={record.currencyname}
                langdetect={langdetect}
                style={{ textAlign: textStart, fontFamily: face('prodPriceFontWeight') }}
              />
            )}
            {prices.oldPrice !== undefined && (
              <CardPriceText
                card={CARD}
                map={map}
                old
                amount={prices.oldPrice}
                currencyname={record.currencyname}
                langdetect={langdetect}
                style={{ textAlign: textStart, fontFamily: face('prodsalePriceFontWeight') }}
              />
            )}
          </View>
        </View>
        {map.cartBtnShow === 'Show' && (
          <CardCartButton
            onPress={press}
            style={{
              ...cartbuttonbox(CARD, map),
              backgroundColor:
                map.cartbtn_bgtransparent === 'Transparent' ? 'transparent' : map.cartBtnbgColor,
            }}
          >
            <CardCartIcon card={CARD} map={map} langdetect={langdetect} />
          </CardCartButton>
        )}
      </View>
    </Pressable>
  );
});
