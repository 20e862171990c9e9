import type { AppBuildRecord } from './platform/types';

// The Firebase web app whose realtime database the design preview pairs through.
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

// "standin": the fake platform's stand-in for the database, for the demo and the browser tests.
export type WorkspaceDatabaseKind = 'firebase' | 'standin';

export interface BuildConfig {
  projectsrctype: string | undefined;
  instapikey: string;
  hastrackingpermissions: string | undefined;
  androidsdk: string;
  iossdk: string | undefined;
  loadercontain: string | undefined;
  slug: string | undefined;
  splashBackgroundColor: string;
  serverroot: string;
  defaultimagebase: string;
  // Where Google's user-info request goes; tests point it at the fake platform.
  googleuserinfobase: string;
  // The online card provider's host, whose payment frame the payment view loads.
  paymobhost: string;
  workspacedatabase: WorkspaceDatabaseKind;
  firebaseconfig: FirebaseWebConfig;
}

const FIREBASE_FIELDS = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const;

function firebaseConfig(value: unknown): FirebaseWebConfig {
  const given =
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const config = {} as FirebaseWebConfig;
  for (const field of FIREBASE_FIELDS) config[field] = text(given[field]) ?? '';
  return config;
}

// The fields a build left empty; Firebase cannot open the database without them.
export function missingFirebaseFields(config: FirebaseWebConfig): string[] {
  return FIREBASE_FIELDS.filter((field) => config[field] === '');
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// A build that names no version counts as version 49.
export const DEFAULT_ANDROID_SDK = '49';

export const GOOGLE_USERINFO_BASE = 'https://www.googleapis.com';

export const PAYMOB_HOST = 'https://accept.paymob.com';

export function readBuildConfig(record: AppBuildRecord): BuildConfig {
  const { extra } = record;
  return {
    projectsrctype: text(extra.projectsrctype),
    instapikey: text(extra.instapikey) ?? '',
    hastrackingpermissions: text(extra.hastrackingpermissions),
    androidsdk: text(extra.androidsdk) ?? DEFAULT_ANDROID_SDK,
    iossdk: text(extra.iossdk),
    loadercontain: text(extra.loadercontain),
    slug: record.slug,
    splashBackgroundColor: record.splashBackgroundColor ?? '#ffffff',
    serverroot: text(extra.serverroot) ?? '',
    defaultimagebase: text(extra.defaultimagebase) ?? '',
    googleuserinfobase: text(extra.googleuserinfobase) || GOOGLE_USERINFO_BASE,
    paymobhost: text(extra.paymobhost) || PAYMOB_HOST,
    workspacedatabase: extra.workspacedatabase === 'standin' ? 'standin' : 'firebase',
    firebaseconfig: firebaseConfig(extra.firebaseconfig),
  };
}

export function asksForTracking(config: Pick<BuildConfig, 'hastrackingpermissions'>): boolean {
  return config.hastrackingpermissions === 'yes';
}
