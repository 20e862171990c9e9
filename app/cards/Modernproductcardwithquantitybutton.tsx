/*
 * Draws a product card with a cart button or stepper and defers its cart changes. The outer
 * component holds the logic: a press becomes a decision, the decision changes the held quantity
 * and open flag at once, and the resulting total is queued for the cart. The inner drawing is
 * memoised and gets plain values and handlers, so it knows nothing of the queue. Small private
 * components draw the out-of-stock label, the cart button and the stepper, of which at most one is
 * visible. After a change that the cart did not take, the quantity is read back from the cart.
 */
import { AntDesign } from '../runtime/glyphSets';
import { memo, useContext } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';

import { ImageComponent } from '../runtime/ImageComponent';
import { controlName, stepperName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import {
  asText,
  type cardcomponentprops,
  type cardinfoitemprops,
  type PropertyMap,
} from '../runtime/records';
import { Text } from '../runtime/Text';
import { toggleState } from '../runtime/toggleState';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';
import { SIZES } from '../runtime/theme/theme';
import { useStableCallback } from '../runtime/useStableCallback';
import { heldcount, stepdecision, cartbuttonaction, type StepDecision } from './cardCart';
import { CardDescription } from './CardDescription';
import { CardDiscountPill } from './CardDiscountPill';
import { CardGlyph } from './CardGlyph';
import {
  badgetext,
  currencypricetext,
  outofstockchecker,
  outofstocklabel,
  salepricedisplay,
  showdiscountpill,
  showsalebadge,
} from './cardPrices';
import {
  cardimagepath,
  cardwidthrule,
  carticonstyle,
  cornerradii,
  exactSize,
  favouritebuttonbox,
  favouriteicon,
  imageresizemode,
  loweredSize,
  namelinecount,
  nametexttransform,
  readTextTransform,
  type CardName,
} from './cardRules';
import { cardcontrol } from './cardReading';
import { useCardAddToCart } from './useCardAddToCart';
import { useCardBase } from './useCardBase';
import { useDelayedAdd } from './useDelayedAdd';
import { openWhenInCart } from './useImmediateSteps';
import { LoadingSpinner } from '../runtime/LoadingSpinner';

/**
 * Shared by the logic and all the private drawing components, so that every helper is asked about
 * the same card.
 */
const CARD: CardName = 'Modernproductcardwithquantitybutton';

/**
 * True for the number 0, the text '0' and an empty text, which the cart button and the stepper
 * turn into full width. A missing setting is not zero: undefined gives false and goes on to
 * loweredSize.
 */
const isZeroWidth = (value: unknown) => value === 0 || value === '0' || value === '';

// Steps show at once; one add with the new total goes out after a pause of 2,300 ms. Drawn
// again only when its inputs, its own adding flag or its own state change.
export const Modernproductcardwithquantitybutton = memo(
  function Modernproductcardwithquantitybutton(props: cardcomponentprops) {
    // openWhenInCart is the rule that sets the held open flag when a record arrives. The base
    // hook's update is also needed here, because this card changes quantity and open itself.
    const base = useCardBase(props, openWhenInCart);
    const { map, record, held, favourite, langdetect, press, onFavourite, update } = base;
    // Bound to this product's id. The isadding flag reaches the stepper, which shows it in place
    // of the count.
    const { addtocartfunc, removefromcart, cartquantity, isadding } = useCardAddToCart(
      CARD,
      record.productid,
    );

    // The quantity passed in is the new total and not a difference. A total above 0 is sent as an
    // add with that total, and 0 takes the product out, so three quick steps from 1 to 4 end in
    // one add of 4.
    const sendLater = useDelayedAdd(
      (quantity) => (quantity > 0 ? addtocartfunc(record, quantity) : removefromcart(record)),
      // A change the cart did not take leaves the card showing what the cart holds.
      () => {
        // Asked from the cart and not from the card, because the card already shows the quantity
        // that was not accepted.
        const quantity = cartquantity(record);
        // Quantity and open change together under the same rule as in apply: a card with 0 shows
        // the cart button, any other quantity the stepper.
        update({ quantity, open: quantity !== 0 });
      },
    );

    // Single path for every quantity change, whether it starts at the cart button or at the
    // stepper, so that the shown quantity and the queued one come from the same decision.
    const apply = (decision: StepDecision) => {
      if (decision.kind === 'press') return press();
      // Any kind other than 'press' and 'step' ends here, with nothing redrawn and nothing queued.
      if (decision.kind !== 'step') return;
      // The card changes before anything is sent, so the user sees the step without waiting. A
      // decision with quantity 0 closes the stepper at once, although the removal goes out later.
      update({ quantity: decision.quantity, open: decision.quantity !== 0 });
      // Passes the decided total and not record.quantity, which still holds the value from this
      // render.
      sendLater(decision.quantity);
    };
    // The drawing below is memoised and compares its props by identity. A handler rebuilt on every
    // render would defeat that comparison, which is why both handlers go through
    // useStableCallback.
    const onCart = useStableCallback(() => {
      const action = cartbuttonaction(CARD, map, record, record.quantity);
      // Opening the stepper is itself a quantity change, so its decision takes the same route as a
      // step. A result of another kind than these two does nothing.
      if (action.kind === 'openstepper') apply(action.decision);
      else if (action.kind === 'press') press();
    });
    // Works from the quantity the card shows, not from the cart's. With 2 shown and a step of 1,
    // the decision therefore starts from 2 even while an earlier change is still waiting to be
    // sent.
    const onStep = useStableCallback((step: 1 | -1) =>
      apply(stepdecision(CARD, record, record.quantity, step)),
    );

    // The section direction is used up here, in the width rule; the drawing receives a finished
    // number. A new prop for the drawing should be a plain value or a stable reference, or the
    // memo stops saving redraws.
    return (
      <ModernCardDrawing
        map={map}
        record={record}
        favourite={favourite}
        open={held.open}
        adding={isadding}
        langdetect={langdetect}
        width={cardwidthrule(CARD, props.sectiondirection, SIZES.width, map)}
        onPress={press}
        onCart={onCart}
        onStep={onStep}
        onFavourite={onFavourite}
      />
    );
  },
);

/**
 * The memo compares these fields one by one and shallowly. A change inside the map or the record
 * is therefore seen only when a new object is passed.
 */
interface DrawingProps {
  map: PropertyMap;
  /**
   * Carries the quantity that the stepper shows, so a step needs a new record object before it
   * becomes visible.
   */
  record: cardinfoitemprops;
  favourite: boolean;
  /**
   * Chooses between stepper and cart button, but only while the product is in stock and the cart
   * setting is 'Show'.
   */
  open: boolean;
  /**
   * Affects just the middle of the stepper; the plus and minus buttons stay pressable while it is
   * true.
   */
  adding: boolean;
  langdetect: string;
  /**
   * A number and not a percentage, because the out-of-stock label calculates its own width from
   * it.
   */
  width: number;
  onPress: () => void;
  onCart: () => void;
  /**
   * The sign gives the direction: 1 for plus and -1 for minus. The new total is worked out by the
   * receiver.
   */
  onStep: (step: 1 | -1) => void;
  onFavourite: () => void;
}

// Redrawn only when what it shows changes, not on every change of the shared contexts.
const ModernCardDrawing = memo(function ModernCardDrawing(props: DrawingProps) {
  const { map, record, favourite, open, adding, langdetect, width } = props;
  // Sizes are read in two ways in this card, through loweredSize here and through exactSize below,
  // and the two are not interchangeable. The optional fallback is used for the side paddings,
  // which pass 10.
  const size = (key: string, fallback?: number) => loweredSize(map, key, fallback);
  const exact = (key: string) => exactSize(map, key);
  // In Arabic the left and right corners exchange, as start and end corners do.
  const radii = cornerradii(map, (corner) => `border${corner}Radius`);
  // Fades the picture to an opacity of 0.3 and, in the bottom row, is tested before the cart
  // setting and the open flag. A product that runs out while its stepper is open thus loses the
  // stepper and shows the label.
  const outOfStock = outofstockchecker(CARD, map, record);
  // The direction is fixed to 'vertical' here, since the section's own direction is not among the
  // drawing's props.
  const image = cardimagepath(CARD, 'vertical', map, record.image);
  // Copy with the current favourite value in place of the record's mark, so that the icon and the
  // button box follow a toggle at once. The shared record is not altered.
  const marked = { ...record, IsFavExists: favourite };
  // Both prices are optional and are tested apart from each other. oldPriceSpacer asks for a blank
  // text line, drawn between the old price and the price.
  const prices = salepricedisplay(CARD, map, marked);
  // A count of 0 hides the name altogether. A count of 3 also reserves a height of at least 55, so
  // a short name takes up that much room as well.
  const nameLines = namelinecount(CARD, map, 0);
  // The name in this result may be missing. The button is then still drawn and pressable, only
  // without a glyph.
  const favIcon = favouriteicon(map, marked);
  // May come back empty, in which case no favourite button is drawn even though favBtnShow says
  // 'Show'.
  const favBox = favouritebuttonbox(CARD, map, marked);

  // The same radii go on the card, the clipping view and the picture, so the corners line up at
  // each level. The badge, pill and favourite button are absolutely placed after the picture,
  // which puts them on top of it and keeps them out of the column's height. The price block is
  // drawn only when priceDirection is exactly 'Vertical Direction', and its fixed height of 45
  // stays the same with one price or two.
  return (
    <Pressable
      testID={`card-${String(record.productid)}`}
      {...cardcontrol(CARD, map, record, langdetect)}
      onPress={props.onPress}
      style={{
        width,
        marginTop: size('marginTop'),
        marginBottom: size('marginBottom'),
        paddingBottom: size('paddingBottom'),
        backgroundColor:
          map.backgroundColortransparent === 'Transparent' ? 'transparent' : map.backgroundColor,
        borderWidth: exact('sectioncardborderwidth'),
        borderColor: map.sectioncardbordercolor,
        ...radii,
      }}
    >
      <View style={{ ...radii, overflow: 'hidden' }}>
        <View
          style={{
            width: '100%',
            height: exact('image_height'),
            overflow: 'hidden',
            ...radii,
            backgroundColor:
              map.image_bgtransparent === 'Transparent' ? 'transparent' : map.image_bgcolor,
            opacity: outOfStock ? 0.3 : 1,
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

        <View style={{ position: 'absolute', top: 5, start: 10 }}>
          {showsalebadge(CARD, map, record) && (
            <View
              style={{
                width: size('badge_width'),
                height: size('badge_height'),
                backgroundColor: map.badge_bgcolor,
                borderRadius: size('badge_borderradius'),
                borderColor: map.badgebordercolor,
                borderWidth: size('badgeborderwidth'),
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text
                style={{
                  color: map.badge_color,
                  fontSize: size('badge_fontsize'),
                  fontFamily: 'Poppins-Medium',
                }}
              >
                {badgetext(map, langdetect)}
              </Text>
            </View>
          )}
          {showdiscountpill(CARD, map, record) && (
            <CardDiscountPill
              map={map}
              record={record}
              style={{
                position: 'absolute',
                top: size('pillpositionfromtop'),
                start: size('pillpositionfromright'),
                borderWidth: size('pillBorderWidth'),
                borderColor: map.pillBorderColor,
              }}
            />
          )}
        </View>

        {map.favBtnShow === 'Show' && favBox && (
          <Pressable
            testID="card-favourite"
            accessibilityRole="button"
            accessibilityLabel={controlName(langdetect, 'favourite')}
            {...toggleState(favourite)}
            onPress={props.onFavourite}
            style={{
              position: 'absolute',
              top: 5,
              end: 10,
              width: favBox.width,
              height: favBox.height,
              backgroundColor: favBox.backgroundColor,
              borderRadius: exact('fav_btn_borderBottomLeftRadius'),
              borderWidth: exact('favbtnborderwidth'),
              borderColor: map.favbtnbordercolor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {favIcon.name && (
              <CardGlyph
                icon={{ kind: 'favourite', name: favIcon.name }}
                size={favIcon.size}
                color={favIcon.color}
              />
            )}
          </Pressable>
        )}

        <View
          style={{
            paddingStart: size('card_marginLeft', 10),
            paddingEnd: size('card_marginRight', 10),
          }}
        >
          {nameLines > 0 && (
            <View style={nameLines === 3 ? { minHeight: 55 } : undefined}>
              <Text
                numberOfLines={nameLines}
                ellipsizeMode="tail"
                style={{
                  color: map.prodNameColor,
                  fontSize: size('prodNameFontSize'),
                  fontFamily: fontfamilyassigner(map.prodNameFontWeight),
                  textTransform: nametexttransform(CARD, map),
                  textAlign: textStart,
                }}
              >
                {asText(record.name)}
              </Text>
            </View>
          )}

          {map.prodCatShow === 'Show' && (
            <View style={{ height: 30 }}>
              <CardDescription card={CARD} map={map} record={record} langdetect={langdetect} />
            </View>
          )}

          {map.priceDirection === 'Vertical Direction' && (
            <View style={{ width: '80%', height: 45 }}>
              {prices.oldPrice !== undefined && (
                <Text
                  style={{
                    color: map.prodsalePriceColor,
                    fontSize: size('prodsalepriceFontSize'),
                    fontFamily: fontfamilyassigner(map.prodsalePriceFontWeight),
                    textDecorationLine: 'line-through',
                  }}
                >
                  {currencypricetext(prices.oldPrice, record.currencyname, langdetect)}
                </Text>
              )}
              {prices.oldPriceSpacer && <Text> </Text>}
              {prices.price !== undefined && (
                <Text
                  testID="card-price"
                  style={{
                    color: map.prodPriceColor,
                    fontSize: size('prodpriceFontSize'),
                    fontFamily: fontfamilyassigner(map.prodPriceFontWeight),
                    lineHeight: 20,
                  }}
                >
                  {currencypricetext(prices.price, record.currencyname, langdetect)}
                </Text>
              )}
            </View>
          )}

          <View style={{ marginTop: 10, flexDirection: 'row', justifyContent: 'flex-end' }}>
            {outOfStock ? (
              <OutOfStockLabel map={map} langdetect={langdetect} cardWidth={width} />
            ) : map.cartBtnShow !== 'Show' ? null : open ? (
              <Stepper
                map={map}
                quantity={record.quantity}
                product={record.name}
                langdetect={langdetect}
                adding={adding}
                onStep={props.onStep}
              />
            ) : (
              <CartButton map={map} langdetect={langdetect} onCart={props.onCart} />
            )}
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The card's width comes in as a prop because a percentage style would refer to the parent row,
 * which is narrower by its side paddings.
 */
function OutOfStockLabel(props: { map: PropertyMap; langdetect: string; cardWidth: number }) {
  const { map } = props;
  // parseInt stops at the first character that is not a digit, so both '60' and '60%' give 60; on
  // a card 180 wide the label becomes 180 * 60 / 100 = 108. A missing setting gives NaN, and the
  // width is then left undefined for the content to decide. Decimals are dropped: '62.5' counts as
  // 62.
  const percent = parseInt(String(map.outstock_width), 10);
  return (
    <View
      testID="card-outofstock"
      style={{
        // A share of the whole card, not of the padded row it stands in.
        width: Number.isNaN(percent) ? undefined : (props.cardWidth * percent) / 100,
        height: loweredSize(map, 'outstock_height'),
        backgroundColor: map.outstock_bg,
        borderRadius: loweredSize(map, 'outstock_borderradius'),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        style={{
          fontFamily: 'Poppins-Medium',
          color: map.outstock_color,
          fontSize: loweredSize(map, 'outstock_fontSize'),
        }}
      >
        {outofstocklabel(map, props.langdetect)}
      </Text>
    </View>
  );
}

/**
 * Shows an icon, a text or both, depending on two size settings, and keeps a spoken label in every
 * case.
 */
function CartButton(props: { map: PropertyMap; langdetect: string; onCart: () => void }) {
  const { map } = props;
  // Read from the context here because only the spoken fallback needs it. A change of that context
  // redraws this button in spite of the memo around the drawing.
  const { lang } = useContext(LanguageContext);
  // May be empty for a style that has no icon; the button then shows its text alone.
  const icon = carticonstyle(CARD, map.carticonstyle);
  // A size of 0 is the way to hide the icon, and the same holds for the text size on the next
  // line.
  const iconSize = loweredSize(map, 'cartBtn_iconFontSize');
  const textSize = loweredSize(map, 'cartBtnTextfontsize');
  // One radius serves both top corners and the other both bottom corners. Left and right are
  // equal, so nothing needs mirroring for Arabic.
  const upper = exactSize(map, 'cartbtnupperborderradius');
  const lower = exactSize(map, 'cartbtnlowerborderradius');
  // Any language other than 'en' takes the Arabic text.
  const label = props.langdetect === 'en' ? map.cartBtnContentenglish : map.cartBtnContentarabic;
  // The visible wording as a screen reader should say it, or an empty text when there is none to
  // see. With a text size of 0, or a label of blanks only, it is empty and the accessibility label
  // falls back to lang.addtocart, so an icon-only button still has a name.
  const shown = textSize !== 0 ? asText(label).trim() : '';
  // A width setting of 0, '0' or an empty text stretches the button over the row; otherwise
  // loweredSize reads it with 33 as the fallback, the same fallback as for the height.
  return (
    <Pressable
      testID="card-cart"
      accessibilityRole="button"
      accessibilityLabel={shown === '' ? asText(lang.addtocart) : shown}
      onPress={props.onCart}
      style={{
        width: isZeroWidth(map.cartBtnWidth) ? '100%' : loweredSize(map, 'cartBtnWidth', 33),
        height: loweredSize(map, 'cartBtnHeight', 33),
        backgroundColor: map.cartBtnbgColor,
        borderWidth: exactSize(map, 'cartbtnborderwidth'),
        borderColor: map.cartbtnbordercolor,
        borderTopStartRadius: upper,
        borderTopEndRadius: upper,
        borderBottomStartRadius: lower,
        borderBottomEndRadius: lower,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon && iconSize !== 0 && (
        <CardGlyph icon={icon} size={iconSize} color={map.cartBtnTextcolor} />
      )}
      {textSize !== 0 && (
        <Text
          style={{
            color: map.cartBtnTextcolor,
            fontSize: textSize,
            fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
            textTransform: readTextTransform('A', map.cartBtnTexttransform),
          }}
        >
          {label ?? ''}
        </Text>
      )}
    </Pressable>
  );
}

interface StepperProps {
  map: PropertyMap;
  /**
   * Comes straight from the record and may be of any type; heldcount turns it into the number that
   * is shown.
   */
  quantity: unknown;
  /**
   * Used only for the spoken names of the two buttons, so that a screen reader tells which product
   * is being changed.
   */
  product: unknown;
  langdetect: string;
  adding: boolean;
  onStep: (step: 1 | -1) => void;
}

/**
 * Keeps no count of its own: a press reports a direction, and the new number appears when the
 * parent passes a changed quantity.
 */
function Stepper({ map, quantity, product, langdetect, adding, onStep }: StepperProps) {
  // Short form for the border settings of the outer box. The button and text sizes go through
  // loweredSize instead.
  const exact = (key: string) => exactSize(map, key);
  // The plus button takes the minus button's corners mirrored.
  const inner = (opposite: boolean) =>
    cornerradii(map, (corner) => `innerquantbtnborder${corner.toLowerCase()}radius`, opposite);
  // Builds both buttons from one template. The kind supplies the prefix of the setting keys, so
  // 'add' reads 'add_quantitybtn_width', while the step supplies the icon, the test id and the
  // spoken name. The two must be passed as matching pairs, 'remove' with -1 and 'add' with 1, or a
  // button would have one side's look and the other side's effect.
  const button = (kind: 'remove' | 'add', corners: ViewStyle, step: 1 | -1) => (
    <Pressable
      testID={step === 1 ? 'card-plus' : 'card-minus'}
      accessibilityRole="button"
      accessibilityLabel={stepperName(
        langdetect,
        step === 1 ? 'increase' : 'decrease',
        asText(product),
      )}
      onPress={() => onStep(step)}
      style={{
        width: loweredSize(map, `${kind}_quantitybtn_width`),
        height: loweredSize(map, `${kind}_quantitybtn_height`),
        backgroundColor: map[`${kind}_quantitybtn_bgcolor`],
        alignItems: 'center',
        justifyContent: 'center',
        ...corners,
      }}
    >
      <AntDesign
        name={step === 1 ? 'plus' : 'minus'}
        size={loweredSize(map, `${kind}_quantitybtn_textfontsize`)}
        color={map[`${kind}_quantitybtn_textcolor`]}
      />
    </Pressable>
  );
  // The spinner replaces only the number, and the buttons keep their places because the row
  // spreads its three children apart. Further steps can therefore be pressed during an add. The
  // outer box clips its content, so the buttons cannot stick out past its rounded corners. A zero
  // width setting gives full width, as on the cart button, but there is no fallback size here.
  return (
    <View
      testID="card-stepper"
      style={{
        width: isZeroWidth(map.quantitybtn_width) ? '100%' : loweredSize(map, 'quantitybtn_width'),
        height: loweredSize(map, 'quantitybtn_height'),
        backgroundColor: map.quantitybtn_bgcolor,
        borderWidth: exact('quantitybtnborderwidth'),
        borderColor: map.quantitybtnbordercolor,
        borderRadius: exact('quantitybtn_borderradius'),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        overflow: 'hidden',
      }}
    >
      {button('remove', inner(false), -1)}
      {adding ? (
        <LoadingSpinner
          testID="card-adding"
          color={map.quantitybtn_textcolor}
          style={{ width: 25, height: 25 }}
        />
      ) : (
        <Text
          testID="card-quantity"
          style={{
            fontFamily: 'Poppins-Medium',
            fontSize: loweredSize(map, 'quantitybtn_textfontsize'),
            color: map.quantitybtn_textcolor,
          }}
        >
          {String(heldcount(quantity))}
        </Text>
      )}
      {button('add', inner(true), 1)}
    </View>
  );
}
