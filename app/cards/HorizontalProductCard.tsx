/*
 * Draws one product as a row and turns its stored settings into styles and texts. useCardBase
 * supplies the map, the record and the handlers; the helpers then choose the picture, the prices
 * and the favourite look, and the markup shows each block according to its own setting. A press on
 * the card and a press on the cart button run the same handler, while the favourite button has its
 * own. The description builder is exported and depends only on its arguments, so it can be used
 * without drawing the card.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import {
  asText,
  isFlagSet,
  type cardcomponentprops,
  type cardinfoitemprops,
} from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { screenCorners } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { cardsize } from './cardDepartures';
import { CardFilledImage } from './CardFilledImage';
import { salepricedisplay, showdiscountpill } from './cardPrices';
import { CardDiscountPill } from './CardDiscountPill';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceText } from './CardPriceText';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardfontface,
  cardimagepath,
  cardwidthrule,
  clipdescription,
  cornerradii,
  favouriteicon,
  readTextTransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { cartbuttonbox } from './cardLook';
import { useCardBase } from './useCardBase';

/**
 * Passed to the shared helpers and child components, so that all of them look up their rules under
 * the same card.
 */
const CARD: CardName = 'HorizontalProductCard';

// The group's description, then the product's own without its markup blanks, cut to 50.
export function horizontaldescription(record: cardinfoitemprops, langdetect: string): string {
  // Any language other than 'en' reads the Arabic field. There is no fallback to the other
  // language when the chosen one is empty.
  const own = langdetect === 'en' ? record.description_en : record.description_ar;
  // The type check comes first because replace exists only on strings; a missing or numeric
  // description becomes an empty text. The pattern ignores case and takes out every occurrence, so
  // 'Fresh &nbsp;&NBSP;milk' becomes 'Fresh milk'.
  const cleaned = typeof own === 'string' ? own.replace(/&nbsp;/gi, '') : '';
  // The joining space is there even when one side is empty, so a record with neither text passes a
  // single space to clipdescription. The limit covers the joined text: with 30 characters of group
  // text and the space, 19 are left for the product's own before the limit of 50 is reached.
  return clipdescription(`${asText(record.description)} ${cleaned}`, 50);
}

// A row: the picture with a button over its lower edge, the name, description and prices, and
// a favourite toggle at the end. The button opens the product like the card; it never adds.
export const HorizontalProductCard = memo(function HorizontalProductCard(
  props: cardcomponentprops,
) {
  // The held state is taken along with the record because the favourite mark below is read from
  // held.given and not from the base hook's own favourite value.
  const { map, held, record, langdetect, press, onFavourite } = useCardBase(props);
  // This card reads the mark loosely: a record that says 1 is a favourite too.
  const favourite = held.given.IsFavExists === true || isFlagSet(held.given.IsFavExists);
  // Binds the card name and the map for the many size lookups, so that no style passes the wrong
  // card by mistake.
  const size = (key: string) => cardsize(CARD, map, key);
  const en = langdetect === 'en';
  // A copy whose mark is a real boolean. The icon is chosen from it, so the glyph agrees with the
  // button's selected state even where the record says 1. The record itself is left unchanged.
  const marked = { ...record, IsFavExists: favourite };
  // Only a result of kind 'stored' carries a path that is drawn. Otherwise the picture box keeps
  // its size, border and background with nothing inside.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // Either price may be undefined, and each is then left out on its own. The discount pill sits
  // inside the old-price row, so without an old price there is no pill, whatever its own rule
  // says.
  const prices = salepricedisplay(CARD, map, record);
  // The favourite state wins over the transparent setting: a marked product gets activebgcolor
  // even when favbtn_bgtransparent is 'Transparent'. For an unmarked product that setting is
  // tested first, and favBtnbgColor is used only when it does not apply.
  const favouriteBackground = favourite
    ? map.activebgcolor
    : map.favbtn_bgtransparent === 'Transparent'
      ? 'transparent'
      : map.favBtnbgColor;

  // The cart button hangs 25 below the picture column because of its negative bottom offset. Its
  // full-width holder has pointerEvents 'box-none', so a touch beside the button passes through
  // the holder and is not swallowed by it; only the button itself takes touches. The settings are
  // compared with exact words whose case differs: image_show needs 'show', while the cart,
  // favourite and description settings need 'Show'.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        flexDirection: 'row',
        backgroundColor: map.backgroundColor,
        ...cornerradii(map, cardcornerkey),
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        paddingHorizontal: size('cardpaddinghorizontal'),
        paddingVertical: size('cardpaddingvertical'),
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
      }}
    >
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        {map.image_show === 'show' && (
          <View
            testID="card-picturebox"
            style={{
              width: size('image_width'),
              height: size('image_height'),
              marginBottom: size('image_mb'),
              borderColor: map.image_bordercolor,
              borderWidth: size('image_borderwidth'),
              backgroundColor: map.image_bgcolor,
              // The box keeps its corners on the screen corners they are named after.
              ...screenCorners({
                topLeft: size('image_bordertopleftradius'),
                topRight: size('image_bordertoprightradius'),
                bottomLeft: size('image_borderBottomLeftRadius'),
                bottomRight: size('image_borderBottomRightRadius'),
              }),
            }}
          >
            {image.kind === 'stored' && (
              <CardFilledImage card={CARD} map={map} path={image.path} alt={asText(record.name)} />
            )}
          </View>
        )}
        {map.cartBtnShow === 'Show' && (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', bottom: -25, start: 0, end: 0, alignItems: 'center' }}
          >
            <CardCartButton
              text={en ? map.cartBtnContentenglish : map.cartBtnContentarabic}
              onPress={press}
              style={{
                ...cartbuttonbox(CARD, map),
                backgroundColor: map.cartBtnbgColor,
              }}
            >
              <Text
                style={{
                  color: map.cartBtnTextcolor,
                  fontSize: size('cartBtnTextfontsize'),
                  fontFamily: cardfontface(CARD, map, 'cartBtnTextfontweight'),
                  textTransform: readTextTransform('B', map.cartBtnTexttransform),
                }}
              >
                {asText(en ? map.cartBtnContentenglish : map.cartBtnContentarabic)}
              </Text>
            </CardCartButton>
          </View>
        )}
      </View>
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'flex-start',
          paddingStart: 10,
          paddingTop: 5,
        }}
      >
        <View style={{ flex: 1, paddingEnd: 50 }}>
          <CardProductName
            card={CARD}
            map={map}
            name={record.name}
            lines={1}
            style={{ textAlign: textStart }}
          />
          {map.prodCatShow === 'Show' && (
            <View style={{ alignItems: 'flex-start' }}>
              <Text
                testID="card-description"
                style={{
                  textAlign: textStart,
                  color: map.prodCatColor,
                  fontSize: size('prodCatFontSize'),
                  fontFamily: fontfamilyassigner(map.prodCatFontWeight),
                }}
              >
                {horizontaldescription(record, langdetect)}
              </Text>
            </View>
          )}
          <View style={{ marginTop: size('productpricemarginTop') }}>
            {prices.price !== undefined && (
              <CardPriceText
                card={CARD}
                map={map}
                amount={prices.price}
                currencyname={record.currencyname}
                langdetect={langdetect}
                style={{ textAlign: textStart }}
              />
            )}
            {prices.oldPrice !== undefined && (
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  marginTop: map.showpill === 'Show' ? 5 : 0,
                }}
              >
                <CardPriceText
                  card={CARD}
                  map={map}
                  old
                  amount={prices.oldPrice}
                  currencyname={record.currencyname}
                  langdetect={langdetect}
                  style={{ textAlign: textStart }}
                />
                {showdiscountpill(CARD, map, record) && (
                  <CardDiscountPill
                    card={CARD}
                    map={map}
                    record={record}
                    style={{
                      marginHorizontal: 5,
                      borderWidth: size('pillBorderWidth'),
                      borderColor: map.pillBorderColor,
                    }}
                  />
                )}
              </View>
            )}
          </View>
        </View>
        {map.favBtnShow === 'Show' && (
          <CardFavouriteButton
            icon={favouriteicon(map, marked)}
            selected={favourite}
            onPress={onFavourite}
            style={{
              alignSelf: 'flex-start',
              width: size('favBtnWidth'),
              height: size('favBtnHeight'),
              borderRadius: size('fav_btn_borderBottomLeftRadius'),
              borderWidth: size('favbtnborderwidth'),
              borderColor: map.favbtnbordercolor,
              backgroundColor: favouriteBackground,
            }}
          />
        )}
      </View>
    </Pressable>
  );
});
