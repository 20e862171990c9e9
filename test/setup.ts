import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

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

// A cold run on a loaded machine answers slower than a warm one.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

beforeEach(async () => {
  platformDouble.reset();
  await AsyncStorage.clear();
});
