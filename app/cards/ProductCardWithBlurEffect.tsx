/*
 * Draws a product card as a stack of layers inside one pressable box: the picture frame fills it,
 * and the sale badge, price chip and blurred band are positioned absolutely over that frame.
 * useCardBase turns the props into the settings map, the record and the press handlers, and the
 * shared card helpers then derive sizes, prices, corners and the image path from them. The
 * favourite state comes from the hook rather than from the record, so the icon, the selected flag
 * and the button colour are all fed from that one value. Nothing is stored here between renders.
 */
import { BlurView } from 'expo-blur';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import { salepricedisplay, showsalebadge } from './cardPrices';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceText } from './CardPriceText';
import { CardProductName } from './CardProductName';
import {
  cardimagepath,
  cardwidthrule,
  clipdescription,
  cornerradii,
  descriptiontext,
  favouriteicon,
  imagecornerkey,
  imageresizemode,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { ExpandableDescription } from './ExpandableDescription';
import { cartbuttonbox } from './cardLook';
import { useCardBase } from './useCardBase';

/**
 * Passed to the shared helpers and child components that take a card name. It has to stay the same
 * in all of these calls, or sizes, prices and texts could be worked out under different cards'
 * rules.
 */
const CARD: CardName = 'ProductCardWithBlurEffect';

/**
 * Setting keys of the four parts the band can hold. Their order has no effect, since they are only
 * searched for one that is not "Hide". Each part is then drawn only on an exact "Show", so an
 * absent key keeps the band in place without drawing its own part.
 */
const BAND_PARTS = ['prodNameShow', 'prodCatShow', 'favBtnShow', 'cartBtnShow'];

// The picture fills the card, with the price in a chip at the top and a blurred band at the
// bottom holding the name, description and buttons. The cart-style button opens the product.
export const ProductCardWithBlurEffect = memo(function ProductCardWithBlurEffect(
  props: cardcomponentprops,
) {
  // The same press handler serves the whole card and the cart-style button, so a change to it
  // affects both.
  const { map, record, favourite, langdetect, press, onFavourite } = useCardBase(props);
  // Numeric settings go through cardsize with this card's name, while colours are read straight
  // from the map. A new size should take the same route rather than use the raw map value.
  const size = (key: string) => cardsize(CARD, map, key);
  // A copy, so the record itself is not changed. The spread comes first and the hook's favourite
  // last, so the current state wins: a record still holding false, with favourite now true, gives
  // true here. Without this the icon could disagree with the button's background, which tests
  // favourite directly.
  const marked = { ...record, IsFavExists: favourite };
  // Only the "stored" kind is drawn as an image. For another kind the frame still renders with its
  // border and corners, just with no picture inside.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // The chip tests price against undefined rather than for truthiness, so a price of 0 would still
  // get its chip.
  const prices = salepricedisplay(CARD, map, record);
  // Spread into both the card and the inner picture frame. The frame clips its content, so it
  // needs the same corners itself, or a square picture would stick out of the card's rounded edge.
  const corners = cornerradii(map, imagecornerkey);
  // An absent key is not "Hide", so the band stays unless all four are hidden.
  const showsBand = BAND_PARTS.some((key) => map[key] !== 'Hide');
  // Button background while the product is not a favourite. Once it is one, activebgcolor replaces
  // this value, even when the transparent setting is on.
  const notFavourite =
    map.favbtn_bgtransparent === 'Transparent' ? 'transparent' : map.favBtnbgColor;

  // Later siblings are painted over earlier ones, so the picture frame must stay first. Insets use
  // start and end, so the badge and price chip swap sides in a right-to-left layout. The band's
  // outer box is box-none, letting presses beside the band reach the card. With a borderless card
  // 320 wide, the insets of 10 leave 300 and the band takes 95 percent, 285, centred. The band's
  // inner box clips the blur to its rounded corners, and the text column keeps flex 1 even when
  // empty, holding the buttons at the end side.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        height: size('height'),
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingTop: size('paddingTop'),
        paddingBottom: size('paddingBottom'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        backgroundColor: map.backgroundColor,
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        ...corners,
      }}
    >
      <View
        style={{
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          borderWidth: size('image_borderwidth'),
          borderColor: map.image_bordercolor,
          ...corners,
        }}
      >
        {image.kind === 'stored' && (
          <ImageComponent
            alt={asText(record.name)}
            path={image.path}
            resizeMode={imageresizemode(CARD, map)}
            style={{ width: '100%', height: '100%', marginBottom: size('image_mb') }}
          />
        )}
      </View>
      {showsalebadge(CARD, map, record) && (
        <CardSaleBadge
          map={map}
          langdetect={langdetect}
          style={{ position: 'absolute', top: 10, start: 10 }}
        />
      )}
      {prices.price !== undefined && (
        <View
          testID="card-pricechip"
          style={{
            position: 'absolute',
            top: 10,
            end: 10,
            backgroundColor: map.pricesection_bgcolor,
            borderRadius: size('pricesection_borderBottomLeftRadius'),
            borderWidth: size('pricesection_borderwidth'),
            borderColor: map.pricesection_bordercolor,
            paddingVertical: 7,
            paddingHorizontal: 5,
          }}
        >
          <CardPriceText
            card={CARD}
            map={map}
            amount={prices.price}
            currencyname={record.currencyname}
            langdetect={langdetect}
          />
        </View>
      )}
      {showsBand && (
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', bottom: 5, start: 10, end: 10, alignItems: 'center' }}
        >
          <View
            testID="card-band"
            style={{
              width: '95%',
              borderRadius: size('reservation_borderradius'),
              overflow: 'hidden',
            }}
          >
            <BlurView
              intensity={200}
              style={{
                paddingVertical: size('reservation_padding_top'),
                paddingStart: size('reservation_padding_left'),
                paddingEnd: size('reservation_padding_right'),
                flexDirection: 'row',
                alignItems: 'center',
              }}
            >
              <View style={{ flex: 1 }}>
                {map.prodNameShow === 'Show' && (
                  <CardProductName
                    card={CARD}
                    map={map}
                    name={record.name}
                    lines={1}
                    style={{ width: '100%', textAlign: textStart }}
                  />
                )}
                {map.prodCatShow === 'Show' && (
                  <ExpandableDescription
                    text={clipdescription(descriptiontext(record, langdetect), 37)}
                    collapsedLines={2}
                    style={{
                      textAlign: textStart,
                      color: map.prodCatColor,
                      fontSize: size('prodCatFontSize'),
                      fontFamily: fontfamilyassigner(map.prodCatFontWeight),
                    }}
                  />
                )}
              </View>
              {map.favBtnShow === 'Show' && (
                <CardFavouriteButton
                  icon={favouriteicon(map, marked)}
                  selected={favourite}
                  onPress={onFavourite}
                  style={{
                    width: size('favBtnWidth'),
                    height: size('favBtnHeight'),
                    borderWidth: size('favbtnborderwidth'),
                    borderColor: map.favbtnbordercolor,
                    borderRadius: size('fav_btn_borderBottomLeftRadius'),
                    backgroundColor: favourite ? map.activebgcolor : notFavourite,
                  }}
                />
              )}
              {map.cartBtnShow === 'Show' && (
                <CardCartButton
                  onPress={press}
                  style={{
                    ...cartbuttonbox(CARD, map),
                    backgroundColor:
                      map.cartbtn_bgtransparent === 'Transparent'
                        ? 'transparent'
                        : map.cartBtnbgColor,
                  }}
                >
                  <CardCartIcon card={CARD} map={map} langdetect={langdetect} />
                </CardCartButton>
              )}
            </BlurView>
          </View>
        </View>
      )}
    </Pressable>
  );
});
