/*
 * Builds the styles of the menu's logout button and of the block a guest sees, with its login
 * button, sign-up question and sign-up link. Each builder reads the property map through the
 * caller's size rule: side lengths by way of a fallback, borders and corners by way of the exact
 * form. `satisfies` checks each style against React Native's types while the inferred result keeps
 * its precise keys.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../sections/headerRules';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { texttransform, TRANSFORMS } from './menuRules';

/**
 * Borders and corners take this form, with the rule's third argument set, so they are not reduced
 * like the sides below.
 */
const exact = (size: SizeRule, value: string | undefined) => size(value, '', true);

// An absent side stands in for a stored value, so it loses 1 like one (250 gives 249).
const side = (size: SizeRule, value: string | undefined, fallback: number) =>
  size(value ?? String(fallback));

/**
 * The fallbacks of 250 and 45 apply only to absent sides; an empty text goes to the size rule as
 * it is.
 */
export function logoutButtonLook(map: PropertyMap, size: SizeRule) {
  // Each corner has its own key here, and left and right become start and end, so they mirror in a
  // right-to-left layout.
  return {
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 10,
      width: side(size, map.generalbtn_width, 250),
      height: side(size, map.generalbtn_height, 45),
      backgroundColor: map.generalbtn_bgColor,
      borderWidth: exact(size, map.generalbtn_borderwidth),
      borderColor: map.generalbtn_bordercolor,
      borderTopStartRadius: exact(size, map.generalbtn_bordertopleftradius),
      borderTopEndRadius: exact(size, map.generalbtn_bordertoprightradius),
      borderBottomStartRadius: exact(size, map.generalbtn_borderbottomleftradius),
      borderBottomEndRadius: exact(size, map.generalbtn_borderbottomrightradius),
    } satisfies ViewStyle,
    label: {
      color: map.generalbtn_textColor,
      fontSize: size(map.generalbtn_fontsize),
      fontFamily: fontfamilyassigner(map.generalbtn_fontweight),
      textTransform: texttransform(TRANSFORMS.plain, map.generalbtn_texttransform),
    } satisfies TextStyle,
  };
}

/**
 * The login button reads the same map keys as the login page's button, but its height goes through
 * the size rule and its width is not a fixed share.
 */
export function guestBlockLook(map: PropertyMap, size: SizeRule) {
  // The three texts read their transforms differently: "None" leaves the link unchanged yet turns
  // the question to lower case, and "none" does the reverse. The login label is white whatever the
  // map says.
  return {
    loginButton: {
      alignItems: 'center',
      justifyContent: 'center',
      width: side(size, map.login_btn_width, 300),
      height: side(size, map.login_btn_height, 45),
      backgroundColor: map.login_btn_background,
      borderRadius: exact(size, map.login_btn_borderBottomLeftRadius),
      borderWidth: exact(size, map.login_btn_borderwidth),
      borderColor: map.login_btn_bordercolor,
    } satisfies ViewStyle,
    loginLabel: {
      color: 'white',
      fontSize: size(map.login_btn_fontSize),
      fontFamily: fontfamilyassigner(map.login_btn_fontweight),
      textTransform: texttransform(TRANSFORMS.plain, map.login_btn_texttransform),
    } satisfies TextStyle,
    question: {
      color: map.slideshowText2ContentColor,
      fontSize: size(map.slideshowText2ContentFontSize),
      fontFamily: fontfamilyassigner(map.slideshowText2ContentFontWeight),
      textTransform: texttransform(TRANSFORMS.question, map.slideshowText2ContentTextTransform),
    } satisfies TextStyle,
    signupLink: {
      textDecorationLine: 'underline',
      color: map.signup_btn_color,
      fontSize: size(map.signup_btn_fontSize),
      fontFamily: fontfamilyassigner(map.signup_btn_fontweight),
      textTransform: texttransform(TRANSFORMS.link, map.signup_btn_texttransform),
    } satisfies TextStyle,
  };
}
