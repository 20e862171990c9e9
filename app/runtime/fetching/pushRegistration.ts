/*
 * Obtains the device's push token and sends it to the API. One string state holds either the token
 * or a marker saying why there is none; registerPushForPageScreen moves it through those values,
 * and an effect in usePushRegistration sends it once it is a real token. The page-screen function
 * works only through the two functions the hook returns, so the hook has to be in use first.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import type { ApiRecord } from '../api/API';
import { NOTIFICATION_CHANNEL } from '../notificationChannel';
import { platform } from '../platform';
import { logNote, logWarning } from '../diagnostics';

// States of the push token besides the token itself.
export const NO_PUSH_TOKEN_YET = '';
export const PUSH_NOT_ACCEPTED = 'notaccepted';
export const PUSH_REFUSED = 'notoken';
export const PUSH_ON_SIMULATOR = 'simulator-notaccepted';

const NOT_TOKENS = new Set([NO_PUSH_TOKEN_YET, PUSH_NOT_ACCEPTED, PUSH_REFUSED, PUSH_ON_SIMULATOR]);

/**
 * Anything outside the set of markers passes as a token, so a new marker must be added to
 * NOT_TOKENS or it would be sent to the API.
 */
export function isPushToken(state: string): boolean {
  return !NOT_TOKENS.has(state);
}

export function usePushRegistration(
  api: ApiRecord,
  tokenRead: boolean,
  appslug: string | undefined,
) {
  const [expopushtoken, setexpopushtokencontext] = useState(NO_PUSH_TOKEN_YET);

  const registerForPushNotificationsAsyncContext = useCallback(async (): Promise<
    string | undefined
  > => {
    let permission = await platform.push.getPermissionStatus();
    // The user is asked only when permission is not already granted; the check that follows judges
    // the newest answer.
    if (permission !== 'granted') permission = await platform.push.requestPermission();
    if (permission !== 'granted') {
      setexpopushtokencontext(PUSH_REFUSED);
      logNote('Failed to get push token for push notification!');
      return undefined;
    }
    const token = await platform.push.getDevicePushToken();
    // The token addresses this phone; release builds and test runs keep it out of the logs.
    if (__DEV__ && process.env.NODE_ENV !== 'test') logNote('Push token', token);
    // A channel that cannot be set is logged and passed over, so the token is still returned.
    await platform.notifications
      .setAndroidChannel('default', NOTIFICATION_CHANNEL)
      .catch((error: unknown) => logWarning('Notification channel not set', error));
    return token;
  }, []);

  const { mutate: register } = useMutation({
    mutationKey: ['ExpoPushNotifregister_API'],
    mutationFn: (token: string) => api.ExpoPushNotifregister_API({ expopushtoken: token, appslug }),
  });

  useEffect(() => {
    // The two conditions can come true in either order, since a change in either runs this again.
    if (tokenRead && isPushToken(expopushtoken)) register(expopushtoken);
  }, [expopushtoken, tokenRead, register]);

  return { expopushtoken, setexpopushtokencontext, registerForPushNotificationsAsyncContext };
}

// What every page screen does when it is created.
export async function registerPushForPageScreen({
  setexpopushtokencontext,
  registerForPushNotificationsAsyncContext,
}: Pick<
  ReturnType<typeof usePushRegistration>,
  'setexpopushtokencontext' | 'registerForPushNotificationsAsyncContext'
>) {
  if (!platform.push.isDevice()) {
    setexpopushtokencontext(PUSH_ON_SIMULATOR);
    return;
  }
  setexpopushtokencontext(PUSH_NOT_ACCEPTED);
  try {
    const token = await registerForPushNotificationsAsyncContext();
    setexpopushtokencontext(token ?? PUSH_NOT_ACCEPTED);
  } catch (error) {
    logWarning('Push registration failed', error);
    // A failed attempt ends in a marker state too, so the effect in the hook has nothing to send.
    setexpopushtokencontext(PUSH_NOT_ACCEPTED);
  }
}
