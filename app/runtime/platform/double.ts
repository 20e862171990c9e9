import type { AppBuildRecord, NotificationChannel, Platform } from './types';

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
  | 'launchScreenUp'
  | 'loadedFaces'
  | 'holdFonts'
  | 'secrets'
  | 'holdSecretReads'
  | 'isDevice'
  | 'pushPermission'
  | 'pushAnswer'
  | 'pushToken'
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
    launchScreenUp: false,
    loadedFaces: [],
    holdFonts: false,
    secrets: {},
    holdSecretReads: 0,
    isDevice: true,
    pushPermission: 'granted',
    pushAnswer: 'granted',
    pushToken: 'ExponentPushToken[test-device]',
  };
}

function createPlatformDouble(): PlatformDouble {
  let pendingFonts: (() => void)[] = [];
  let pendingSecretReads: (() => void)[] = [];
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
      isRTL: () => double.rtl.allowed && double.rtl.forced,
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
      Object.assign(double, freshState());
    },
  };
  return double;
}

export const platformDouble = createPlatformDouble();
