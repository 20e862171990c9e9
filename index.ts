import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { LogBox } from 'react-native';

import { appComposition } from './app/composition';
import { AppTobeRenedered } from './app/runtime/AppTobeRenedered';
import { platform } from './app/runtime/platform';
import './app/runtime/store';

LogBox.ignoreAllLogs();
// The launch screen stays up until the fonts are in.
platform.launchScreen.keep();
registerRootComponent(function Root() {
  return createElement(AppTobeRenedered, { composition: appComposition });
});
