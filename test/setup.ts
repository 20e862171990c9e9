import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformDouble } from '../app/runtime/platform/double';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('../app/runtime/platform', () => ({
  platform: require('../app/runtime/platform/double').platformDouble,
}));

beforeEach(async () => {
  platformDouble.reset();
  await AsyncStorage.clear();
});
