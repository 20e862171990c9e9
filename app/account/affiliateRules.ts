/*
 * Holds the affiliate sign-up form's logic apart from its screen: an empty form, the texts in two
 * languages, the check before sending, the request body and the styles. A form starts from
 * EMPTY_AFFILIATE and goes through affiliateCheck, whose answer tells whether affiliateRequest's
 * body is fit to send. affiliateRequest does no checking itself, so the check has to come first.
 * The styles are worked out separately, from the page's property map and a size rule.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import type { PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';
import { loginButtonHeight } from './loginLook';
import { formFieldLook } from './personalInformationLook';

export interface affsignuppayload {
  name: string;
  email: string;
  phonenumber: string;
  ssn: string;
  password: string;
  confirmpassword: string;
}

/**
 * One shared object, so an edit has to make a copy; writing into it would change every later empty
 * form.
 */
export const EMPTY_AFFILIATE: affsignuppayload = {
  name: '',
  email: '',
  phonenumber: '',
  ssn: '',
  password: '',
  confirmpassword: '',
};

export const AFFILIATE_TEXTS = {
  en: { ssn: 'SSN', missing: 'Please complete the missing fields' },
  ar: { ssn: 'الرقم القومى', missing: 'من فضلك اكمل باقى البيانات' },
} as const;

/**
 * Only "en" gives English; any other value, an empty one included, gives Arabic.
 */
export function affiliateTexts(langdetect: string) {
  return langdetect === 'en' ? AFFILIATE_TEXTS.en : AFFILIATE_TEXTS.ar;
}

// Characters as typed, spaces included; a letter outside the basic plane counts once.
const lengthOf = (text: string) => Array.from(text).length;

/**
 * "missing" also covers a field that is filled but too short.
 */
export type AffiliateCheck = 'missing' | 'mismatch' | 'ok';

// In this order: short fields, then a confirmation that differs. The e-mail's form is the
// server's to judge.
export function affiliateCheck(form: affsignuppayload): AffiliateCheck {
  const short =
    lengthOf(form.name) < 3 ||
    [form.email, form.phonenumber, form.ssn, form.password].some((text) => lengthOf(text) < 5);
  if (short) return 'missing';
  if (form.password !== form.confirmpassword) return 'mismatch';
  return 'ok';
}

/**
 * Names each field, so anything else the form object carries stays out of the body. The
 * confirmation is sent along with the password.
 */
export function affiliateRequest(form: affsignuppayload) {
  return {
    endpointurl: '/affsignup',
    email: form.email,
    name: form.name,
    phonenumber: form.phonenumber,
    ssn: form.ssn,
    password: form.password,
    confirmpassword: form.confirmpassword,
  };
}

export interface AffiliateLook {
  title: TextStyle;
  label: TextStyle;
  box: ViewStyle;
  input: TextStyle;
  passwordInput: TextStyle;
  phoneBox: ViewStyle;
  phoneText: TextStyle;
  iconColor: string | undefined;
  button: ViewStyle;
  buttonLabel: TextStyle;
  doneText: TextStyle;
}

// A box whose text has no size takes no typing at all in a browser.
const FALLBACK_FONT_SIZE = 14;

export function affiliateLook(map: PropertyMap, size: SizeRule): AffiliateLook {
  const { frame, label } = formFieldLook(map, size);
  // The frame is spread first, so the height, direction and margin set here win over its own.
  const box: ViewStyle = {
    ...frame,
    height: size(map.inputfieldheight),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 5,
  };
  // In input, a size of 0 falls back to 14 through the || operator. The border width and radius
  // pass true to the size rule, unlike the font sizes.
  return {
    title: {
      textAlign: 'center',
      color: map.sectionTitleColor,
      fontSize: size(map.sectionTitleFontSize),
      fontFamily: fontfamilyassigner(map.sectionTitleFontWeight),
      marginTop: size(map.sectionTitleMarginTop),
      marginBottom: size(map.sectionTitleMarginBottom),
    },
    label,
    box,
    input: {
      flex: 1,
      height: '100%',
      paddingHorizontal: 10,
      color: map.inputfieldcolor,
      fontSize: size(map.inputfieldfontsize) || FALLBACK_FONT_SIZE,
    },
    passwordInput: {
      width: '90%',
      height: '100%',
      paddingHorizontal: 10,
      fontFamily: 'Poppins-Medium',
      fontSize: FALLBACK_FONT_SIZE,
    },
    phoneBox: { ...frame, height: 47, marginTop: 5 },
    phoneText: { fontSize: 13, color: '#000' },
    iconColor: map.iconcontainercolor,
    button: {
      width: '80%',
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 10,
      marginBottom: 30,
      height: loginButtonHeight(map.signup_btn_height),
      backgroundColor: map.signup_btnbgcolor,
      borderRadius: size(map.signup_btn_borderBottomLeftRadius, '', true),
      borderWidth: size(map.signup_btn_borderwidth, '', true),
      borderColor: map.signupbtn_bordercolor,
    },
    buttonLabel: {
      color: map.signup_btn_color,
      fontSize: size(map.signup_btn_fontSize),
      fontFamily: fontfamilyassigner(map.signup_btn_fontweight),
    },
    doneText: {
      textAlign: 'center',
      fontFamily: 'Poppins-Medium',
      fontSize: size(map.generaltext_fontSize),
      color: map.generaltext_fontColor,
    },
  };
}
