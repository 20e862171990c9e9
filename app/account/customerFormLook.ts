/*
 * Turns a page's property map into the styles of the customer form, its submit button, the
 * waiting-for-approval lines, the sign-up header and the account page. Lengths from the map go
 * through the size rule the caller passes in, while colours are handed on as they are. The three
 * text-transform functions look alike but treat "None" and "none" differently, so they can't be
 * swapped. Nothing here keeps state, so the same map and size rule give the same look.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { formCardLook, headerLogoLook, headerShapeLook, introTextLooks } from './loginLook';

type Transform = TextStyle['textTransform'];

// The submit button's rule: "None" and "none" both leave the text as it is.
export function buttonTextTransform(value: string | undefined): Transform {
  // The names are matched with their capitals: "uppercase" is not "Uppercase" and falls through to
  // lower case, as does a missing value.
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  if (value === 'None' || value === 'none') return 'none';
  return 'lowercase';
}

// Links and verify buttons know no "None": anything but the two names is lower case.
export function linkTextTransform(value: string | undefined): Transform {
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  return 'lowercase';
}

// Page titles: only the lower-case "none" leaves the title as it is.
export function titleTextTransform(value: string | undefined): Transform {
  if (value === 'Uppercase') return 'uppercase';
  // Both spellings of capitalize work here, unlike on the buttons. "None" isn't matched and gives
  // a lower-case title, while on the submit button it leaves the text alone.
  if (value === 'Capitalize' || value === 'capitalize') return 'capitalize';
  if (value === 'none') return 'none';
  return 'lowercase';
}

// "Style 1" frames the form in a card, "Style 2" spreads it over the width; any other style
// draws no body.
export function formBodyStyle(map: PropertyMap, size: SizeRule): ViewStyle | undefined {
  if (map.cardstyletype === 'Style 2') {
    return { width: '100%', paddingHorizontal: 20, paddingVertical: 30 };
  }
  // A map without a style ends here too, so callers must be ready for undefined.
  if (map.cardstyletype !== 'Style 1') return undefined;
  // Order matters around formCardLook: what it returns can replace the width, minimum height and
  // padding above it, but not the shadow and elevation below.
  return {
    width: '88%',
    minHeight: 500,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    ...formCardLook(map, size),
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 3,
  };
}

/**
 * The spinner's colour stands apart from the styles because it is a plain value, and it may be
 * undefined if the map has none.
 */
export interface SubmitButtonLook {
  button: ViewStyle;
  label: TextStyle;
  spinnerColor: string | undefined;
}

/**
 * The spinner gets the label's colour, so it shows on the button wherever the text would. Radius
 * and border width ask the size rule for its exact form; height and font size don't.
 */
export function submitButtonLook(map: PropertyMap, size: SizeRule): SubmitButtonLook {
  return {
    button: {
      width: '70%',
      height: size(map.signup_btn_height),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 30,
      borderRadius: size(map.signup_btn_borderBottomLeftRadius, '', true),
      backgroundColor: map.signup_btnbgcolor,
      borderWidth: size(map.signup_btn_borderwidth, '', true),
      borderColor: map.signupbtn_bordercolor,
    },
    label: {
      color: map.signup_btn_color,
      fontSize: size(map.signup_btn_fontSize),
      fontFamily: fontfamilyassigner(map.signup_btn_fontweight),
      textTransform: buttonTextTransform(map.signup_btn_texttransform),
    },
    spinnerColor: map.signup_btn_color,
  };
}

/**
 * Gives two entries in display order even if the map lacks a text, in which case that entry's text
 * is undefined. Each line has its own colour and size properties.
 */
export function waitingLines(map: PropertyMap, size: SizeRule, english: boolean) {
  return [
    {
      text: english ? map.waitingapprovaltest_en : map.waitingapprovaltest_ar,
      style: { color: map.waitingapprovalcolor, fontSize: size(map.waitingapprovalfontsize) },
    },
    {
      text: english ? map.waitingapprovaltest_en2 : map.waitingapprovaltest_ar2,
      style: { color: map.waitingapprovalcolor2, fontSize: size(map.waitingapprovalfontsize2) },
    },
  ];
}

/**
 * Only the shape may be undefined; the other looks are always there, though single colours in them
 * may be missing.
 */
export interface SignupHeaderLook {
  shape: ViewStyle | undefined;
  logo: ViewStyle;
  text1: TextStyle;
  text2: TextStyle;
  prompt: TextStyle;
  loginLink: TextStyle;
}

/**
 * The first intro text has its bottom margin set to 5 after the spread, so the margin from the
 * shared intro look doesn't count. The second is used unchanged.
 */
export function signupHeaderLook(map: PropertyMap, size: SizeRule): SignupHeaderLook {
  const intro = introTextLooks(map, size);
  return {
    shape: headerShapeLook(map, size, 400),
    logo: headerLogoLook(map, size),
    text1: { ...intro.text1, marginBottom: 5 },
    text2: intro.text2,
    prompt: {
      fontFamily: 'Poppins-Medium',
      color: map.generaltext_fontColor,
      fontSize: size(map.generaltext_fontSize),
    },
    loginLink: {
      marginStart: 5,
      textDecorationLine: 'underline',
      color: map.login_btn_color,
      fontSize: size(map.login_btn_fontSize),
      fontFamily: fontfamilyassigner(map.login_btn_fontweight),
      textTransform: linkTextTransform(map.login_btn_texttransform),
    },
  };
}

/**
 * arrowSize is a bare number for an icon's size, not a style like the others.
 */
export interface AccountPageLook {
  container: ViewStyle;
  titleRow: ViewStyle;
  arrowSize: number;
  title: TextStyle;
}

/**
 * The title uses titleTextTransform, not the button or link rule, so a stored "capitalize" in
 * small letters still works here.
 */
export function accountPageLook(map: PropertyMap, size: SizeRule): AccountPageLook {
  return {
    container: {
      width: '100%',
      marginTop: size(map.marginTop),
      marginBottom: size(map.marginBottom),
      backgroundColor: map.sectionbgcolor,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 10,
      marginTop: size(map.sectionTitleMarginTop),
      marginBottom: size(map.sectionTitleMarginBottom),
    },
    arrowSize: size(map.icontextfontsize),
    title: {
      color: map.sectionTitleColor,
      fontSize: size(map.sectionTitleFontSize),
      fontFamily: fontfamilyassigner(map.sectionTitleFontWeight),
      textTransform: titleTextTransform(map.sectionTitleTextTransform),
    },
  };
}
