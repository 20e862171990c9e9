import { useContext, useEffect, useRef, useState } from 'react';

import { FetchingContext } from '../runtime/fetching/FetchingContext';
import { platform, type GoogleSignInRequest } from '../runtime/platform';
import { googleClients, socialLoginPayload } from './googleRules';
import { fetchGoogleUserInfo } from './googleUserInfo';
import { logWarning } from '../runtime/diagnostics';

// Prepares Google's sign-in with the store's client ids, and on a press runs it, reads the
// shopper's address and name from Google, and hands them to the shared social login.
export function useGoogleSignIn() {
  const { fetchAuthorizationQueryContext: auth, SocialLoginMutationContext: social } =
    useContext(FetchingContext);
  const clients = googleClients(auth.data?.data);
  const android = clients?.android;
  const ios = clients?.ios;

  // Kept with the ids it was prepared for, so new ids disable the button until theirs is ready.
  const idsKey = JSON.stringify([android, ios]);
  const [prepared, setPrepared] = useState<{ key: string; request: GoogleSignInRequest }>();
  const request = prepared?.key === idsKey ? prepared.request : undefined;
  useEffect(() => {
    if (android === undefined) return;
    let current = true;
    const key = JSON.stringify([android, ios]);
    platform.googleAuth
      .prepare({ android, ios })
      .then((ready) => current && setPrepared({ key, request: ready }))
      .catch((error: unknown) => logWarning('Google sign-in could not be prepared', error));
    return () => {
      current = false;
    };
  }, [android, ios]);

  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { mutate } = social;
  const signIn = async () => {
    if (!request || runningRef.current || social.isPending) return;
    runningRef.current = true;
    setRunning(true);
    try {
      const result = await request.signIn();
      // Cancelled or failed in Google's screens: the page stays as it was.
      if (result.type !== 'success') return;
      let info;
      try {
        info = await fetchGoogleUserInfo(result.accessToken);
      } catch (error) {
        // Only the status: the request's address carries the token.
        const status = (error as { response?: { status?: number } }).response?.status;
        logWarning(`Google user info could not be read${status ? ` (${status})` : ''}`);
        return;
      }
      mutate({ ...socialLoginPayload(info, result.accessToken) });
    } finally {
      runningRef.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return {
    shown: clients !== undefined,
    disabled: !request || running || social.isPending,
    signIn,
  };
}
