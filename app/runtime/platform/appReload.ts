import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import type { AppReloadService } from './types';

export const appReload = {
  async reload() {
    // Development builds have no update runtime to reload through.
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    await Updates.reloadAsync();
  },
} satisfies AppReloadService;
