/*
 * Keeps the launch screen up or takes it down without making the caller wait; a rejected call is
 * logged and goes no further.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenService } from './types';
import { logWarning } from '../diagnostics';

export const launchScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      logWarning('Launch screen could not be kept up', error),
    );
  },
  hide() {
    SplashScreen.hideAsync().catch((error: unknown) =>
      logWarning('Launch screen could not be hidden', error),
    );
  },
} satisfies LaunchScreenService;
