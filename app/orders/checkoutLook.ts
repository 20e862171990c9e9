/*
 * Builds the styles of both checkout steps from the settings map, in the same way as the cart page
 * and largely from the same keys, so one changed setting can show on both pages. Local helpers
 * cover sizes, fonts and the input shadow; lineLook and summaryTextLook supply the price, option
 * and total texts. The two text inputs extend a common base that is not itself returned. Nothing
 * is kept between calls, and the result is a plain object whose inferred type is exported for its
 * users.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { carttexttransform } from './cartText';
import { checkouttitletransform } from './checkoutRules';
import { lineLook, summaryTextLook } from './lineLook';

// Every style of the checkout's two steps, taken from the page's settings once per change.
export function checkoutLook(map: PropertyMap, size: SizeRule) {
  const exact = (value: string | undefined) => size(value, '', true);
  const face = (weight: string | undefined) => fontfamilyassigner(weight);
  const inputBorderWidth = exact(map.inputfieldborderWidth);
  const allRound = map.inputfieldbordertype === 'All';
  // Gives an input of border width 0 a faint shadow in place of its outline. Any other width
  // returns an empty object, which adds nothing when spread into a style.
  const shadow = (width: number): ViewStyle =>
    width === 0
      ? {
          shadowColor: map.inputshadowcolor,
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 3,
          elevation: 1,
        }
      : {};

  // A minimum height rather than a fixed one: the page fills its parent when the content is short
  // and can still grow past it.
  const page: ViewStyle = { minHeight: '100%', backgroundColor: map.sectionbgcolor };
  // The title's letter case is read by checkouttitletransform, not by the carttexttransform call
  // that the cart page makes for the same setting.
  const title: TextStyle = {
    color: map.sectionTitleColor,
    fontSize: size(map.sectionTitleFontSize),
    fontFamily: face(map.sectionTitleFontWeight),
    textTransform: checkouttitletransform(map.sectionTitleTextTransform),
    marginTop: size(map.sectionTitleMarginTop),
    marginBottom: size(map.sectionTitleMarginBottom),
  };
  const card: ViewStyle = {
    backgroundColor: map.reservation_bgcolor,
    borderRadius: exact(map.userinfo_borderradius),
    borderWidth: exact(map.userinfo_borderwidth),
    borderColor: map.usserinfo_sectionbordercolor,
    paddingTop: size(map.paddingTop),
    paddingBottom: size(map.paddingBottom),
    paddingHorizontal: 10,
    marginBottom: 15,
  };
  const label: TextStyle = {
    color: map.form_labelcolor,
    fontSize: size(map.form_labelfontsize),
    fontFamily: face(map.form_labelfontweight),
    textTransform: carttexttransform('plain', map.form_labeltexttransform),
    marginBottom: 5,
  };
  // Sets a border colour but no border width, because the two inputs below differ in which sides
  // they draw. The typed text takes its font size from the label's setting.
  const inputBase: TextStyle = {
    color: map.inputfieldcolor,
    fontSize: size(map.form_labelfontsize),
    backgroundColor: map.input_bgcolor,
    borderColor: map.inputfieldborderColor,
    borderRadius: exact(map.inputfieldborderradius),
    fontFamily: 'Poppins-Medium',
    paddingHorizontal: 10,
  };
  // The base is spread first so that later properties win. At a height of 100, textAlignVertical
  // keeps the text at the top on Android, where it would otherwise sit in the middle.
  const notesInput: TextStyle = {
    ...inputBase,
    ...(allRound ? { borderWidth: inputBorderWidth } : { borderBottomWidth: inputBorderWidth }),
    ...shadow(inputBorderWidth),
    height: 100,
    textAlignVertical: 'top',
  };
  // Draws its border on all sides whatever the border type says: with a width of 1 and a type
  // other than "All", this input gets borderWidth 1 while the notes get borderBottomWidth 1.
  const affiliateInput: TextStyle = {
    ...inputBase,
    borderWidth: inputBorderWidth,
    ...shadow(inputBorderWidth),
    height: 45,
  };
  // Width and height come from the settings with no fallback, unlike the cart's checkout button,
  // which reads the same two keys.
  const next: ViewStyle = {
    width: size(map.checkoutBtnWidth),
    height: size(map.checkoutBtnHeight),
    borderRadius: exact(map.checkout_borderBottomLeftRadius),
    backgroundColor: map.checkoutBtnbgColor,
    borderColor: map.checkout_bordercolor,
    borderWidth: exact(map.checkout_borderWidth),
    marginTop: 10,
  };
  const line = lineLook(map, size, 'plain');
  // Shares its radius and background settings with the next button, but its 250 by 45 size is
  // fixed and does not pass through the size rule.
  const confirm: ViewStyle = {
    width: 250,
    height: 45,
    marginTop: 10,
    borderRadius: exact(map.checkout_borderBottomLeftRadius),
    backgroundColor: map.checkoutBtnbgColor,
  };
  const confirmText: TextStyle = {
    fontFamily: 'Poppins-Medium',
    color: map.checkoutBtnTextcolor,
    fontSize: size(map.checkoutBtnTextfontsize),
  };
  const paymentCard: ViewStyle = {
    backgroundColor: map.reservation_bgcolor,
    borderRadius: exact(map.payment_borderradius),
    borderWidth: exact(map.payment_borderwidth),
    borderColor: map.payment_sectionbordercolor,
    padding: 10,
  };
  // Takes its corner radius from the user info card's setting, so the two kinds of card are
  // rounded alike.
  const itemCard: ViewStyle = {
    flexDirection: 'row',
    backgroundColor: map.reservation_bgcolor,
    borderRadius: exact(map.userinfo_borderradius),
    marginBottom: 15,
    padding: 10,
  };
  const itemImage = {
    width: 80,
    height: 80,
    backgroundColor: map.image_bgcolor,
    borderBottomStartRadius: exact(map.image_borderBottomLeftRadius),
    borderBottomEndRadius: exact(map.image_borderBottomRightRadius),
    borderTopStartRadius: exact(map.image_bordertopleftradius),
    borderTopEndRadius: exact(map.image_bordertoprightradius),
  };
  // Read as 'plain', so "None" leaves the name as written here, while the cart page's 'name'
  // reading of the same key gives lower case.
  const itemName: TextStyle = {
    color: map.prodNameColor,
    fontSize: size(map.prodNameFontSize),
    fontFamily: face(map.prodNameFontWeight),
    textTransform: carttexttransform('plain', map.prodNameTextTranform),
  };
  // Carries only colour and font; the text's size has to come from another style or from the
  // platform default.
  const discount: TextStyle = {
    color: map.prodsalePriceColor,
    fontFamily: face(map.prodsalePriceFontWeight),
  };
  // The bottom-left setting rounds all four corners of this summary, whereas the cart's summary
  // reads one setting per corner.
  const radius = exact(map.summary_sectionborderbottomleftradius);
  const summary: ViewStyle = {
    backgroundColor: map.summary_sectionbgcolor,
    borderRadius: radius,
    borderWidth: exact(map.userinfo_borderwidth),
    borderColor: map.usserinfo_sectionbordercolor,
    paddingTop: size(map.paddingTop),
    paddingBottom: size(map.paddingBottom),
    paddingHorizontal: 15,
    marginBottom: 15,
  };
  const { summaryText, summaryLabel } = summaryTextLook(map, size, true);

  // The spinner colour, the confirm text and the next button's settings meet here under separate
  // keys; spinnerColor and confirmText both read checkoutBtnTextcolor, so they change together.
  return {
    page,
    title,
    titleColor: map.sectionTitleColor,
    card,
    label,
    notesInput,
    affiliateInput,
    next,
    nextText: line.checkoutText,
    spinnerColor: map.checkoutBtnTextcolor,
    confirm,
    confirmText,
    paymentCard,
    boxColor: map.checkbox_color,
    boxCheckedColor: map.checkbox_checkedcolor,
    itemCard,
    itemImage,
    itemName,
    optionTitle: line.optionTitle,
    optionValue: line.optionValue,
    price: line.price,
    struck: line.struck,
    discount,
    summary,
    summaryText,
    summaryLabel,
    totalText: line.totalText,
    totalLabel: line.totalLabel,
  };
}

/**
 * Follows the returned object, so styles are added or renamed there and never declared a second
 * time here.
 */
export type CheckoutLook = ReturnType<typeof checkoutLook>;
