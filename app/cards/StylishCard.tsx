/*
 * Draws a product card with the picture on top, a sale badge and a favourite box laid over its
 * upper corners, and a text block with cashback, name, description, prices and cart button below.
 * One setting picks between two layouts: without the stepper the cart button sits beside the
 * prices, and with it the button moves to a row of its own after the stepper. The base hook's
 * result and the product's add function both go into the local steps hook, which returns the
 * handlers for stepping and for the cart button.
 */
import { memo } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { CardCashbackText } from './CardCashbackText';
import { cardsize } from './cardDepartures';
import { salepricedisplay, showsalebadge } from './cardPrices';
import { CardDescription } from './CardDescription';
import { CardFavouriteBox } from './CardFavouriteBox';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardcornerkey,
  cardimagepath,
  cardwidthrule,
  cornerradii,
  imagecornerkey,
  imageresizemode,
  loweredSize,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { CardSaleBadge } from './CardSaleBadge';
import { CardStepper } from './CardStepper';
import { useCardAddToCart } from './useCardAddToCart';
import { useCardBase } from './useCardBase';
import { useLocalSteps } from './useLocalSteps';

const CARD: CardName = 'StylishCard';

// With the stepper shown, the count is chosen on the card and its cart button adds it.
export const StylishCard = memo(function StylishCard(props: cardcomponentprops) {
  const base = useCardBase(props);
  const { map, record, favourite, langdetect, press, onFavourite } = base;
  // The add function is made for this product id and passed to the steps hook below, so the two
  // hooks must stay in this order.
  const { addtocartfunc } = useCardAddToCart(CARD, record.productid);
  // Called whether or not the stepper is shown, since hooks must run on every render in the same
  // order. `onCart` serves the cart button in both layouts; `onStep` is used only when the stepper
  // is drawn.
  const { onStep, onCart } = useLocalSteps(CARD, base, addtocartfunc);
  const size = (key: string) => cardsize(CARD, map, key);
  // Any language other than 'en' draws the stepper reversed, not only Arabic.
  const en = langdetect === 'en';
  // Overrides the record's own flag with the live one, so the favourite box follows a toggle
  // without waiting for a new record.
  const marked = { ...record, IsFavExists: favourite };
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const prices = salepricedisplay(CARD, map, record);
  // Needs the exact value 'Show'; a missing setting means the layout without a stepper.
  const stepperMode = map.quantitybtn_show === 'Show';
  // A share of the picture box, read through loweredSize and not the `size` helper; 80 would give
  // '80%'. The picture needs no corners of its own here because its box clips whatever overflows.
  const inner = `${loweredSize(map, 'imageInnerWidth_Height')}%` as const;
  // A missing value becomes NaN, and null or an empty string becomes 0. None of these is above 0,
  // so the cashback box is left out, while '5' becomes 5 and draws it.
  const cashback = Number(record.productcashbackvalue);

  // One setting rounds both start corners; the end corners get no radius. The text block below has
  // no end padding, so the button lies against the card's end edge with its rounded side facing
  // inwards.
  const cartRadius = size('cart_btn_borderBottomLeftRadius');
  // Rounded on its start side; Arabic moves that to the right by itself.
  const cartCorners: ViewStyle = {
    borderTopStartRadius: cartRadius,
    borderBottomStartRadius: cartRadius,
  };
  // Built once and placed in one of two spots, which exclude each other through `stepperMode`.
  // When the button is switched off this is `false`, which React draws as nothing, so neither spot
  // has to repeat the check.
  const cartButton = map.cartBtnShow === 'Show' && (
    <CardCartButton
      onPress={onCart}
      style={{
        width: size('cartBtnWidth'),
        height: size('cartBtnHeight'),
        backgroundColor: map.cartBtnbgColor,
        borderWidth: size('cartbtnborderwidth'),
        borderColor: map.cartbtnbordercolor,
        ...cartCorners,
      }}
    >
      <CardCartIcon card={CARD} map={map} />
    </CardCartButton>
  );

  // The badge and the favourite box come after the picture and are positioned absolutely, so they
  // lie over it and don't push the text down. React Native gives a touch to the innermost
  // pressable, so a button inside the card doesn't also set off the card's own press. In the
  // stepper row an empty View with flex 1 takes up the free space and pushes the cart button to
  // the end.
  return (
    <Pressable
      testID={`card-${asText(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={press}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        backgroundColor: map.backgroundColor,
        ...cornerradii(map, cardcornerkey),
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        marginBottom: size('marginBottom'),
      }}
    >
      <View
        style={{
          width: '100%',
          height: size('image_height'),
          backgroundColor: map.image_bgcolor,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          ...cornerradii(map, imagecornerkey),
        }}
      >
        {image.kind === 'stored' && (
          <ImageComponent
            alt={asText(record.name)}
            path={image.path}
            resizeMode={imageresizemode(CARD, map)}
            style={{ width: inner, height: inner }}
          />
        )}
      </View>
      {showsalebadge(CARD, map, record) && (
        <CardSaleBadge
          map={map}
          langdetect={langdetect}
          style={{ position: 'absolute', top: 5, start: 10 }}
        />
      )}
      {map.favBtnShow === 'Show' && (
        <CardFavouriteBox
          card={CARD}
          map={map}
          marked={marked}
          onPress={onFavourite}
          style={{ position: 'absolute', top: 5, end: 10 }}
        />
      )}

      <View style={{ paddingVertical: 10, paddingStart: 10 }}>
        {map.showcashbackcontainer === 'Show' && cashback > 0 && (
          <View
            testID="card-cashback"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: 4,
              marginBottom: 5,
              height: size('cashbackcontainerheight'),
              borderWidth: size('cashbackcontainerborderwidth'),
              borderStyle: borderStyleOf(map.cashbackcontainerborderstyle),
              borderColor: map.cashbackcontainerbordercolor,
              borderRadius: size('cashbackcontainerborderradius'),
            }}
          >
            <CardCashbackText card={CARD} map={map} record={record} langdetect={langdetect} />
          </View>
        )}
        {map.prodNameShow === 'Show' && (
          <CardProductName
            card={CARD}
            map={map}
            name={record.name}
            lines={1}
            style={{ textAlign: textStart, paddingEnd: 10, marginBottom: 5 }}
          />
        )}
        {map.prodCatShow === 'Show' && (
          <CardDescription card={CARD} map={map} record={record} langdetect={langdetect} />
        )}
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <CardPriceLines
              map={map}
              lines={prices}
              currencyname={record.currencyname}
              langdetect={langdetect}
              priceStyle={{ textAlign: textStart }}
              oldStyle={{ textAlign: textStart }}
            />
          </View>
          {!stepperMode && cartButton}
        </View>
        {stepperMode && (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 5 }}>
            <CardStepper
              card={CARD}
              product={record.name}
              map={map}
              quantity={record.quantity}
              reversed={!en}
              onStep={onStep}
              box={{
                width: size('quantitybtn_width'),
                height: size('quantitybtn_height'),
                marginEnd: 5,
              }}
              plusWidth={27}
              countStyle={{ marginHorizontal: 10 }}
            />
            <View style={{ flex: 1 }} />
            {cartButton}
          </View>
        )}
      </View>
    </Pressable>
  );
});

/**
 * The single list behind both the type and the check below, so a style added here is accepted by
 * both. It can stand after the component because it is read only when a card draws, and by then
 * the module has finished loading.
 */
const BORDER_STYLES = ['solid', 'dotted', 'dashed'] as const;
/**
 * Works out to 'solid' | 'dotted' | 'dashed'; without the const assertion above it would be plain
 * string.
 */
type BorderStyle = (typeof BORDER_STYLES)[number];

// The store names the style; only the styles the platform draws are passed on.
function borderStyleOf(value: unknown): BorderStyle | undefined {
  // Returns the list's own element, so the result has the narrow type without a cast. 'dashed'
  // gives 'dashed', while 'Dashed', 'double' or a missing value matches nothing and gives
  // undefined, leaving the border style unset.
  return BORDER_STYLES.find((style) => style === value);
}
