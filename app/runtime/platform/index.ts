import Constants from 'expo-constants';
import { Alert, Appearance, Platform as ReactNativePlatform } from 'react-native';

import { appReload } from './appReload';
import { fonts } from './fonts';
import { googleAuth } from './googleAuth';
import { launchScreen } from './launchScreen';
import { layoutDirection } from './layoutDirection';
import { linking } from './linking';
import { notifications } from './notifications';
import { pageOrigin } from './origin';
import { push } from './push';
import { secureStorage } from './secureStorage';
import { tracking } from './tracking';
import type { ColorScheme, Platform } from './types';
import { updates } from './updates';
import { workspaceDatabase } from './workspaceDatabase';

export type * from './types';

type PluginList = NonNullable<NonNullable<typeof Constants.expoConfig>['plugins']>;

// The launch screen's colour is a setting of its plugin.
function splashColor(plugins: PluginList | undefined): string | undefined {
  for (const plugin of plugins ?? []) {
    if (Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') {
      const options = plugin[1] as { backgroundColor?: unknown } | undefined;
      return typeof options?.backgroundColor === 'string' ? options.backgroundColor : undefined;
    }
  }
  return undefined;
}

function buildRecord() {
  const config = Constants.expoConfig;
  return {
    extra: config?.extra ?? {},
    slug: config?.slug,
    splashBackgroundColor: splashColor(config?.plugins),
  };
}

function colorScheme(): ColorScheme {
  const scheme = Appearance.getColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}

// React Native's alert draws nothing in a browser.
function showAlert(message: string) {
  if (ReactNativePlatform.OS === 'web') window.alert(message);
  else Alert.alert(message);
}

export const platform: Platform = {
  buildRecord,
  pageOrigin,
  notifications,
  tracking,
  layoutDirection,
  appReload,
  launchScreen,
  fonts,
  secureStorage,
  push,
  updates,
  linking,
  appearance: {
    colorScheme,
    subscribe(listener) {
      const subscription = Appearance.addChangeListener(listener);
      return () => subscription.remove();
    },
  },
  alert: { show: showAlert },
  workspaceDatabase: workspaceDatabase(buildRecord, pageOrigin),
  googleAuth,
};
