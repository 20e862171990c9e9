import { DEFAULT_ANDROID_SDK } from './buildConfig';

// Builds that count as current whatever the store has published.
const ALWAYS_CURRENT_STORE_VERSION = '48';

const text = (value: unknown) =>
  value === null || value === undefined ? undefined : String(value);

// The download prompt replaces the app when the store has published another version.
export function isnstallfromstoreapp(
  storeVersion: unknown,
  buildVersion: string | undefined,
): { isdownload: boolean } {
  const store = text(storeVersion);
  const build = buildVersion || DEFAULT_ANDROID_SDK;
  if (store === build || store === ALWAYS_CURRENT_STORE_VERSION) return { isdownload: false };
  return { isdownload: true };
}

// "Hide" keeps the bar from shoppers who are not logged in; it shows while that is unknown.
export function showsBottomBar(loggedin: boolean | undefined, hidebottomnavwhenlogin: unknown) {
  return !(hidebottomnavwhenlogin === 'Hide' && loggedin === false);
}
