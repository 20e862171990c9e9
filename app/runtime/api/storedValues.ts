import AsyncStorage from '@react-native-async-storage/async-storage';

import { platform } from '../platform';
import { clearBearerHeader, setBearerHeader } from './httpClient';
import { changingShopper } from './shopperChanges';

// The login token is a secret and lives in the keychain; the rest are plain settings.
export const TOKEN_KEY = 'token';
export const CDATA_KEY = 'cdata';
export const CURRENCY_KEY = 'currency';
export const LANG_KEY = 'lang';
export const FAVORITES_KEY = 'favoriteitems';

export function readStoredToken(): Promise<string | null> {
  return platform.secureStorage.getItem(TOKEN_KEY);
}

// Told after every login or logout, once the token on the phone is the new one (or gone).
type TokenChangeListener = () => void;
const tokenChangeListeners = new Set<TokenChangeListener>();

export function onStoredTokenChange(listener: TokenChangeListener): () => void {
  tokenChangeListeners.add(listener);
  return () => {
    tokenChangeListeners.delete(listener);
  };
}

async function changingToken(change: () => Promise<void>): Promise<void> {
  try {
    await changingShopper(change);
  } finally {
    tokenChangeListeners.forEach((listener) => listener());
  }
}

// The bearer header follows the stored token, so no request carries a token the phone no
// longer holds: a new login replaces it, a removed token takes it away.
export function writeStoredToken(token: string): Promise<void> {
  return changingToken(async () => {
    await platform.secureStorage.setItem(TOKEN_KEY, token);
    setBearerHeader(token);
  });
}

export function removeStoredToken(): Promise<void> {
  return changingToken(async () => {
    await platform.secureStorage.removeItem(TOKEN_KEY);
    clearBearerHeader();
  });
}

export function readStored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeStored(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

// Without its guest key the app speaks for a new guest.
export function removeStored(key: string): Promise<void> {
  if (key === CDATA_KEY) return changingShopper(() => AsyncStorage.removeItem(key));
  return AsyncStorage.removeItem(key);
}
