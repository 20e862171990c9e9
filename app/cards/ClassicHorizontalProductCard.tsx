/*
 * Draws one product as a row, with an optional picture at the start and a column of rating, unit,
 * name, description, prices and cart control beside it. useCardBase gives the settings, record and
 * held state, and its whole result is then passed to useImmediateSteps, which returns the cart
 * handlers. `held.open` decides whether the cart corner shows the stepper or the button. Pressing
 * the card itself runs `press`, apart from the cart and favourite handlers. The optional parts
 * depend on exact setting strings, whose letter case differs between settings.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { asText, looselyEquals, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { cardsize } from './cardDepartures';
import { CardFilledImage } from './CardFilledImage';
import { salepricedisplay, showdiscountpill } from './cardPrices';
import { CardDescription } from './CardDescription';
import { CardDiscountPill } from './CardDiscountPill';
import { CardFavouriteBox } from './CardFavouriteBox';
import { CardHtmlText } from './CardHtmlText';
import { CardPriceText } from './CardPriceText';
import { CardProductName } from './CardProductName';
import {
  cardimagepath,
  cardwidthrule,
  descriptiontext,
  namelinecount,
  nametexttransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardStarRating } from './CardStarRating';
import { CardStepper } from './CardStepper';
import { useCardBase } from './useCardBase';
import { openWhenInCart, useImmediateSteps } from './useImmediateSteps';

/**
 * Also given to useImmediateSteps, so the cart steps are worked out under the same card name as
 * the sizes, the width and the prices.
 */
const CARD: CardName = 'ClassicHorizontalProductCard';

// Its description is shown this long when clipped.
const CLIP_LENGTH = 65;

// A row card whose stepper sends every step at once and stops at the product's maximum.
export const ClassicHorizontalProductCard = memo(function ClassicHorizontalProductCard(
  props: cardcomponentprops,
) {
  // Kept whole as well as unpacked, because useImmediateSteps needs the complete result. That also
  // fixes the order of the two hooks: this one has to run first. The second argument comes from
  // the same module as the step handling and is passed in for this card's held state.
  const base = useCardBase(props, openWhenInCart);
  // `held` is used here for its `open` flag alone: true shows the stepper, false the button with
  // its label. Neither appears unless cartBtnShow is 'Show'.
  const { map, record, favourite, langdetect, press, onFavourite, held } = base;
  // `onStep` goes to the stepper and `onCart` to the button, so only one of them can be reached at
  // a time. `isadding` does nothing but give the stepper a spinner colour; when it is false the
  // spinner prop is undefined.
  const { onStep, onCart, isadding } = useImmediateSteps(CARD, base);
  // The same lookup serves text sizes, margins, borders and the boxes of the picture, stepper and
  // button. The keys are unchecked strings, so renaming a setting means searching for its key here
  // as well.
  const size = (key: string) => cardsize(CARD, map, key);
  // There are two cases only: 'en' picks the English cart label, and every other value picks the
  // Arabic one. In the HTML description, 'en' also adds three dots after the text, while other
  // languages show it as it comes.
  const en = langdetect === 'en';
  // Puts the current favourite state over the one stored in the record, without changing the
  // record. The favourite box receives only this object and no separate flag, so passing it the
  // plain record could show an old state.
  const marked = { ...record, IsFavExists: favourite };
  // A stored path is not enough for the picture to appear, since `showsPicture` must hold too.
  // `path` is read only behind the check on `kind`.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  // The two amounts are placed apart: the price has its own line, while the old price shares a row
  // with the discount pill. The pill has its own condition, so it can appear without an old price.
  const prices = salepricedisplay(CARD, map, record);
  // This setting is compared with lower-case 'show', unlike the 'Show' used by the other switches,
  // so the two spellings are not interchangeable. An empty image text also turns the picture off.
  // The picture box is then left out altogether, and the text column, having flex 1, takes over
  // its width.
  const showsPicture = map.image_show === 'show' && asText(record.image) !== '';
  // The place of the heart follows the unit line. With quantityshow 'Show' it stands beside the
  // whole block of rating, unit and name; with 'Hide' it stands beside the name alone. Any other
  // quantityshow value gives undefined, and no heart is drawn even if favBtnShow is 'Show'.
  const favouriteAt =
    map.favBtnShow !== 'Show'
      ? undefined
      : map.quantityshow === 'Show'
        ? 'block'
        : map.quantityshow === 'Hide'
          ? 'name'
          : undefined;
  // Built once and used in two places in the JSX. Since `favouriteAt` holds a single value, at
  // most one of them renders it, and both places keep the same props.
  const favouriteButton = (
    <CardFavouriteBox card={CARD} map={map} marked={marked} onPress={onFavourite} />
  );
  // Applied here to the unit line only. The product name is drawn by CardProductName, which
  // receives the card and settings itself.
  const textTransform = nametexttransform(CARD, map);
  // Used only when descriptionoverwritestyles is 'Yes', where it is drawn as HTML in the card's
  // own colour, size and font. With 'No', CardDescription takes the record itself, clipped at 65
  // inside a box at most 80 high. Any other value shows no description, even when prodCatShow is
  // 'Show'.
  const description = descriptiontext(record, langdetect);

  // Both the text column and the price column have flex 1, so they take the space left over and
  // push the cart control to the end of the row. The cart button gets its label twice, once as the
  // `text` prop and once as the visible child, and the two must stay the same expression to agree.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        flexDirection: 'row',
        backgroundColor: map.backgroundColor,
        borderRadius: size('sectioncardborderradius'),
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        paddingStart: size('paddingLeft'),
        paddingEnd: size('paddingRight'),
        paddingTop: size('paddingTop'),
        paddingBottom: size('paddingBottom'),
      }}
    >
      {showsPicture && image.kind === 'stored' && (
        <View
          style={{
            alignSelf: 'flex-start',
            width: size('image_width'),
            height: size('image_height'),
            borderColor: map.image_bordercolor,
            borderWidth: size('image_borderwidth'),
            backgroundColor: map.image_bgcolor,
            borderRadius: size('imageborderradius'),
            overflow: 'hidden',
          }}
        >
          <CardFilledImage card={CARD} map={map} path={image.path} alt={asText(record.name)} />
        </View>
      )}
      <View style={{ flex: 1, marginStart: 10 }}>
        <View style={{ flexDirection: 'row' }}>
          <View style={{ flex: 1 }}>
            {looselyEquals(record.productcanrate, 1) && (
              <CardStarRating rate={record.productoverallrate} />
            )}
            {map.quantityshow === 'Show' && (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={{
                  color: map.quantitycolor,
                  fontSize: size('quantityfontsize'),
                  fontFamily: fontfamilyassigner(map.quantityfontweight),
                  textTransform,
                }}
              >
                {asText(record.measurmentunit)}
              </Text>
            )}
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'flex-start',
                marginBottom: size('productnamemarginbottom'),
              }}
            >
              <CardProductName
                card={CARD}
                map={map}
                name={record.name}
                lines={namelinecount(CARD, map, 2)}
                style={{ flex: 1 }}
              />
              {favouriteAt === 'name' && favouriteButton}
            </View>
          </View>
          {favouriteAt === 'block' && favouriteButton}
        </View>

        {map.prodCatShow === 'Show' && map.descriptionoverwritestyles === 'Yes' && (
          <CardHtmlText
            html={en ? `${description}...` : description}
            style={{
              color: map.prodCatColor,
              fontSize: size('prodCatFontSize'),
              fontFamily: fontfamilyassigner(map.prodCatFontWeight),
            }}
          />
        )}
        {map.prodCatShow === 'Show' && map.descriptionoverwritestyles === 'No' && (
          <View style={{ maxHeight: 80 }}>
            <CardDescription
              card={CARD}
              map={map}
              record={record}
              langdetect={langdetect}
              clip={CLIP_LENGTH}
              style={{ textAlign: textStart }}
            />
          </View>
        )}

        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            {prices.price !== undefined && (
              <CardPriceText
                map={map}
                amount={prices.price}
                currencyname={record.currencyname}
                langdetect={langdetect}
              />
            )}
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {prices.oldPrice !== undefined && (
                <CardPriceText
                  map={map}
                  old
                  amount={prices.oldPrice}
                  currencyname={record.currencyname}
                  langdetect={langdetect}
                />
              )}
              {showdiscountpill(CARD, map, record) && (
                <CardDiscountPill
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
          </View>
          {map.cartBtnShow === 'Show' &&
            (held.open ? (
              <CardStepper
                card={CARD}
                product={record.name}
                map={map}
                quantity={record.quantity}
                onStep={onStep}
                spinner={isadding ? { color: map.quantitybtn_textcolor } : undefined}
                box={{ width: size('quantitybtn_width'), height: size('quantitybtn_height') }}
              />
            ) : (
              <CardCartButton
                text={en ? map.cartBtnContentenglish : map.cartBtnContentarabic}
                onPress={onCart}
                style={{
                  width: size('cartBtnWidth'),
                  height: size('cartBtnHeight'),
                  backgroundColor: map.cartBtnbgColor,
                  borderRadius: size('cart_btn_borderBottomLeftRadius'),
                  borderWidth: size('cartbtnborderwidth'),
                  borderColor: map.cartBtnTextcolor,
                }}
              >
                <Text
                  style={{
                    color: map.cartBtnTextcolor,
                    fontSize: size('cartBtnTextfontsize'),
                    fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
                  }}
                >
                  {asText(en ? map.cartBtnContentenglish : map.cartBtnContentarabic)}
                </Text>
              </CardCartButton>
            ))}
        </View>
      </View>
    </Pressable>
  );
});
