/*
 * Signs a shopper in to Google on a phone in two steps. `prepare` builds one request and its
 * authorization URL ahead of time; the `signIn` it returns opens the prompt and turns the outcome
 * into a success, a cancel or an error. The client id and redirect are worked out once and shared
 * by both steps, because Google accepts a code only with the values it was issued for.
 */
import Constants from 'expo-constants';
import { AuthRequest, exchangeCodeAsync, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { Platform } from 'react-native';

import { GOOGLE_SCOPES, googleDiscovery, promptOutcome } from './googleDiscovery';
import type { GoogleAuthService, GoogleClientIds, GoogleSignInResult } from './types';

// An installed app signs in with a code and PKCE, and swaps the code for a token itself.
function clientIdFor(ids: GoogleClientIds): string {
  const id = Platform.OS === 'android' ? ids.android : ids.ios;
  return id ?? '';
}

function redirectUri(): string {
  const config = Constants.expoConfig;
  const appId =
    Platform.OS === 'android' ? config?.android?.package : config?.ios?.bundleIdentifier;
  // A package named com.example.shop gives com.example.shop:/oauthredirect.
  return makeRedirectUri({ native: `${appId ?? 'storefront'}:/oauthredirect` });
}

export const googleAuth = {
  async prepare(ids) {
    const clientId = clientIdFor(ids);
    const redirect = redirectUri();
    const request = new AuthRequest({
      clientId,
      redirectUri: redirect,
      scopes: GOOGLE_SCOPES,
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    await request.makeAuthUrlAsync(googleDiscovery);
    return {
      async signIn(): Promise<GoogleSignInResult> {
        const outcome = promptOutcome(await request.promptAsync(googleDiscovery));
        // A cancel, an error or a token already in hand goes straight back; only a code needs the
        // exchange.
        if (outcome.type !== 'code') return outcome;
        try {
          const token = await exchangeCodeAsync(
            {
              clientId,
              redirectUri: redirect,
              code: outcome.code,
              extraParams: { code_verifier: request.codeVerifier ?? '' },
            },
            googleDiscovery,
          );
          return token.accessToken
            ? { type: 'success', accessToken: token.accessToken }
            : { type: 'error' };
        } catch {
          // The reason may carry the code; the caller only needs to know it failed.
          return { type: 'error' };
        }
      },
    };
  },
} satisfies GoogleAuthService;
