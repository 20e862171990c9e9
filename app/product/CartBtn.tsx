/*
 * Draws the row of buying controls on the product page from the design properties and the product.
 * Rule functions decide which controls appear, how they are spaced and what they say; this
 * component turns their answers into elements. The quantity lives in the payload held by actions,
 * so the stepper and the text field write there and the cart function is called without it. One
 * pending flag covers both cart buttons, while the phone and WhatsApp buttons only open links
 * built from the store's authorization data.
 */
import { AntDesign } from '../runtime/glyphSets';
import { useContext } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CardGlyph } from '../cards/CardGlyph';
import { exactSize, loweredSize, readTextTransform } from '../cards/cardRules';
import { useFetchingSelector } from '../runtime/fetching/fetchingSelector';
import { controlName, stepperName } from '../runtime/language/controlNames';
import { LanguageContext } from '../runtime/language/LanguageContext';
import { platform } from '../runtime/platform';
import { asText } from '../runtime/records';
import { Text } from '../runtime/Text';
import { TextField } from '../runtime/TextField';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import {
  addtocarticon,
  addtocartlabel,
  buyingrowchildren,
  buyingrowgaps,
  calllink,
  iconturnedoff,
  storephonelink,
  storewhatsapplink,
} from './buyingRow';
import type { Product_itemtypeprops } from './productActions';
import { productname } from './productPage';
import { ProductFavouriteButton } from './ProductFavouriteButton';
import { quantitytext, steppedquantity } from './quantityStepper';
import { logWarning } from '../runtime/diagnostics';

/**
 * Accepts an undefined link so callers can pass a link builder's result straight in; the press
 * then does nothing. A link the platform refuses is logged as a warning instead of becoming an
 * unhandled rejection, with what naming the target in the message.
 */
function openlink(link: string | undefined, what: string) {
  if (!link) return;
  platform.linking.openURL(link).catch((error: unknown) => {
    logWarning(`The ${what} could not be opened`, error);
  });
}

/**
 * The favourite state belongs to the parent: this row shows the flag and reports presses, and
 * changes nothing itself.
 */
export interface CartBtnProps {
  actions: Product_itemtypeprops;
  favourite: boolean;
  onFavourite: () => void;
}

// The buying row: stepper, add-to-cart and Buy Now, the store's phone and WhatsApp, favourite.
export function CartBtn({ actions, favourite, onFavourite }: CartBtnProps) {
  const { lang, langdetect } = useContext(LanguageContext);
  // Undefined until the query has data, which is why the phone and WhatsApp buttons read it
  // through ?. at the moment of the press.
  const authorization = useFetchingSelector(
    (value) => value.fetchAuthorizationQueryContext.data?.data,
  );
  const { productinfo, sectionproperties: map, addtocardpayloadobj: payload } = actions;
  // The hooks must stay above this return. React matches hooks by call order, so one placed below
  // would be skipped while the product is absent and break the render in which it arrives.
  if (!productinfo) return null;
  const children = buyingrowchildren(map, productinfo);
  if (!children) return null;
  const english = langdetect === 'en';
  const gaps = buyingrowgaps(map);
  const adding = actions.AddtoCartMutationContext.isPending;
  const iconoff = iconturnedoff(map);
  const name = productname(productinfo, langdetect);
  const phonetitle = asText(english ? map.phonetitle_en : map.phonetitle_ar);

  const label: TextStyle = {
    color: map.cartBtnTextcolor,
    fontFamily: fontfamilyassigner(map.cartBtnTextfontweight),
    fontSize: loweredSize(map, 'cartBtnTextfontsize'),
    textTransform: readTextTransform('B', map.cartBtnTexttransform),
  };
  // The width is a share of the parent and the height an absolute size: a cartBtnWidth read as 45
  // becomes '45%', while a height of 45 stays 45.
  const button: ViewStyle = {
    width: `${loweredSize(map, 'cartBtnWidth')}%`,
    height: loweredSize(map, 'cartBtnHeight'),
    backgroundColor: map.cartBtnbgColor,
    borderRadius: loweredSize(map, 'cart_btn_borderBottomLeftRadius'),
    borderWidth: exactSize(map, 'cartbtnborderwidth'),
    borderColor: map.cartbtnbordercolor,
  };
  // Order matters here: the spread brings the cart button's look, 42 replaces its height, and the
  // gap styles come last so they can override both.
  const storebutton: ViewStyle = { ...button, height: 42, ...gaps.storebutton };
  const quantitytextstyle: TextStyle = {
    fontFamily: fontfamilyassigner(map.quantitybtn_textfontweight),
    fontSize: loweredSize(map, 'quantitybtn_textfontsize'),
    color: map.quantitybtn_textcolor,
  };

  // Replaces the quantity alone and keeps the rest of the payload. It takes a string as well,
  // because the text field hands over what was typed.
  const setquantity = (quantity: number | string) =>
    actions.setaddtocardpayloadobj((current) => ({ ...current, quantity }));
  // An undefined result means the step is not allowed, and the quantity stays as it was.
  const step = (by: 1 | -1) => {
    const next = steppedquantity(payload.quantity, by);
    if (next !== undefined) setquantity(next);
  };
  // A product whose call to action is exactly 'Call' opens the dialler and adds nothing to the
  // cart. Otherwise addtocartfunc runs with no argument, unlike Buy Now, which passes
  // 'forcetocheckout'; going through this function also keeps the press event from arriving as
  // that argument.
  const onAdd = () => {
    const call = calllink(productinfo);
    if (productinfo.product_calltoaction === 'Call') openlink(call, 'dialler');
    else actions.addtocartfunc();
  };

  const spinner = (color: string | undefined) => (
    <ActivityIndicator color={color} style={styles.spinner} testID="product-add-spinner" />
  );
  const icon = addtocarticon(map);
  // Can be absent, and its text can be blank. The button's accessible name therefore trims it and
  // falls back to controlName: a label of two spaces trims to an empty string, so the fallback is
  // read out.
  const addlabel = addtocartlabel(map, productinfo, langdetect);
  // Minus, quantity and plus are built ahead of the layout because they are placed as an array
  // whose order depends on the language; the keys let React follow them in it.
  const minus = (
    <Pressable
      key="minus"
      onPress={() => step(-1)}
      testID="product-minus"
      accessibilityRole="button"
      accessibilityLabel={stepperName(langdetect, 'decrease', name)}
      style={[
        styles.stepbutton,
        {
          backgroundColor: map.remove_quantitybtn_bgcolor,
          borderRadius: exactSize(map, 'remove_quantitybtn_borderradius'),
        },
      ]}
    >
      <AntDesign
        name="minus"
        size={loweredSize(map, 'remove_quantitybtn_textfontsize')}
        color={map.remove_quantitybtn_textcolor}
      />
    </Pressable>
  );
  const plus = (
    <Pressable
      key="plus"
      onPress={() => step(1)}
      testID="product-plus"
      accessibilityRole="button"
      accessibilityLabel={stepperName(langdetect, 'increase', name)}
      style={[
        styles.stepbutton,
        {
          backgroundColor: map.add_quantitybtn_bgcolor,
          borderRadius: exactSize(map, 'add_quantitybtn_borderradius'),
        },
      ]}
    >
      <AntDesign
        name="plus"
        size={loweredSize(map, 'add_quantitybtn_textfontsize')}
        color={map.add_quantitybtn_textcolor}
      />
    </Pressable>
  );
  // Only the exact value 'Yes' gives an editable field; 'yes' or a missing property gives plain
  // text. Both forms show the payload through quantitytext and share the same key and test id.
  const quantity =
    map.quantitybtneditable === 'Yes' ? (
      <TextField
        key="quantity"
        style={[styles.quantity, quantitytextstyle]}
        keyboardType="numeric"
        value={quantitytext(payload.quantity)}
        onChangeText={setquantity}
        accessibilityLabel={lang.quantity}
        testID="product-quantity"
      />
    ) : (
      <Text key="quantity" style={[styles.quantity, quantitytextstyle]} testID="product-quantity">
        {quantitytext(payload.quantity)}
      </Text>
    );

  // While an add is pending, both cart buttons are disabled and show spinners, so neither can
  // start a second one. The phone button gets a spoken name only when its title is blank;
  // otherwise the visible title serves.
  return (
    <View
      testID="product-buying-row"
      style={[
        styles.row,
        { backgroundColor: map.reservation_bgcolor },
        gaps.inline ? styles.inline : styles.column,
      ]}
    >
      {children.stepper && (
        <View
          testID="product-stepper"
          style={[
            styles.stepper,
            gaps.stepper,
            {
              width: `${loweredSize(map, 'quantitybtn_width')}%`,
              height: loweredSize(map, 'quantitybtn_height'),
              backgroundColor: map.quantitybtn_bgcolor,
              borderWidth: exactSize(map, 'quantitybtnborderwidth'),
              borderColor: map.quantitybtnbordercolor,
              borderRadius: exactSize(map, 'quantitybtn_borderradius'),
            },
          ]}
        >
          {/* Arabic lines run right to left, so minus stays on the left on screen. */}
          {english ? [minus, quantity, plus] : [plus, quantity, minus]}
        </View>
      )}
      {children.addtocart && (
        <Pressable
          onPress={adding ? undefined : onAdd}
          disabled={adding}
          testID="product-add"
          accessibilityRole="button"
          accessibilityLabel={addlabel?.text.trim() || controlName(langdetect, 'addtocart')}
          accessibilityState={{ disabled: adding, busy: adding }}
          style={[styles.button, button, gaps.button]}
        >
          {adding ? (
            spinner(map.cartBtnTextcolor)
          ) : (
            <>
              {icon && (
                <CardGlyph
                  icon={icon}
                  size={loweredSize(map, 'cartBtn_iconFontSize')}
                  color={map.cart_iconcolor}
                />
              )}
              {addlabel && (
                <Text style={[label, { marginStart: addlabel.marginStart }]}>{addlabel.text}</Text>
              )}
            </>
          )}
        </Pressable>
      )}
      {children.buynow && (
        <Pressable
          onPress={adding ? undefined : () => actions.addtocartfunc('forcetocheckout')}
          disabled={adding}
          testID="product-buynow"
          accessibilityRole="button"
          accessibilityLabel={english ? 'Buy Now' : 'إشترى الان'}
          accessibilityState={{ disabled: adding, busy: adding }}
          style={[styles.button, button, gaps.button]}
        >
          {adding ? (
            spinner(map.login_btn_color)
          ) : (
            <Text style={label}>{english ? 'Buy Now' : 'إشترى الان'}</Text>
          )}
        </Pressable>
      )}
      {children.phone && (
        <Pressable
          onPress={() => openlink(storephonelink(authorization?.CuContactphonenumber), 'dialler')}
          testID="product-phone"
          accessibilityRole="button"
          accessibilityLabel={phonetitle.trim() ? undefined : controlName(langdetect, 'call')}
          style={[styles.button, storebutton]}
        >
          <Text style={[label, { marginStart: iconoff ? 0 : 10 }]}>{phonetitle}</Text>
        </Pressable>
      )}
      {children.whatsapp && (
        <Pressable
          onPress={() =>
            openlink(storewhatsapplink(authorization?.instinfo?.whatsappnumber), 'WhatsApp link')
          }
          testID="product-whatsapp"
          accessibilityRole="button"
          style={[styles.button, storebutton]}
        >
          <Text style={[label, { marginStart: iconoff ? 0 : 10 }]}>WhatsApp</Text>
        </Pressable>
      )}
      {children.favourite && (
        <ProductFavouriteButton
          map={map}
          english={english}
          favourite={favourite}
          onFavourite={onFavourite}
          gap={gaps.favourite}
        />
      )}
    </View>
  );
}

/**
 * In the stepper the two buttons keep a fixed 40 by 40 and the quantity takes what is left of the
 * designed width.
 */
const styles = StyleSheet.create({
  row: { width: '100%', marginTop: 15, padding: 10 },
  inline: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginEnd: 5 },
  stepbutton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // A web text field is wide by default; it takes only the width between the buttons.
  quantity: { flex: 1, minWidth: 0, textAlign: 'center', backgroundColor: 'transparent' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 25, height: 25 },
});
