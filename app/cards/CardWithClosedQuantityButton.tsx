/*
 * Renders a product card whose picture carries one cart control on its lower edge, with the name
 * and prices below. `useCardBase` supplies the record, the map and the open state, and the same
 * base object feeds `useImmediateSteps`, whose handlers drive the control. That control is chosen
 * before the markup is built, from the open state first and the stock second. The outer box is a
 * plain view, so only the picture and the name open the card's target.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { asText, type cardcomponentprops } from '../runtime/records';
import { SIZES } from '../runtime/theme/theme';
import { CardCartButton } from './CardCartButton';
import { CardCartIcon } from './CardCartIcon';
import { cardsize } from './cardDepartures';
import {
  outofstockchecker,
  outofstockimageopacity,
  salepricedisplay,
  showdiscountpill,
  showsalebadge,
} from './cardPrices';
import { CardDiscountPill } from './CardDiscountPill';
import { CardOutOfStock } from './CardOutOfStock';
import { CardFavouriteBox } from './CardFavouriteBox';
import { CardPriceLines } from './CardPriceLines';
import { CardProductName } from './CardProductName';
import {
  cardimagepath,
  cardwidthrule,
  cornerradii,
  imagecornerkey,
  imageresizemode,
  type CardName,
} from './cardRules';
import { CardSaleBadge } from './CardSaleBadge';
import { CardStepper } from './CardStepper';
import { useCardBase } from './useCardBase';
import { openWhenInCart, useImmediateSteps } from './useImmediateSteps';
import { cardpicturecontrol } from './cardReading';

const CARD: CardName = 'CardWithClosedQuantityButton';

// A closed cart button until the product is in the cart, then a stepper that sends each step.
export const CardWithClosedQuantityButton = memo(function CardWithClosedQuantityButton(
  props: cardcomponentprops,
) {
  // The result is kept whole as well as unpacked, because `useImmediateSteps` needs the complete
  // base. `openWhenInCart` is the rule handed over for the open state, which comes back as
  // `held.open` and picks the control below.
  const base = useCardBase(props, openWhenInCart);
  const { map, record, favourite, langdetect, press, onFavourite, held } = base;
  // `onCart` serves the closed button and `onStep` the stepper. `isadding` is shown only by the
  // stepper, as a spinner; the closed button keeps its plain icon.
  const { onStep, onCart, isadding } = useImmediateSteps(CARD, base);
  const size = (key: string) => cardsize(CARD, map, key);
  // Only the exact value 'en' counts as English; every other language, an unset one included,
  // reverses the stepper.
  const en = langdetect === 'en';
  // The spread comes first so that the favourite state held by the card overrides the record's own
  // `IsFavExists`. A copy is made, so the record itself is not changed.
  const marked = { ...record, IsFavExists: favourite };
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const prices = salepricedisplay(CARD, map, record);
  // Used three times: it dims the picture, adds the mark and withholds the closed cart button. It
  // does not remove a stepper that is already open.
  const outOfStock = outofstockchecker(CARD, map, record);
  // Applied to the frame and again to the pressable inside it. The pressable is the one that clips
  // the picture; the frame must not clip, or it would cut off the cart control hanging below its
  // edge.
  const imageRadii = cornerradii(map, imagecornerkey);

  // The order of the tests matters. A product in the cart that has since gone out of stock still
  // gets its stepper, so its quantity can be changed; one that is out of stock and not in the cart
  // gets null, which also drops the wrapper around the control. `cartBtnShow` is checked later and
  // hides the stepper as well as the button.
  const control = held.open ? (
    <CardStepper
      card={CARD}
      product={record.name}
      map={map}
      quantity={record.quantity}
      onStep={onStep}
      corners="split"
      reversed={!en}
      spinner={isadding ? { color: map.quantitybtn_textcolor } : undefined}
      box={{ width: size('quantitybtn_width'), height: size('quantitybtn_height') }}
    />
  ) : outOfStock ? null : (
    <CardCartButton
      onPress={onCart}
      style={{
        width: size('cartBtnWidth'),
        height: size('cartBtnHeight'),
        borderWidth: size('cartbtnborderwidth'),
        borderColor: map.cartbtnbordercolor,
        backgroundColor: map.cartBtnbgColor,
        shadowColor: map.cartbtn_shadowcolor,
        borderRadius: size('cart_btn_borderBottomLeftRadius'),
      }}
    >
      <CardCartIcon card={CARD} map={map} />
    </CardCartButton>
  );

  // The control is placed at bottom -18, so with a borderless frame it hangs 18 below the picture;
  // the text block starts 30 below, which leaves 12 clear. Change the two numbers together. The
  // strip holding the control spans the full width, and 'box-none' lets touches beside the control
  // reach the picture underneath. The overlays are siblings of the picture's pressable, not
  // children, so its clipping does not affect them.
  return (
    <View
      testID={`card-${asText(record.productid)}`}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        alignItems: 'center',
        margin: 5,
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        paddingStart: size('card_marginLeft'),
        paddingEnd: size('card_marginRight'),
      }}
    >
      <View
        style={{
          width: '100%',
          height: size('image_height'),
          borderWidth: size('image_borderwidth'),
          borderColor: map.image_bordercolor,
          backgroundColor: map.image_bgcolor,
          ...imageRadii,
        }}
      >
        <Pressable
          testID="card-image"
          {...cardpicturecontrol(CARD, map, record, langdetect)}
          onPress={press}
          style={{ flex: 1, overflow: 'hidden', ...imageRadii }}
        >
          {image.kind === 'stored' && (
            <ImageComponent
              alt={asText(record.name)}
              path={image.path}
              resizeMode={imageresizemode(CARD, map)}
              style={{
                width: '100%',
                height: '100%',
                opacity: outOfStock ? outofstockimageopacity(CARD, map) : 1,
              }}
            />
          )}
        </Pressable>
        {outOfStock && (
          <CardOutOfStock card={CARD} map={map} langdetect={langdetect} pointerEvents="none" />
        )}
        {map.favBtnShow === 'Show' && (
          <CardFavouriteBox
            card={CARD}
            map={map}
            marked={marked}
            onPress={onFavourite}
            style={{ position: 'absolute', top: 7, end: 7 }}
          />
        )}
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: size('badge_top'), start: size('badge_right') }}
          />
        )}
        {showdiscountpill(CARD, map, record) && (
          <CardDiscountPill
            map={map}
            record={record}
            style={{
              position: 'absolute',
              top: size('pillpositionfromtop'),
              start: size('pillpositionfromright'),
            }}
          />
        )}
        {map.cartBtnShow === 'Show' && control && (
          <View
            pointerEvents="box-none"
            style={{ position: 'absolute', start: 0, end: 0, bottom: -18, alignItems: 'center' }}
          >
            {control}
          </View>
        )}
      </View>
      <View style={{ alignSelf: 'stretch', alignItems: 'flex-start', marginTop: 30 }}>
        {map.prodNameShow === 'Show' && (
          <CardProductName
            card={CARD}
            map={map}
            name={record.name}
            lines={1}
            onPress={press}
            style={{ minHeight: 20, alignSelf: 'stretch', textAlign: 'center' }}
          />
        )}
        <CardPriceLines
          map={map}
          lines={prices}
          currencyname={record.currencyname}
          langdetect={langdetect}
          priceStyle={{ maxHeight: 25 }}
        />
      </View>
    </View>
  );
});
