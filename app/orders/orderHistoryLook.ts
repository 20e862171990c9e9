/*
 * Prepares the look of the order list from the settings map: one function builds the styles and
 * bare values for the title bar, cards, texts and button, the other decides whether totals are
 * drawn. The two do not call each other; the second reads the raw setting, before any size rule.
 * No language is passed in, so stored left corners become start corners in every language and
 * follow the layout direction.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { ordertexttransform } from './orderRules';

// Every style of the order history page, taken from the page's settings once per change.
export function orderHistoryLook(map: PropertyMap, size: SizeRule) {
  // For radii and the button's border width. The button's width and height and the title margins
  // use the plain size rule instead, with a number 0 when the setting is absent.
  const exact = (value: string | undefined) => size(value, '', true);
  const face = (weight: string | undefined) => fontfamilyassigner(weight);
  const general: TextStyle = {
    color: map.generaltext_fontColor,
    fontSize: size(map.generaltext_fontSize),
    fontFamily: face(map.generaltext_fontWeight),
  };
  // Borrows the general text size but not its weight or colour. No colour is set, so whoever draws
  // the status has to supply one.
  const statusText: TextStyle = {
    fontFamily: 'Poppins-Medium',
    textTransform: 'capitalize',
    fontSize: size(map.generaltext_fontSize),
  };
  // Also the base of text1Number, which places its own colour after the spread; put before it,
  // that colour would be overwritten by this one.
  const text1: TextStyle = {
    color: map.slideshowText1ContentColor,
    fontSize: size(map.slideshowText1ContentFontSize),
    fontFamily: face(map.slideshowText1ContentFontWeight),
    textTransform: ordertexttransform(map.slideshowText1ContentTextTransform, ['None']),
  };
  // Label and amount share this and add only their colours. The unchanged word here is "None" with
  // a capital: a stored "none" gives lower case.
  const total = {
    fontSize: size(map.total_fontsize),
    fontFamily: face(map.total_fontweight),
    textTransform: ordertexttransform(map.total_texttransform, ['None']),
  };
  // The words accepted for letter case differ by entry, so the lists cannot be merged without
  // changing how stored settings read. The title's third argument replaces the default list, which
  // is why it takes both "Capitalize" and "capitalize"; the button takes only "Capitalize". The
  // title and button leave text as written for "none", text1, text2 and the totals for "None".
  return {
    titleBar: {
      marginTop: size(map.sectionTitleMarginTop ?? 0),
      marginBottom: size(map.sectionTitleMarginBottom ?? 0),
    } as ViewStyle,
    arrowSize: size(map.icontextfontsize),
    titleColor: map.sectionTitleColor,
    title: {
      color: map.sectionTitleColor,
      fontSize: size(map.sectionTitleFontSize),
      fontFamily: face(map.sectionTitleFontWeight),
      textTransform: ordertexttransform(
        map.sectionTitleTextTransform,
        ['none'],
        ['Capitalize', 'capitalize'],
      ),
    } as TextStyle,
    badge: {
      width: 20,
      height: 20,
      backgroundColor: map.badge_bgcolor,
      borderRadius: exact(map.badge_borderradius),
    } as ViewStyle,
    badgeText: {
      fontFamily: 'Poppins-Medium',
      textTransform: 'capitalize',
      fontSize: size(map.badge_fontsize),
      color: map.badge_color,
    } as TextStyle,
    empty: {
      color: map.noprod_color,
      fontSize: size(map.noprod_fontSize),
      fontFamily: face(map.noprod_fontWeight),
    } as TextStyle,
    card: {
      backgroundColor: map.backgroundColor,
      borderTopStartRadius: exact(map.borderTopLeftRadius),
      borderTopEndRadius: exact(map.borderTopRightRadius),
      borderBottomStartRadius: exact(map.borderBottomLeftRadius),
      borderBottomEndRadius: exact(map.borderBottomRightRadius),
    } as ViewStyle,
    general,
    clockColor: map.generaltext_fontColor,
    statusText,
    text1,
    text1Number: { ...text1, color: map.text1secondarycolor } as TextStyle,
    text2: {
      color: map.slideshowText2ContentColor,
      fontSize: size(map.slideshowText2ContentFontSize),
      fontFamily: face(map.slideshowText2ContentFontWeight),
      textTransform: ordertexttransform(map.slideshowText2ContentTextTransform, ['None']),
    } as TextStyle,
    totalLabel: { ...total, color: map.total_color } as TextStyle,
    totalAmount: { ...total, color: map.total_secondaryColor } as TextStyle,
    button: {
      width: size(map.generalbtn_width ?? 0),
      height: size(map.generalbtn_height ?? 0),
      backgroundColor: map.generalbtn_bgColor,
      borderColor: map.generalbtn_bordercolor,
      borderWidth: exact(map.generalbtn_borderwidth),
      borderTopStartRadius: exact(map.generalbtn_bordertopleftradius),
      borderTopEndRadius: exact(map.generalbtn_bordertoprightradius),
      borderBottomStartRadius: exact(map.generalbtn_borderbottomleftradius),
      borderBottomEndRadius: exact(map.generalbtn_borderbottomrightradius),
    } as ViewStyle,
    buttonText: {
      color: map.generalbtn_textColor,
      fontSize: size(map.generalbtn_fontsize),
      fontFamily: face(map.generalbtn_fontweight),
      textTransform: ordertexttransform(map.generalbtn_texttransform, ['none']),
    } as TextStyle,
  };
}

/**
 * Follows the returned object, so components typed with it are checked against whatever entries
 * are there.
 */
export type OrderHistoryLook = ReturnType<typeof orderHistoryLook>;

// A total size of 0, "0" or an empty text hides the totals; an absent one does not.
export function hidestotal(map: PropertyMap): boolean {
  // Number('') is 0, which is how an empty text hides the totals. "12" gives 12 and "12px" gives
  // NaN; neither equals 0, so the totals stay.
  return map.total_fontsize !== undefined && Number(map.total_fontsize) === 0;
}
