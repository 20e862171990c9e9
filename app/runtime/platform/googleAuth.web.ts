import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';

import { GOOGLE_SCOPES, googleDiscovery, promptOutcome } from './googleDiscovery';
import type { GoogleAuthService, GoogleSignInResult } from './types';

// The sign-in window comes back to the app's own page; that copy of the app hands the result
// to the page that opened it and closes.
maybeCompleteAuthSession();

// A browser has no client id of its own: the generic flow runs under the iOS id, and takes
// the token straight from the redirect, as a page cannot keep a client secret.
export const googleAuth = {
  async prepare(ids) {
    const request = new AuthRequest({
      clientId: ids.ios ?? '',
      redirectUri: makeRedirectUri(),
      scopes: GOOGLE_SCOPES,
      responseType: ResponseType.Token,
      usePKCE: false,
    });
    // Built now, so the press can open the window without waiting (browsers block late ones).
    await request.makeAuthUrlAsync(googleDiscovery);
    return {
      async signIn(): Promise<GoogleSignInResult> {
        const outcome = promptOutcome(
          await request.promptAsync(googleDiscovery, {
            windowFeatures: { width: 515, height: 680 },
          }),
        );
        return outcome.type === 'code' ? { type: 'error' } : outcome;
      },
    };
  },
} satisfies GoogleAuthService;
