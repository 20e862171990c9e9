// What the app needs of the phone. The real libraries sit behind these so that tests and the
// web build can stand in for what a browser or a test run does not have.

import type { FontSource } from 'expo-font';

export interface AppBuildRecord {
  // The build's free key/value pairs.
  extra: Record<string, unknown>;
  slug?: string;
  splashBackgroundColor?: string;
}

export interface NotificationChannel {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

export interface NotificationsService {
  setForegroundPresentation(show: { alert: boolean; sound: boolean; badge: boolean }): void;
  setAndroidChannel(id: string, channel: NotificationChannel): Promise<void>;
}

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PushService {
  // False on simulators and emulators, which have no push token.
  isDevice(): boolean;
  getPermissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  getDevicePushToken(): Promise<string>;
}

export interface TrackingService {
  // Resolves with the user's answer; rejects where no prompt exists.
  requestPermission(): Promise<{ granted: boolean }>;
}

export interface LayoutDirectionService {
  isRTL(): boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

export interface AppReloadService {
  reload(): Promise<void>;
}

export interface LaunchScreenService {
  keep(): void;
  hide(): void;
}

// A face as the web build ships it: a file of its Latin characters, and the whole face for the
// rest, each with the characters (a CSS unicode-range) it serves.
export interface SplitFontFace {
  latin: string;
  latinRange: string;
  whole: string;
  restRange: string;
}

// A face's file as the font loader takes it, by the family name styles use.
export type FontFaceSource = FontSource | SplitFontFace;
export type FontFaceSources = Record<string, FontFaceSource>;

export interface FontService {
  load(faces: FontFaceSources): Promise<void>;
}

// Secrets (the login token) live in the phone's keychain where there is one.
export interface SecureStorageService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface UpdateCheck {
  isAvailable: boolean;
}

export interface UpdatesService {
  // False in development and on web, where there is no update runtime to ask.
  isEnabled(): boolean;
  checkForUpdate(): Promise<UpdateCheck>;
  fetchUpdate(): Promise<void>;
  // Starts the app again on the newest downloaded scripts.
  reload(): Promise<void>;
}

export interface LinkingService {
  // Rejects a link whose scheme the app does not open, since links come from the server.
  openURL(url: string): Promise<void>;
}

export type ColorScheme = 'light' | 'dark' | null;

export interface AppearanceService {
  colorScheme(): ColorScheme;
  // Returns the unsubscribe function.
  subscribe(listener: () => void): () => void;
}

export interface AlertService {
  show(message: string): void;
}

// The realtime database that pairs the preview app with a designer's workspace. Paths are
// slash-joined keys; values are plain JSON.
export interface WorkspaceDatabaseService {
  // One read; `exists` is false when nothing is stored at the path.
  get(path: string): Promise<{ exists: boolean; value: unknown }>;
  // Replaces whatever is stored at the path.
  set(path: string, value: unknown): Promise<void>;
  // Delivers the path's value now and after every change (null once nothing is there).
  listen(path: string, onValue: (value: unknown) => void): void;
  // Ends every listener of the path.
  stopListening(path: string): void;
}

// Google sign-in, per-platform client ids of the store. An empty id counts as given.
export interface GoogleClientIds {
  android: string | undefined;
  ios: string | undefined;
}

export type GoogleSignInResult =
  { type: 'success'; accessToken: string } | { type: 'cancel' } | { type: 'error' };

export interface GoogleSignInRequest {
  // Runs Google's own screens; resolves once the shopper is back.
  signIn(): Promise<GoogleSignInResult>;
}

export interface GoogleAuthService {
  // Prepares a sign-in ahead of the press, as the browser must open its window at once.
  prepare(clientIds: GoogleClientIds): Promise<GoogleSignInRequest>;
}

export interface Platform {
  buildRecord(): AppBuildRecord;
  // The page's own origin on web, where the app may be served by its server.
  pageOrigin(): string | undefined;
  notifications: NotificationsService;
  tracking: TrackingService;
  layoutDirection: LayoutDirectionService;
  appReload: AppReloadService;
  launchScreen: LaunchScreenService;
  fonts: FontService;
  secureStorage: SecureStorageService;
  push: PushService;
  updates: UpdatesService;
  linking: LinkingService;
  appearance: AppearanceService;
  alert: AlertService;
  workspaceDatabase: WorkspaceDatabaseService;
  googleAuth: GoogleAuthService;
}
