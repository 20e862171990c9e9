/*
 * Fakes the phone's services in memory, so tests can script their answers and read back what the
 * app asked of them. One object holds both the settings and the records, and its methods read
 * those fields when called, so a value a test assigns counts from the next call. Font loads,
 * keychain reads and update downloads can be held back, their resolvers queued until the matching
 * release method runs. Workspace writes from the app and from the designer change one tree and
 * notify listeners through the same helper.
 */
import { isOpenableLink } from './linking';
import { pathsOverlap, readAt, writeAt } from './memoryTree';
import type {
  AppBuildRecord,
  ColorScheme,
  GoogleClientIds,
  GoogleSignInResult,
  NotificationChannel,
  Platform,
} from './types';

// The workspace database in memory; tests play the designer through `write`.
export interface WorkspaceDouble {
  /**
   * Null while nothing is stored. Writes replace this value with the tree `writeAt` returns.
   */
  tree: unknown;
  // Reads fail while set, as when the phone is offline.
  readFails: boolean;
  // Writes fail while set.
  writeFails: boolean;
  // The app's own writes, in order.
  writes: { path: string; value: unknown }[];
  // The designer's side: stores a value and tells the listeners of every path it touches.
  write(path: string, value: unknown): void;
  /**
   * Reads the tree directly, so it still answers while `readFails` is set.
   */
  read(path: string): unknown;
  // How many listeners the app keeps at a path.
  listenerCount(path: string): number;
}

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
  /**
   * What `isRTL` reports. Forcing a direction changes `rtl.forced` and leaves this alone; a test
   * sets it to play an app started right to left.
   */
  startedRTL: boolean;
  launchScreenUp: boolean;
  loadedFaces: string[];
  // Set to hold the font load until `releaseFonts` is called.
  holdFonts: boolean;
  // Faces whose file cannot be read: their load fails.
  failingFaces: string[];
  // Faces whose load never ends by itself; `releaseFonts` lets them arrive.
  hangingFaces: string[];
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
  workspace: WorkspaceDouble;
  // What Google's screens answer the next sign-in, and what the app asked of them.
  googleAnswer: GoogleSignInResult;
  googlePrepared: GoogleClientIds[];
  googleSignIns: number;
  // Changes the phone's colour scheme and tells the subscribers.
  setColorScheme(scheme: ColorScheme): void;
  releaseUpdateFetch(): void;
  releaseSecretReads(): void;
  releaseFonts(): void;
  reset(): void;
}

/**
 * The plain fields that `reset` restores. A field left out of this list keeps its value across a
 * reset, unless `reset` handles it separately as it does `workspace`.
 */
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
  | 'failingFaces'
  | 'hangingFaces'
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
  | 'googleAnswer'
  | 'googlePrepared'
  | 'googleSignIns'
>;

/**
 * Builds new arrays and objects on each call, so entries pushed during one test cannot leak into
 * the state after a reset.
 */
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
    failingFaces: [],
    hangingFaces: [],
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
    googleAnswer: { type: 'cancel' },
    googlePrepared: [],
    googleSignIns: 0,
  };
}

function createPlatformDouble(): PlatformDouble {
  let pendingFonts: (() => void)[] = [];
  let pendingSecretReads: (() => void)[] = [];
  let pendingUpdateFetch: (() => void)[] = [];
  const schemeListeners = new Set<() => void>();
  let databaseListeners: { path: string; onValue: (value: unknown) => void }[] = [];
  // Deliveries come a moment later, as from a real database.
  const tell = (path: string) => {
    // A listener hears of changes above and below its own path, and gets the value at its own
    // path. With a listener at 'users/u1', a write to 'users/u1/devices/1' delivers the whole
    // 'users/u1' value.
    for (const listener of databaseListeners) {
      if (!pathsOverlap(listener.path, path)) continue;
      // Read now rather than at delivery, so two writes in a row deliver two values in order
      // instead of the last one twice.
      const value = readAt(double.workspace.tree, listener.path);
      void Promise.resolve().then(() => {
        // A listener stopped between the write and the delivery hears nothing.
        if (databaseListeners.includes(listener)) listener.onValue(value);
      });
    }
  };
  // The methods work on the workspace they were created with, while `tell` reads the current one.
  // After a reset, take `workspace` from the double again instead of using an earlier reference.
  const freshWorkspace = (): WorkspaceDouble => {
    const workspace: WorkspaceDouble = {
      tree: null,
      readFails: false,
      writeFails: false,
      writes: [],
      // The designer's writes ignore `writeFails` and are not added to `writes`.
      write(path, value) {
        workspace.tree = writeAt(workspace.tree, path, value);
        tell(path);
      },
      read: (path) => readAt(workspace.tree, path),
      listenerCount: (path) => databaseListeners.filter((entry) => entry.path === path).length,
    };
    return workspace;
  };
  const double: PlatformDouble = {
    ...freshState(),
    workspace: freshWorkspace(),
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
        // An unavailable prompt rejects, while a denied one resolves with `granted: false`. The
        // request is counted in both cases.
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
        const names = Object.keys(faces);
        // Failure is checked before any hold, so a load with a failing face rejects at once, even
        // while `holdFonts` is set. None of its faces are recorded, including the readable ones.
        const failing = names.find((face) => double.failingFaces.includes(face));
        if (failing) return Promise.reject(new Error(`${failing} could not be read`));
        const finish = () => {
          double.loadedFaces.push(...names);
        };
        // Faces requested together finish together: one hanging face keeps the whole load waiting,
        // and `loadedFaces` gains all the names on release.
        const hangs = names.some((face) => double.hangingFaces.includes(face));
        if (!double.holdFonts && !hangs) {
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
          // Used up before the wait, so the count covers reads as they start: with 2 set, the
          // first two reads wait and the third answers at once.
          double.holdSecretReads -= 1;
          await new Promise<void>((resolve) => pendingSecretReads.push(resolve));
        }
        // Looked up after the wait, so a held read returns what is stored at its release,
        // including a value set in the meantime.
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
        // The answer becomes the current permission, so a later status check agrees with it.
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
        // Checked after the hold, so a test can still choose between success and failure while the
        // download waits.
        if (double.updateFetchFails) throw new Error('update download failed');
      },
      async reload() {
        // Shares its counter with `appReload.reload`; a test cannot tell from `reloads` which of
        // the two ran.
        double.reloads += 1;
      },
    },
    linking: {
      async openURL(url) {
        // A refused link rejects before it is recorded, so `openedLinks` holds accepted links
        // alone.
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
    workspaceDatabase: {
      async get(path) {
        if (double.workspace.readFails) throw new Error('workspace database unreachable');
        const value = readAt(double.workspace.tree, path);
        return { exists: value !== null, value };
      },
      async set(path, value) {
        // A refused write throws before anything is recorded, so `writes`, the tree and the
        // listeners are untouched.
        if (double.workspace.writeFails) throw new Error('workspace database refused the write');
        double.workspace.writes.push({ path, value });
        double.workspace.tree = writeAt(double.workspace.tree, path, value);
        // The app's own listeners hear its own writes too.
        tell(path);
      },
      listen(path, onValue) {
        const listener = { path, onValue };
        databaseListeners.push(listener);
        // The first delivery carries the value at the time of listening, null if there is none. A
        // write made right afterwards is delivered second, so the listener ends on the newer
        // value. `readFails` has no effect here.
        const value = readAt(double.workspace.tree, path);
        void Promise.resolve().then(() => {
          if (databaseListeners.includes(listener)) onValue(value);
        });
      },
      stopListening(path) {
        // Drops all listeners at exactly this path; those at a parent or child path stay.
        databaseListeners = databaseListeners.filter((entry) => entry.path !== path);
      },
    },
    googleAuth: {
      async prepare(ids) {
        double.googlePrepared.push(ids);
        return {
          async signIn() {
            double.googleSignIns += 1;
            // Read at sign-in, so the answer can still be changed after `prepare`.
            return double.googleAnswer;
          },
        };
      },
    },
    setColorScheme(scheme) {
      double.colorScheme = scheme;
      schemeListeners.forEach((listener) => listener());
    },
    releaseUpdateFetch() {
      const waiting = pendingUpdateFetch;
      // The queue is emptied first, so each waiting download is released once. The hold flag stays
      // set, and a download started later waits for another release.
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
      // Held promises are dropped without being settled: whatever still awaits one never
      // continues.
      pendingFonts = [];
      pendingSecretReads = [];
      pendingUpdateFetch = [];
      // Subscribers stay: they belong to whatever is still mounted.
      Object.assign(double, freshState());
      // Emptying the list also cancels deliveries already on their way, since they check it before
      // calling.
      databaseListeners = [];
      double.workspace = freshWorkspace();
    },
  };
  return double;
}

/**
 * A single shared instance: its state carries over from one test to the next until `reset` is
 * called. A reset fills this same object, so imported references stay valid.
 */
export const platformDouble = createPlatformDouble();
