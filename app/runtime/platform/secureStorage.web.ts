import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorageService } from './types';

// Browsers have no keychain; the page's own storage is the best there is.
export const secureStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies SecureStorageService;
