import type { TextStyle, ViewStyle } from 'react-native';

import type { SizeRule } from '../runtime/addressPicker';
import { isFlagSet, isRecord, type PropertyMap } from '../runtime/records';
import { fontfamilyassigner } from '../runtime/theme/fontfamilyassigner';

export type VerificationChannel = 'email' | 'phone';
export type VerificationStep = 'sendcode' | 'verifycode';

export const CHANNELS: readonly VerificationChannel[] = ['email', 'phone'];

// One channel's progress. `value` is the address or number the step and the check are for:
// a code sent to one address cannot check another, so a changed value starts afresh.
export interface VerificationState {
  value: string;
  step: VerificationStep;
  code: string;
  isvalidated: boolean;
}

export interface validateemailpayload {
  email: string;
  code: string;
  step: VerificationStep;
  isvalidated: boolean;
}

export interface validatephonepayload {
  phonenumber: string;
  code: string;
  step: VerificationStep;
  isvalidated: boolean;
}

export const startState = (value: string): VerificationState => ({
  value,
  step: 'sendcode',
  code: '',
  isvalidated: false,
});

// The fields of the working record that the checks read.
export interface VerifiedRecord {
  name?: unknown;
  email?: unknown;
  mobile?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function channelValue(record: VerifiedRecord, channel: VerificationChannel): string {
  return textOf(channel === 'email' ? record.email : record.mobile);
}

// The state as it stands for the record's current value.
export function currentState(state: VerificationState, value: string): VerificationState {
  return state.value === value ? state : startState(value);
}

export interface VerificationSwitches {
  customervalidateemail?: unknown;
  customervalidatephonenumber?: unknown;
}

// Store switches count 1, "1" and true as on.
export function isDue(switches: VerificationSwitches, channel: VerificationChannel): boolean {
  const value =
    channel === 'email' ? switches.customervalidateemail : switches.customervalidatephonenumber;
  return value === true || isFlagSet(value);
}

export const VERIFY_ENDPOINTS: Record<VerificationChannel, string> = {
  email: '/validateemail',
  phone: '/validatephonenumber',
};

// The request body, without the general request's own fields.
export function verificationRequest(
  channel: VerificationChannel,
  state: VerificationState,
  record: VerifiedRecord,
): { endpointurl: string; [field: string]: unknown } {
  const body: { endpointurl: string; [field: string]: unknown } = {
    endpointurl: VERIFY_ENDPOINTS[channel],
    functype: state.step,
    code: state.code,
    name: record.name,
  };
  if (channel === 'email') body.email = record.email;
  else body.phonenumber = record.mobile;
  return body;
}

// The step the server says it has just done moves the state, whatever step was sent.
export type VerificationMove = 'toVerify' | 'verified' | 'none';

export function verificationMove(reply: unknown): VerificationMove {
  if (!isRecord(reply)) return 'none';
  if (reply.functype === 'sendcode') return 'toVerify';
  if (reply.functype === 'verifycode') return 'verified';
  return 'none';
}

export const VERIFICATION_TEXTS = {
  en: {
    close: 'Close',
    emailCode: 'Code',
    phoneCode: 'Code',
    verify: 'Verify',
    send: 'Send verification code',
  },
  ar: {
    close: 'اغلاق',
    emailCode: ' كود البريد الاكتروني',
    phoneCode: ' كود الهاتف',
    verify: 'تحقق',
    send: 'أرسل رمز التحقق',
  },
} as const;

export function verificationTexts(langdetect: string) {
  return langdetect === 'en' ? VERIFICATION_TEXTS.en : VERIFICATION_TEXTS.ar;
}

// This button knows no unchanged value: "None" too is lower case.
export function verifyButtonTransform(value: string | undefined): TextStyle['textTransform'] {
  if (value === 'Uppercase') return 'uppercase';
  if (value === 'Capitalize') return 'capitalize';
  return 'lowercase';
}

export interface VerifyButtonLook {
  button: ViewStyle;
  label: TextStyle;
  spinnerColor: string | undefined;
}

export function verifyButtonLook(map: PropertyMap, size: SizeRule): VerifyButtonLook {
  return {
    button: {
      width: `${size(map.verifybtnwidth)}%`,
      height: size(map.verifybtnheight),
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 20,
      backgroundColor: map.verifybtnbackground,
      borderRadius: size(map.verifybtnborderradius, '', true),
    },
    label: {
      color: map.verifybtncolor,
      fontSize: size(map.verifybtnfontsize),
      fontFamily: fontfamilyassigner(map.verifybtnfontweight),
      textTransform: verifyButtonTransform(map.verifybtntexttransform),
    },
    spinnerColor: map.login_btn_color,
  };
}
