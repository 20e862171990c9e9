import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenService } from './types';

export const launchScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      console.warn('Launch screen could not be kept up', error),
    );
  },
  hide() {
    SplashScreen.hideAsync().catch((error: unknown) =>
      console.warn('Launch screen could not be hidden', error),
    );
  },
} satisfies LaunchScreenService;
