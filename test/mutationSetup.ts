// Mutation runs load the table tests without the React Native test environment, which would
// cost each mutant seconds. As in every other test, the platform seam is the stand-in and the
// phone's storage the library's in-memory mock.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { platformDouble } from '../app/runtime/platform/double';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../app/runtime/platform', () => ({
  platform: require('../app/runtime/platform/double').platformDouble,
}));

beforeEach(async () => {
  platformDouble.reset();
  await AsyncStorage.clear();
});
