import { isRecord, type AuthorizationResponse } from '../runtime/records';

// The part of Google's user-info reply the login reads.
export interface googleuserinfo {
  email?: unknown;
  given_name?: unknown;
  family_name?: unknown;
}

export interface socialloginpayload {
  email: string;
  name: string;
  loginplattype: 'google';
  accesstoken: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// A missing part of the name goes together with its blank.
export function googleUserName(info: googleuserinfo): string {
  return [textOf(info.given_name), textOf(info.family_name)]
    .filter((part) => part !== '')
    .join(' ');
}

export function socialLoginPayload(info: googleuserinfo, accesstoken: string): socialloginpayload {
  return {
    email: textOf(info.email),
    name: googleUserName(info),
    loginplattype: 'google',
    accesstoken,
  };
}

export interface GoogleClients {
  android: string | undefined;
  ios: string | undefined;
}

// The button needs the Android id to be present; an empty text counts as present.
export function googleClients(reply: AuthorizationResponse | undefined): GoogleClients | undefined {
  const cred = reply?.instinfo?.instcred;
  if (!isRecord(cred)) return undefined;
  const android = cred.googleloginclientidAndroid;
  if (android === undefined || android === null) return undefined;
  const ios = cred.googleloginclientidIos;
  return {
    android: String(android),
    ios: typeof ios === 'string' ? ios : undefined,
  };
}

export type GoogleButtonForm = 'square' | 'wide' | 'none';

export function googleButtonForm(direction: string | undefined): GoogleButtonForm {
  if (direction === 'Horizontal') return 'square';
  if (direction === 'Vertical') return 'wide';
  return 'none';
}
