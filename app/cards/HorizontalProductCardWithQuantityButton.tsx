/*
 * Draws one product as a row that can hold a quantity stepper or a cart button in the same place.
 * useCardBase supplies the record, the handlers and the held open flag, and the same base object
 * is handed to useImmediateSteps, which returns the step and cart handlers. The flag decides which
 * of the two controls is drawn, so a change flows from a press through those handlers and back
 * into the next drawing. Names, prices and sizes are read from the record and the map through
 * shared helpers.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { asText, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { cardsize } from './cardDepartures';
import { CardFilledImage } from './CardFilledImage';
import { salepricedisplay } from './cardPrices';
import { CardFavouriteButton } from './CardFavouriteButton';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardimagepath,
  cardwidthrule,
  clipplaindescription,
  cornerradii,
  descriptiontext,
  favouriteicon,
  fillfromflag,
  imagecornerkey,
  readTextTransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardStepper } from './CardStepper';
import { cartbuttonbox } from './cardLook';
import { useCardBase, type ArrivalRule } from './useCardBase';
import { useImmediateSteps } from './useImmediateSteps';

/**
 * Passed to useImmediateSteps as well as to the drawing helpers, so the cart behaviour and the
 * look are settled under the same card name.
 */
const CARD: CardName = 'HorizontalProductCardWithQuantityButton';

/**
 * Length limit handed to clipplaindescription for the product description.
 */
const CLIP_LENGTH = 37;

// Open when first drawn, whatever the cart holds; a new record leaves it as it is.
const openAtFirst: ArrivalRule = (_record, previous) => ({
  open: previous?.open ?? true,
  count: 0,
});

// A row card whose open stepper sends every step at once.
export const HorizontalProductCardWithQuantityButton = memo(
  function HorizontalProductCardWithQuantityButton(props: cardcomponentprops) {
    // The arrival rule uses ?? and not ||, so a stepper that is already closed stays closed: a
    // previous open of false is kept, and only a missing previous state gives true. The result is
    // kept whole because the steps hook needs it too.
    const base = useCardBase(props, openAtFirst);
    const { map, record, favourite, langdetect, press, onFavourite, held } = base;
    // It must come after useCardBase, whose result it works on. onStep serves the open stepper and
    // onCart the closed cart button, so just one of them is reachable at a time.
    const { onStep, onCart } = useImmediateSteps(CARD, base);
    // Binds the card name and the map, so that a style only has to name its key.
    const size = (key: string) => cardsize(CARD, map, key);
    const en = langdetect === 'en';
    // The record's own mark is overwritten with the base hook's favourite value, so the icon and
    // the button's selected state cannot disagree. The spread makes a copy and leaves the record
    // alone.
    const marked = { ...record, IsFavExists: favourite };
    // A result of another kind than 'stored' leaves the picture box in place but empty, so the
    // text column does not shift.
    const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
    // Handed over whole to CardPriceLines, which takes on the layout of both prices.
    const prices = salepricedisplay(CARD, map, record);

    // The cart setting is tested before the open flag, so without 'Show' neither the stepper nor
    // the button appears, even though the flag starts as true. The favourite button is absolutely
    // placed in the top end corner and takes no room in the row; the text column's end padding of
    // 50 keeps the name clear of a button up to that width. A transparent cart button gets an
    // undefined background, placed after the spread box style so that it overrides any colour set
    // there.
    return (
      <Pressable
        testID={`card-${asText(record.productid)}`}
        {...cardcontrol(CARD, map, record, langdetect)}
        onPress={press}
        style={{
          width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
          flexDirection: 'row',
          backgroundColor: map.backgroundColor,
          marginHorizontal: 10,
          marginTop: size('marginTop'),
          marginBottom: size('marginBottom'),
          ...cornerradii(map, cardcornerkey),
        }}
      >
        <View
          style={{
            width: size('image_width'),
            height: size('image_height'),
            borderWidth: size('image_borderwidth'),
            borderColor: map.image_bordercolor,
            backgroundColor: map.image_bgcolor,
            overflow: 'hidden',
            ...cornerradii(map, imagecornerkey),
          }}
        >
          {image.kind === 'stored' && (
            <CardFilledImage card={CARD} map={map} path={image.path} alt={asText(record.name)} />
          )}
        </View>
        <View style={{ flex: 1, marginStart: 10, paddingEnd: 50 }}>
          <CardProductName card={CARD} map={map} name={record.name} lines={1} />
          {map.prodCatShow === 'Show' && (
            <Text
              style={{
                textAlign: textStart,
                color: map.prodCatColor,
                fontSize: size('prodCatFontSize'),
                fontFamily: fontfamilyassigner(map.prodCatFontWeight),
              }}
            >
              {clipplaindescription(descriptiontext(record, langdetect), CLIP_LENGTH)}
            </Text>
          )}
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <CardPriceLines
              map={map}
              lines={prices}
              currencyname={record.currencyname}
              langdetect={langdetect}
            />
          </View>
          {map.cartBtnShow === 'Show' &&
            (held.open ? (
              <CardStepper
                card={CARD}
                product={record.name}
                map={map}
                quantity={record.quantity}
                onStep={onStep}
                corners="split"
                box={{ width: size('quantitybtn_width'), height: size('quantitybtn_height') }}
              />
            ) : (
              <CardCartButton
                text={en ? map.cartBtnContentenglish : map.cartBtnContentarabic}
                onPress={onCart}
                style={{
                  marginTop: 30,
                  ...cartbuttonbox(CARD, map),
                  backgroundColor:
                    map.cartbtn_bgtransparent === 'Transparent' ? undefined : map.cartBtnbgColor,
                }}
              >
                <Text
                  style={{
                    color: map.cartBtnTextcolor,
                    fontSize: size('cartBtnTextfontsize'),
                    fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
                    textTransform: readTextTransform('B', map.cartBtnTexttransform),
                  }}
                >
                  {asText(en ? map.cartBtnContentenglish : map.cartBtnContentarabic)}
                </Text>
              </CardCartButton>
            ))}
        </View>
        {map.favBtnShow === 'Show' && (
          <CardFavouriteButton
            icon={favouriteicon(map, marked)}
            selected={favourite}
            onPress={onFavourite}
            style={{
              position: 'absolute',
              top: 0,
              end: 0,
              width: size('favBtnWidth'),
              height: size('favBtnHeight'),
              backgroundColor: fillfromflag(map.favbtn_bgtransparent),
              borderRadius: size('fav_btn_borderBottomLeftRadius'),
              borderWidth: size('favbtnborderwidth'),
              borderColor: map.favbtnbordercolor,
            }}
          />
        )}
      </Pressable>
    );
  },
);
