/*
 * Draws a product card from a settings map and a product record, both supplied by useCardBase
 * together with the favourite state, the held count and the press handlers. The count starts from
 * countFromCart whenever a record arrives, and useLocalSteps then supplies the stepper's and the
 * cart button's handlers around the same base. That one count feeds both the stepper and the
 * running total, so the two agree on screen. The add itself comes from useOneVendorAdd, whose
 * isadding flag swaps the button's words for a spinner. Layout runs from the picture box with its
 * two overlays, through the name, to a bottom group of prices, stepper, total and cart button.
 */
import { memo, useContext } from 'react';
import { Pressable, View } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { asText, looselyEquals, type cardcomponentprops } from '../runtime/records';
import { Text } from '../runtime/Text';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { heldcount } from './cardCart';
import { CardCartButton } from './CardCartButton';
import { cardsize } from './cardDepartures';
import { currencypricetext, runningtotal, salepricedisplay, showsalebadge } from './cardPrices';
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
  readTextTransform,
  type CardName,
} from './cardRules';
import { CardSaleBadge } from './CardSaleBadge';
import { CardStepper } from './CardStepper';
import { cartbuttonbox } from './cardLook';
import { useCardBase, type ArrivalRule } from './useCardBase';
import { useLocalSteps } from './useLocalSteps';
import { useOneVendorAdd } from './useOneVendorAdd';
import { cardpicturecontrol } from './cardReading';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

/**
 * Passed to the shared rules and child components so that they answer for this card; a wrong name
 * here would change sizes, prices, corners and texts together.
 */
const CARD: CardName = 'Card6';

// The count is the card's own: a record with the product in the cart sets it, one without
// leaves it as it was.
const countFromCart: ArrivalRule = (record, previous) => {
  const { quantity } = record;
  // Undefined, null and anything loosely equal to 0 count as not in the cart, so a record that
  // carries a zero quantity does not reset the count.
  const inCart = quantity !== undefined && quantity !== null && !looselyEquals(quantity, 0);
  // With quantity 3 the count becomes heldcount(3). With no quantity and a previous count of 2 it
  // stays 2, and on a first arrival with no previous state it is 0. The open flag is false on both
  // paths.
  return { open: false, count: inCart ? heldcount(quantity) : (previous?.count ?? 0) };
};

// A tall card with its own count, a running total and an add that keeps one vendor per cart.
export const Card6 = memo(function Card6(props: cardcomponentprops) {
  // The whole result is kept as well as unpacked, because useLocalSteps needs the base itself and
  // not just the fields used for drawing.
  const base = useCardBase(props, countFromCart);
  const { map, record, favourite, langdetect, press, onFavourite, held } = base;
  // Must run before useLocalSteps, which takes addtocartfunc as the add behind the cart button.
  // The flag isadding affects nothing but the button's content.
  const { addtocartfunc, isadding } = useOneVendorAdd(record.productid);
  const { onStep, onCart } = useLocalSteps(CARD, base, addtocartfunc, 'count');
  const { lang } = useContext(LanguageContext);
  const size = (key: string) => cardsize(CARD, map, key);
  // A copy of the record in which the current favourite state replaces the record's own
  // IsFavExists. The spread comes first so that the state wins, and the record itself is left
  // unchanged.
  const marked = { ...record, IsFavExists: favourite };
  // The result is a tagged value: a picture is drawn when its kind is 'stored'. For another kind
  // the box stays empty but can still be pressed.
  const image = cardimagepath(CARD, props.sectiondirection, map, record.image);
  const prices = salepricedisplay(CARD, map, record);
  // Turns the setting into a percentage of the picture box, used for width and height alike: a
  // size of 80 gives '80%'. The const assertion keeps the template type that React Native's
  // percentage dimensions require; a plain string would not type-check.
  const inner = `${loweredSize(map, 'imageInnerWidth_Height')}%` as const;
  // Applied to the outer box and to the pressable inside it. The inner one clips the picture to
  // these corners, while the outer one rounds the background and border without clipping the
  // overlays.
  const imageRadii = cornerradii(map, imagecornerkey);
  // A total_fontsize of 0 is the setting that turns the whole total block off, rather than drawing
  // text of no size.
  const showsTotal = !looselyEquals(map.total_fontsize, 0);
  // May be undefined, in which case the label still shows and the amount beside it is an empty
  // string.
  const total = runningtotal(record, held.count);
  // 'Vertical' describes the inside of the total block: label above amount, with the block
  // standing beside the stepper. Any other value puts the block under the stepper, with label and
  // amount in one row. The flag therefore drives two styles, the block's own and that of the view
  // around the stepper, and they must change together.
  const sideBySide = map.totalsectiondirection === 'Vertical';

  // Size and font shared by label and amount; the two differ in colour, and the label alone takes
  // a text transform.
  const totalStyle = {
    fontSize: size('total_fontsize'),
    fontFamily: fontfamilyassigner(map.total_fontweight),
  };
  // When the total is turned off this is false, which React renders as nothing, so it can be
  // placed after the stepper without another check.
  const totalBlock = showsTotal && (
    <View
      testID="card-total"
      style={
        sideBySide
          ? { marginStart: 5 }
          : { flexDirection: 'row', alignItems: 'center', marginTop: 5 }
      }
    >
      <Text
        style={{
          ...totalStyle,
          color: map.total_color,
          textTransform: readTextTransform('B', map.cartBtnTexttransform),
        }}
      >
        {`${asText(lang.total)}:`}
      </Text>
      <Text style={{ ...totalStyle, color: map.total_secondaryColor }}>
        {total === undefined ? '' : currencypricetext(total, record.currencyname, langdetect)}
      </Text>
    </View>
  );

  // The favourite box and the sale badge are siblings of the picture's pressable, not children, so
  // pressing the favourite does not also open the product. They come after it in order to be
  // painted above the picture. The bottom group's automatic top margin takes up spare height,
  // which keeps prices and buttons at the lower edge when the card is stretched taller than its
  // content.
  return (
    <View
      testID={`card-${asText(record.productid)}`}
      style={{
        width: cardwidthrule(CARD, props.sectiondirection, SIZES.width, map),
        alignItems: 'center',
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        marginStart: size('card_marginLeft'),
        marginEnd: size('card_marginRight'),
        backgroundColor: map.backgroundColor,
        borderWidth: size('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        ...cornerradii(map, cardcornerkey),
      }}
    >
      <View
        style={{
          width: '100%',
          height: 130,
          backgroundColor: map.image_bgcolor,
          borderWidth: size('image_borderwidth'),
          borderColor: map.image_bordercolor,
          ...imageRadii,
        }}
      >
        <Pressable
          testID="card-image"
          {...cardpicturecontrol(CARD, map, record, langdetect)}
          onPress={press}
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            ...imageRadii,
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
        </Pressable>
        {map.favBtnShow === 'Show' && (
          <CardFavouriteBox
            card={CARD}
            map={map}
            marked={marked}
            onPress={onFavourite}
            style={{ position: 'absolute', top: 5, start: 6 }}
          />
        )}
        {showsalebadge(CARD, map, record) && (
          <CardSaleBadge
            map={map}
            langdetect={langdetect}
            style={{ position: 'absolute', top: 5, end: 6 }}
          />
        )}
      </View>
      {map.prodNameShow === 'Show' && (
        <CardProductName
          card={CARD}
          map={map}
          name={record.name}
          lines={1}
          style={{ alignSelf: 'stretch', textAlign: textStart }}
        />
      )}
      <View style={{ marginTop: 'auto', alignSelf: 'stretch', alignItems: 'center' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CardPriceLines
            map={map}
            lines={prices}
            currencyname={record.currencyname}
            langdetect={langdetect}
          />
        </View>
        <View style={sideBySide ? { flexDirection: 'row', alignItems: 'center' } : undefined}>
          <CardStepper
            card={CARD}
            product={record.name}
            map={map}
            quantity={held.count}
            onStep={onStep}
            minusWidth={27}
            plusWidth={27}
            box={{ width: 90, height: 38 }}
          />
          {totalBlock}
        </View>
        {map.cartBtnShow === 'Show' && (
          <CardCartButton
            text={lang.addtocart}
            onPress={onCart}
            style={{
              ...cartbuttonbox(CARD, map),
              maxWidth: '90%',
              backgroundColor: map.cartBtnbgColor,
            }}
          >
            {isadding ? (
              <LoadingSpinner
                testID="card-adding"
                color="white"
                style={{ width: 20, height: 20 }}
              />
            ) : (
              <Text
                style={{
                  textTransform: 'capitalize',
                  fontFamily: 'Poppins-Medium',
                  color: map.cartBtnTextcolor,
                  fontSize: size('cartBtnTextfontsize'),
                }}
              >
                {asText(lang.addtocart)}
              </Text>
            )}
          </CardCartButton>
        )}
      </View>
    </View>
  );
});
