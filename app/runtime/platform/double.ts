import { isOpenableLink } from './linking';
import type { AppBuildRecord, ColorScheme, NotificationChannel, Platform } from './types';

// In-memory stand-in for the phone, used by the test suite.
export interface PlatformDouble extends Platform {
  record: AppBuildRecord;
  origin: string | undefined;
  trackingAnswer: 'granted' | 'denied' | 'unavailable';
  trackingRequests: number;
  presentation: { alert: boolean; sound: boolean; badge: boolean } | undefined;
  presentationCalls: number;
  channels: Record<string, NotificationChannel>;
  rtl: { allowed: boolean; forced: boolean };
  reloads: number;
  startedRTL: boolean;
  launchScreenUp: boolean;
  loadedFaces: string[];
  // Set to hold the font load until `releaseFonts` is called.
  holdFonts: boolean;
  secrets: Record<string, string>;
  // How many of the next keychain reads wait until `releaseSecretReads` is called.
  holdSecretReads: number;
  isDevice: boolean;
  pushPermission: 'granted' | 'denied' | 'undetermined';
  // What the shopper answers when asked.
  pushAnswer: 'granted' | 'denied';
  pushToken: string;
  // False stands for a development build or the web, which have no update runtime.
  updatesEnabled: boolean;
  updateCheck: 'available' | 'none' | 'fails';
  updateFetchFails: boolean;
  // Set to hold the update download until `releaseUpdateFetch` is called.
  holdUpdateFetch: boolean;
  updateChecks: number;
  updateFetches: number;
  // Links the app handed to the system, in order.
  openedLinks: string[];
  alerts: string[];
  colorScheme: ColorScheme;
  // Changes the phone's colour scheme and tells the subscribers.
  setColorScheme(scheme: ColorScheme): void;
  releaseUpdateFetch(): void;
  releaseSecretReads(): void;
  releaseFonts(): void;
  reset(): void;
}

type DoubleState = Pick<
  PlatformDouble,
  | 'record'
  | 'origin'
  | 'trackingAnswer'
  | 'trackingRequests'
  | 'presentation'
  | 'presentationCalls'
  | 'channels'
  | 'rtl'
  | 'reloads'
  | 'startedRTL'
  | 'launchScreenUp'
  | 'loadedFaces'
  | 'holdFonts'
  | 'secrets'
  | 'holdSecretReads'
  | 'isDevice'
  | 'pushPermission'
  | 'pushAnswer'
  | 'pushToken'
  | 'updatesEnabled'
  | 'updateCheck'
  | 'updateFetchFails'
  | 'holdUpdateFetch'
  | 'updateChecks'
  | 'updateFetches'
  | 'openedLinks'
  | 'alerts'
  | 'colorScheme'
>;

function freshState(): DoubleState {
  return {
    record: { extra: {} },
    origin: undefined,
    trackingAnswer: 'granted',
    trackingRequests: 0,
    presentation: undefined,
    presentationCalls: 0,
    channels: {},
    rtl: { allowed: false, forced: false },
    reloads: 0,
    startedRTL: false,
    launchScreenUp: false,
    loadedFaces: [],
    holdFonts: false,
    secrets: {},
    holdSecretReads: 0,
    isDevice: true,
    pushPermission: 'granted',
    pushAnswer: 'granted',
    pushToken: 'ExponentPushToken[test-device]',
    updatesEnabled: true,
    updateCheck: 'none',
    updateFetchFails: false,
    holdUpdateFetch: false,
    updateChecks: 0,
    updateFetches: 0,
    openedLinks: [],
    alerts: [],
    colorScheme: 'light',
  };
}

function createPlatformDouble(): PlatformDouble {
  let pendingFonts: (() => void)[] = [];
  let pendingSecretReads: (() => void)[] = [];
  let pendingUpdateFetch: (() => void)[] = [];
  const schemeListeners = new Set<() => void>();
  const double: PlatformDouble = {
    ...freshState(),
    buildRecord: () => double.record,
    pageOrigin: () => double.origin,
    notifications: {
      setForegroundPresentation(show) {
        double.presentation = show;
        double.presentationCalls += 1;
      },
      async setAndroidChannel(id, channel) {
        double.channels[id] = channel;
      },
    },
    tracking: {
      async requestPermission() {
        double.trackingRequests += 1;
        if (double.trackingAnswer === 'unavailable') throw new Error('no tracking prompt');
        return { granted: double.trackingAnswer === 'granted' };
      },
    },
    layoutDirection: {
      // The direction the app started with; a forced change shows after a reload.
      isRTL: () => double.startedRTL,
      allowRTL(allow) {
        double.rtl.allowed = allow;
      },
      forceRTL(force) {
        double.rtl.forced = force;
      },
    },
    appReload: {
      async reload() {
        double.reloads += 1;
      },
    },
    launchScreen: {
      keep() {
        double.launchScreenUp = true;
      },
      hide() {
        double.launchScreenUp = false;
      },
    },
    fonts: {
      load(faces) {
        const finish = () => {
          double.loadedFaces.push(...Object.keys(faces));
        };
        if (!double.holdFonts) {
          finish();
          return Promise.resolve();
        }
        return new Promise<void>((resolve) => {
          pendingFonts.push(() => {
            finish();
            resolve();
          });
        });
      },
    },
    secureStorage: {
      async getItem(key) {
        if (double.holdSecretReads > 0) {
          double.holdSecretReads -= 1;
          await new Promise<void>((resolve) => pendingSecretReads.push(resolve));
        }
        return double.secrets[key] ?? null;
      },
      async setItem(key, value) {
        double.secrets[key] = value;
      },
      async removeItem(key) {
        delete double.secrets[key];
      },
    },
    push: {
      isDevice: () => double.isDevice,
      getPermissionStatus: async () => double.pushPermission,
      async requestPermission() {
        double.pushPermission = double.pushAnswer;
        return double.pushPermission;
      },
      getDevicePushToken: async () => double.pushToken,
    },
    updates: {
      isEnabled: () => double.updatesEnabled,
      async checkForUpdate() {
        double.updateChecks += 1;
        if (double.updateCheck === 'fails') throw new Error('update server unreachable');
        return { isAvailable: double.updateCheck === 'available' };
      },
      async fetchUpdate() {
        double.updateFetches += 1;
        if (double.holdUpdateFetch) {
          await new Promise<void>((resolve) => pendingUpdateFetch.push(resolve));
        }
        if (double.updateFetchFails) throw new Error('update download failed');
      },
      async reload() {
        double.reloads += 1;
      },
    },
    linking: {
      async openURL(url) {
        if (!isOpenableLink(url)) throw new Error(`Link not opened: ${url}`);
        double.openedLinks.push(url);
      },
    },
    appearance: {
      colorScheme: () => double.colorScheme,
      subscribe(listener) {
        schemeListeners.add(listener);
        return () => {
          schemeListeners.delete(listener);
        };
      },
    },
    alert: {
      show(message) {
        double.alerts.push(message);
      },
    },
    setColorScheme(scheme) {
      double.colorScheme = scheme;
      schemeListeners.forEach((listener) => listener());
    },
    releaseUpdateFetch() {
      const waiting = pendingUpdateFetch;
      pendingUpdateFetch = [];
      waiting.forEach((release) => release());
    },
    releaseSecretReads() {
      const waiting = pendingSecretReads;
      pendingSecretReads = [];
      waiting.forEach((release) => release());
    },
    releaseFonts() {
      const waiting = pendingFonts;
      pendingFonts = [];
      waiting.forEach((release) => release());
    },
    reset() {
      pendingFonts = [];
      pendingSecretReads = [];
      pendingUpdateFetch = [];
      // Subscribers stay: they belong to whatever is still mounted.
      Object.assign(double, freshState());
    },
  };
  return double;
}

export const platformDouble = createPlatformDouble();
