/*
 * Turns the page's flat settings map into one object of React Native styles, with a few bare
 * colours and sizes beside them for parts that take these as props. Settings pass through the
 * caller's size rule, the font assigner or carttexttransform on the way, while colours go in
 * unchanged. The styles for item options, prices and totals are built by lineLook and
 * summaryTextLook from the same map and size rule, then merged into the result under this page's
 * keys. The function keeps no state, so a caller has to run it again when the map or the size rule
 * changes.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { carttexttransform } from './cartText';
import { lineLook, summaryTextLook } from './lineLook';

// Every style of the cart page and its two blocks, taken from the page's settings once per
// change of them.
export function cartPageLook(map: PropertyMap, size: SizeRule) {
  // The three-argument form of the size rule, used for border widths and most corner radii. Its
  // parameter admits only a string or undefined, so a setting with a numeric fallback has to call
  // size directly.
  const exact = (value: string | undefined) => size(value, '', true);
  const face = (weight: string | undefined) => fontfamilyassigner(weight);
  // Held in a constant because the input needs it twice: as its border width and as the test for
  // its shadow.
  const inputBorderWidth = exact(map.inputfieldborderWidth);
  // The match is case-sensitive: "all", or no setting, leaves the input with a bottom border only.
  const allRound = map.inputfieldbordertype === 'All';

  const page: ViewStyle = { backgroundColor: map.sectionbgcolor, flex: 1 };
  const titleBar: ViewStyle = {
    marginTop: size(map.sectionTitleMarginTop),
    marginBottom: size(map.sectionTitleMarginBottom ?? 0),
  };
  // Under the 'title' reading "none" keeps the text as written, while "None" matches no list and
  // gives lower case.
  const title: TextStyle = {
    color: map.sectionTitleColor,
    fontSize: size(map.sectionTitleFontSize),
    fontFamily: face(map.sectionTitleFontWeight),
    textTransform: carttexttransform('title', map.sectionTitleTextTransform),
  };
  // The box is fixed at 20 by 20, so a radius that comes out at 10 draws a full circle.
  const badge: ViewStyle = {
    width: 20,
    height: 20,
    backgroundColor: map.badge_bgcolor,
    borderRadius: size(map.badge_borderradius),
  };
  const badgeText: TextStyle = {
    fontFamily: 'Poppins-Medium',
    fontSize: size(map.badge_fontsize),
    color: map.badge_color,
  };
  const card: ViewStyle = {
    backgroundColor: map.reservation_bgcolor,
    borderRadius: exact(map.reservation_borderradius),
    paddingVertical: size(map.innersectionpaddingvertical),
    paddingHorizontal: size(map.innersectionpaddinghorizontal),
    marginBottom: 15,
  };
  // Left-hand settings feed the Start corners and right-hand ones the End corners. React Native
  // swaps these sides in a right-to-left layout, so the rounding mirrors with the text direction.
  const picture = {
    width: 80,
    height: 80,
    borderBottomStartRadius: exact(map.image_borderBottomLeftRadius),
    borderBottomEndRadius: exact(map.image_borderBottomRightRadius),
    borderTopStartRadius: exact(map.image_bordertopleftradius),
    borderTopEndRadius: exact(map.image_bordertoprightradius),
    borderWidth: exact(map.image_borderWidth),
    borderColor: map.image_bordercolor,
  };
  // The 'name' reading has no as-written value: "Uppercase" and "Capitalize" are honoured, and
  // anything else, "None" included, shows the name in lower case.
  const name: TextStyle = {
    color: map.prodNameColor,
    fontSize: size(map.prodNameFontSize),
    fontFamily: face(map.prodNameFontWeight),
    textTransform: carttexttransform('name', map.prodNameTextTranform),
  };
  const line = lineLook(map, size, 'name');
  // One bottom-left setting rounds all four corners here, as it also does for the checkout and
  // apply buttons.
  const trash: ViewStyle = {
    height: 25,
    backgroundColor: map.trashbtn_bgColor,
    borderRadius: exact(map.trashbtn_borderBottomLeftRadius),
  };
  const trashText: TextStyle = {
    color: map.trashbtn_Textcolor,
    fontSize: size(map.trashbtn_Textfontsize),
  };
  const stepper: ViewStyle = {
    borderColor: map.quantitybtnbordercolor,
    borderWidth: exact(map.quantitybtnborderwidth),
    borderRadius: exact(map.quantitybtn_borderradius),
  };
  const minus: ViewStyle = {
    width: size(map.remove_quantitybtn_width),
    height: size(map.remove_quantitybtn_height ?? 0),
    backgroundColor: map.remove_quantitybtn_bgcolor,
    borderRadius: size(map.remove_quantitybtn_borderradius),
  };
  const plus: ViewStyle = {
    width: size(map.add_quantitybtn_width),
    height: size(map.add_quantitybtn_height ?? 0),
    backgroundColor: map.add_quantitybtn_bgcolor,
    borderRadius: exact(map.add_quantitybtn_borderradius),
  };
  // A colour and size pair, not a style: the key is called size, and its value comes from calling
  // the size rule.
  const minusSign = {
    color: map.remove_quantitybtn_textcolor,
    size: size(map.remove_quantitybtn_textfontsize),
  };
  const plusSign = {
    color: map.add_quantitybtn_textcolor,
    size: size(map.add_quantitybtn_textfontsize),
  };
  const quantity: TextStyle = {
    color: map.quantitybtn_textcolor,
    fontSize: size(map.quantitybtn_textfontsize),
    marginHorizontal: 10,
  };
  // The fallbacks 270 and 45 apply only to a null or undefined setting, and they go through the
  // size rule just as a configured value would. An empty string is not replaced.
  const checkout: ViewStyle = {
    width: size(map.checkoutBtnWidth ?? 270),
    height: size(map.checkoutBtnHeight ?? 45),
    backgroundColor: map.checkoutBtnbgColor,
    borderRadius: exact(map.checkout_borderBottomLeftRadius),
    borderWidth: exact(map.checkout_borderWidth),
    borderColor: map.checkout_bordercolor,
  };
  const emptyIcon = { size: size(map.noprod_iconfontSize), color: map.noprod_iconcolor };
  const emptyText: TextStyle = {
    color: map.noprod_color,
    fontSize: size(map.noprod_fontSize),
    fontFamily: face(map.noprod_fontWeight),
    marginTop: 15,
  };
  // The sized figure is read as a percentage, so 60 becomes "60%". The finite check below keeps a
  // NaN from turning into the invalid width "NaN%"; the width is then left undefined.
  const widthPercent = size(map.generalbtn_width);
  const emptyButton: ViewStyle = {
    width: Number.isFinite(widthPercent) ? `${widthPercent}%` : undefined,
    height: size(map.generalbtn_height),
    backgroundColor: map.generalbtn_bgColor,
    borderWidth: exact(map.generalbtn_borderwidth),
    borderRadius: exact(map.generalbtnborderradius),
    borderColor: map.generalbtn_bordercolor,
    marginTop: 10,
  };
  const emptyButtonText: TextStyle = {
    color: map.generalbtn_textColor,
    fontSize: size(map.generalbtn_fontsize),
    fontFamily: face(map.generalbtn_fontweight),
  };

  // Returned by itself and also spread into summary below, so a property added here reaches both.
  const block: ViewStyle = { backgroundColor: map.summary_sectionbgcolor };
  const promoLabel: TextStyle = {
    fontFamily: 'Poppins-Medium',
    color: map.form_labelcolor,
    fontSize: size(map.form_labelfontsize),
    marginBottom: 10,
  };
  // With a width of 2, "All" gives borderWidth 2 and any other type gives borderBottomWidth 2. The
  // shadow needs the number 0 exactly, whichever sides are drawn; iOS draws it from the shadow
  // offset, opacity and radius, Android from elevation.
  const input: ViewStyle = {
    height: 40,
    marginBottom: 20,
    alignSelf: 'stretch',
    backgroundColor: map.input_bgcolor,
    borderColor: map.inputfieldborderColor,
    borderRadius: exact(map.inputfieldborderradius),
    ...(allRound ? { borderWidth: inputBorderWidth } : { borderBottomWidth: inputBorderWidth }),
    // A light shadow stands in for a border of width 0.
    ...(inputBorderWidth === 0
      ? {
          shadowColor: map.inputshadowcolor,
          shadowOpacity: 0.2,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
          elevation: 2,
        }
      : {}),
  };
  // The border width skips the exact helper because its fallback is the number 0, which that
  // helper's parameter type does not accept.
  const apply: ViewStyle = {
    width: size(map.applybtn_width ?? 270),
    height: size(map.applybtn_height ?? 45),
    backgroundColor: map.applybtn_bgColor,
    borderRadius: exact(map.applybtn_borderBottomLeftRadius),
    borderWidth: size(map.applybtnborderwidth ?? 0, '', true),
    borderColor: map.applybtnbordercolor,
  };
  // The 'plain' reading keeps text as written for "None" with a capital; "none" gives lower case,
  // the reverse of the page title.
  const applyText: TextStyle = {
    color: map.applybtn_textColor,
    fontSize: size(map.applybtn_fontsize),
    fontFamily: face(map.applybtn_Textfontweight),
    textTransform: carttexttransform('plain', map.applybtn_texttransform),
  };
  const summary: ViewStyle = {
    ...block,
    padding: 15,
    borderTopEndRadius: exact(map.summary_sectionbordertoprightradius),
    borderTopStartRadius: exact(map.summary_sectionbordertopleftradius),
    borderBottomEndRadius: exact(map.summary_sectionborderbottomrightradius),
    borderBottomStartRadius: exact(map.summary_sectionborderbottomleftradius),
  };
  const { summaryText, summaryLabel } = summaryTextLook(map, size, false);

  // The trash icon's size and the trash text's font size come from the same setting, so they
  // change together. The bare colours repeat settings for parts that cannot take a whole style.
  return {
    page,
    titleBar,
    title,
    titleColor: map.sectionTitleColor,
    arrowSize: size(map.icontextfontsize),
    badge,
    badgeText,
    card,
    picture,
    name,
    optionTitle: line.optionTitle,
    optionValue: line.optionValue,
    price: line.price,
    struck: line.struck,
    trash,
    trashText,
    trashIconSize: size(map.trashbtn_Textfontsize),
    stepper,
    minus,
    plus,
    minusSign,
    plusSign,
    quantity,
    checkout,
    checkoutText: line.checkoutText,
    emptyIcon,
    emptyText,
    emptyButton,
    emptyButtonText,
    block,
    promoLabel,
    input,
    apply,
    applyText,
    summary,
    summaryText,
    summaryLabel,
    summaryColor: map.summary_textcolor,
    discountColor: map.prodsalePriceColor,
    totalText: line.totalText,
    totalLabel: line.totalLabel,
  };
}

/**
 * Inferred from the returned object, so a key added or removed there changes this type at once and
 * the compiler flags readers of a missing key.
 */
export type CartPageLook = ReturnType<typeof cartPageLook>;
