import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { AppTobeRenedered } from './app/runtime/AppTobeRenedered';
import { platform } from './app/runtime/platform';
import './app/runtime/store';

LogBox.ignoreAllLogs();
// The launch screen stays up until the fonts are in.
platform.launchScreen.keep();
registerRootComponent(AppTobeRenedered);
