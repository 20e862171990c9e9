/*
 * Turns the login page's property map into React Native styles. loginPageLook is the entry for the
 * whole page: it picks the form's frame, then gathers the results of the smaller builders and adds
 * the spacing that belongs to this page. Those builders are exported too, so other pages can share
 * the field, card, header and button looks. Nothing is kept between calls; the result depends only
 * on the map, the size rule and the height passed in. Lengths pass through the caller's size rule,
 * except the login button's height, which has its own reading, and the fixed numbers written here.
 */
import type { DimensionValue, ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { labelTextTransform, type SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { textStart } from '../runtime/theme/sides';

/**
 * Stands in for a height that cannot be read, and equals the fixed height of the input boxes and
 * the sign-up button, so the three line up by default.
 */
export const LOGIN_BUTTON_HEIGHT = 45;
/**
 * Applied with `||` in fieldLook, so a size that comes out as 0 ends up as 14 too.
 */
export const INPUT_FONT_SIZE = 14;

// Read as a whole number as it stands: no size rule, 45 when absent or unreadable.
export function loginButtonHeight(value: string | undefined): number {
  // parseInt keeps the leading digits and drops the rest: "52px" gives 52 and "45.9" gives 45. An
  // absent value becomes an empty text, which gives NaN.
  const height = Number.parseInt(value ?? '', 10);
  // Zero is a valid height and stays 0; "-5" and "auto" both give 45.
  return Number.isFinite(height) && height >= 0 ? height : LOGIN_BUTTON_HEIGHT;
}

// The login label knows no unchanged value: "None" too is lower case.
export function loginButtonTransform(value: string | undefined): TextStyle['textTransform'] {
  // The match is exact, so "uppercase" in small letters falls through to lower case.
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  return 'lowercase';
}

/**
 * The page gets this name next to the form's style, since "plain" and "none" share one style in
 * loginPageLook and could not be told apart by it.
 */
export type FormFrame = 'card' | 'plain' | 'none';

/**
 * An absent or unknown style gives "none", not one of the two known frames.
 */
export function formFrame(cardstyletype: string | undefined): FormFrame {
  if (cardstyletype === 'Style 1') return 'card';
  if (cardstyletype === 'Style 2') return 'plain';
  return 'none';
}

/**
 * The icon colour stands apart from the three styles as a bare value, undefined when the map has
 * none.
 */
export interface FieldLook {
  label: TextStyle;
  box: ViewStyle;
  input: TextStyle;
  iconColor: string | undefined;
}

// Labels and input boxes, shared by the login form and the reset modal.
export function fieldLook(map: PropertyMap, size: SizeRule): FieldLook {
  // Worked out once because two choices hang on it: which sides carry the border, and whether the
  // box gets a shadow.
  const borderWidth = size(map.inputfieldborderWidth, '', true);
  // Only the exact text "All" draws four sides; any other value, absent included, leaves a single
  // line under the box.
  const border: ViewStyle =
    map.inputfieldbordertype === 'All' ? { borderWidth } : { borderBottomWidth: borderWidth };
  // The shadow replaces the border: it appears only when the width comes out as exactly 0. The
  // shadow keys draw on iOS, while elevation draws it on Android.
  const shadow: ViewStyle =
    borderWidth === 0
      ? {
          shadowColor: map.inputshadowcolor,
          shadowOpacity: 0.1,
          shadowOffset: { width: 0, height: 3 },
          shadowRadius: 3,
          elevation: 1,
        }
      : {};
  // The border and shadow are spread last into the box; they share no key with the lines above
  // them, so nothing is overridden.
  return {
    label: {
      color: map.form_labelcolor,
      fontSize: size(map.form_labelfontsize),
      fontFamily: fontfamilyassigner(map.form_labelfontweight),
      textTransform: labelTextTransform(map.form_labeltexttransform),
      textAlign: textStart,
      marginBottom: 5,
    },
    box: {
      height: 45,
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: map.input_bgcolor,
      borderColor: map.inputfieldborderColor,
      borderRadius: size(map.inputfieldborderradius, '', true),
      ...border,
      ...shadow,
    },
    input: {
      flex: 1,
      height: '100%',
      paddingHorizontal: 10,
      color: map.inputfieldcolor,
      // A box whose text has no size takes no typing at all in a browser.
      fontSize: size(map.inputfieldfontsize) || INPUT_FONT_SIZE,
    },
    iconColor: map.iconcontainercolor,
  };
}

/**
 * Both builders give the spinner the label's colour, so swapping one for the other keeps the
 * contrast with the background.
 */
export interface ButtonLook {
  button: ViewStyle;
  label: TextStyle;
  spinnerColor: string | undefined;
}

/**
 * The height skips the size rule and goes through loginButtonHeight, so "50" is 50 here whatever
 * the rule does. One stored corner, the bottom left, rounds all four.
 */
export function loginButtonLook(map: PropertyMap, size: SizeRule): ButtonLook {
  return {
    button: {
      width: '80%',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      height: loginButtonHeight(map.login_btn_height),
      backgroundColor: map.login_btn_background,
      borderRadius: size(map.login_btn_borderBottomLeftRadius, '', true),
      borderWidth: size(map.login_btn_borderwidth, '', true),
      borderColor: map.login_btn_bordercolor,
    },
    label: {
      color: map.login_btn_color,
      fontSize: size(map.login_btn_fontSize),
      fontFamily: fontfamilyassigner(map.login_btn_fontweight),
      textTransform: loginButtonTransform(map.login_btn_texttransform),
    },
    spinnerColor: map.login_btn_color,
  };
}

/**
 * Unlike the login button, the height is fixed at 45 and the label follows labelTextTransform, the
 * same reading the field labels use.
 */
export function signupButtonLook(map: PropertyMap, size: SizeRule): ButtonLook {
  return {
    button: {
      width: '70%',
      height: 45,
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
      backgroundColor: map.signup_btnbgcolor,
      borderRadius: size(map.signup_btn_borderBottomLeftRadius, '', true),
      borderWidth: size(map.signup_btn_borderwidth, '', true),
      borderColor: map.signupbtn_bordercolor,
    },
    label: {
      color: map.signup_btn_color,
      fontSize: size(map.signup_btn_fontSize),
      fontFamily: fontfamilyassigner(map.signup_btn_fontweight),
      textTransform: labelTextTransform(map.signup_btn_texttransform),
    },
    spinnerColor: map.signup_btn_color,
  };
}

// A "Style 1" form card's colours, corners and border; each page adds its size and shadow depth.
export function formCardLook(map: PropertyMap, size: SizeRule): ViewStyle {
  // The stored left and right corners land on start and end, so they swap sides when the layout
  // runs right to left.
  return {
    backgroundColor: map.backgroundColor,
    borderTopStartRadius: size(map.borderTopLeftRadius, '', true),
    borderTopEndRadius: size(map.borderTopRightRadius, '', true),
    borderBottomStartRadius: size(map.borderBottomLeftRadius, '', true),
    borderBottomEndRadius: size(map.borderBottomRightRadius, '', true),
    borderWidth: size(map.sectioncardborderwidth, '', true),
    borderColor: map.sectioncardbordercolor,
    shadowColor: map.sectioncardshadowcolor,
  };
}

// The coloured shape behind a "Style 1" page's header.
export function headerShapeLook(
  map: PropertyMap,
  size: SizeRule,
  height: DimensionValue,
): ViewStyle | undefined {
  // Undefined tells the page to draw no shape at all. Otherwise the shape is placed absolutely
  // from edge to edge, so it takes no room from the content in front of it.
  if (map.cardstyletype !== 'Style 1') return undefined;
  return {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    height,
    backgroundColor: map.primarycolor,
    borderTopStartRadius: size(map.shapebordertopleftradius, '', true),
    borderTopEndRadius: size(map.shapebordertoprightradius, '', true),
    borderBottomStartRadius: size(map.shapeborderbottomleftradius, '', true),
    borderBottomEndRadius: size(map.shapeborderbottomrightradius, '', true),
  };
}

/**
 * The fallback of 80 is given as text because it goes through the size rule just like a stored
 * side. An empty text counts as stored and does not get the fallback.
 */
export function headerLogoLook(map: PropertyMap, size: SizeRule) {
  return {
    alignSelf: 'center' as const,
    width: size(map.logo_width ?? '80'),
    height: size(map.logo_height ?? '80'),
  };
}

// The welcome lines' own colours, sizes and weights; each page adds its spacing.
export function introTextLooks(map: PropertyMap, size: SizeRule) {
  // Without `as const` the inferred type of textAlign would widen to string, and the spreads in
  // loginPageLook would no longer fit TextStyle.
  return {
    text1: {
      textAlign: 'center' as const,
      fontSize: size(map.slideshowText1ContentFontSize),
      color: map.slideshowText1ContentColor,
      fontFamily: fontfamilyassigner(map.slideshowText1ContentFontWeight),
    },
    text2: {
      textAlign: 'center' as const,
      fontSize: size(map.slideshowText2ContentFontSize),
      color: map.slideshowText2ContentColor,
      fontFamily: fontfamilyassigner(map.slideshowText2ContentFontWeight),
    },
  };
}

/**
 * A missing shape is part of the contract: callers must handle undefined there, while the other
 * looks are present on each call.
 */
export interface LoginPageLook {
  page: ViewStyle;
  shape: ViewStyle | undefined;
  logo: ImageStyle;
  text1: TextStyle;
  text2: TextStyle;
  frame: FormFrame;
  form: ViewStyle;
  generalText: TextStyle;
  field: FieldLook;
  loginButton: ButtonLook;
  signupButton: ButtonLook;
}

/**
 * The height is the caller's number and sets the page's height directly, without the size rule.
 */
export function loginPageLook(map: PropertyMap, size: SizeRule, height: number): LoginPageLook {
  const frame = formFrame(map.cardstyletype);
  const padding: ViewStyle = { paddingHorizontal: 20, paddingVertical: 30 };
  // Built on each call but used only for the "card" frame. formCardLook brings the shadow's
  // colour; the opacity, offset, radius and elevation after it give this page's depth.
  const card: ViewStyle = {
    ...padding,
    width: '85%',
    alignSelf: 'center',
    ...formCardLook(map, size),
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  };
  // Holds no spacing yet; the margins are added below, where it is known whether the second line
  // shows.
  const intro = introTextLooks(map, size);
  // When the second welcome line is hidden, the first takes over a gap of 10 below itself;
  // otherwise it has 0 and the second line brings 15. Forms outside a card keep the same padding
  // but fill the full width instead of 85%.
  return {
    page: {
      height,
      backgroundColor: map.outerbgcolor,
      paddingTop: size(map.paddingTop),
    },
    shape: headerShapeLook(map, size, '65%'),
    logo: headerLogoLook(map, size),
    text1: { ...intro.text1, marginBottom: map.slideshowtext2_show === 'Hide' ? 10 : 0 },
    text2: { ...intro.text2, marginBottom: 15 },
    frame,
    form: frame === 'card' ? card : { ...padding, width: '100%' },
    generalText: {
      color: map.generaltext_fontColor,
      fontSize: size(map.generaltext_fontSize),
      fontFamily: fontfamilyassigner(map.generaltext_fontWeight),
    },
    field: fieldLook(map, size),
    loginButton: loginButtonLook(map, size),
    signupButton: signupButtonLook(map, size),
  };
}
