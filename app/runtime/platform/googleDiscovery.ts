import type { AuthSessionResult } from 'expo-auth-session';

import type { GoogleSignInResult } from './types';

// Google's OAuth 2.0 endpoints; written out so that no provider module is loaded for them.
export const googleDiscovery = {
  authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
  tokenEndpoint: 'https://oauth2.googleapis.com/token',
  revocationEndpoint: 'https://oauth2.googleapis.com/revoke',
};

// Enough to read the shopper's e-mail address and name.
export const GOOGLE_SCOPES = [
  'openid',
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
];

// A closed or dismissed window is a cancel; anything but a finished sign-in is an error.
export function promptOutcome(
  result: AuthSessionResult,
): GoogleSignInResult | { type: 'code'; code: string } {
  if (result.type === 'cancel' || result.type === 'dismiss') return { type: 'cancel' };
  if (result.type !== 'success') return { type: 'error' };
  const accessToken = result.authentication?.accessToken ?? result.params.access_token;
  if (typeof accessToken === 'string' && accessToken !== '')
    return { type: 'success', accessToken };
  const code = result.params.code;
  return typeof code === 'string' && code !== '' ? { type: 'code', code } : { type: 'error' };
}
