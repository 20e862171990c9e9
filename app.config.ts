import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkServerAddress } from './config/serverRoot';

// One build serves one store: every value can be overridden from the environment at build time.
const env = process.env;

function workspaceDatabase(value: string | undefined): string {
  if (value === undefined || value === '') return 'firebase';
  if (value === 'firebase' || value === 'standin') return value;
  throw new Error(`STORE_WORKSPACE_DATABASE is "${value}": expected firebase or standin.`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkServerAddress('STORE_SERVER_ROOT', env.STORE_SERVER_ROOT);
  // The shopper's Google token goes there, so it takes the same address check.
  checkServerAddress('STORE_GOOGLE_USERINFO_BASE', env.STORE_GOOGLE_USERINFO_BASE);
  checkServerAddress('STORE_PAYMOB_HOST', env.STORE_PAYMOB_HOST);
  return {
    ...config,
    name: env.STORE_APP_NAME ?? 'Storefront',
    slug: env.STORE_SLUG ?? 'dunmoreplexslug',
    version: '1.48.59',
    orientation: 'portrait',
    icon: './AppIcons/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: env.STORE_IOS_BUNDLE ?? 'com.storefront.app',
    },
    android: {
      package: env.STORE_ANDROID_PACKAGE ?? 'com.storefront.app',
      adaptiveIcon: {
        foregroundImage: './AppIcons/adaptive-icon.png',
        backgroundColor: '#022648',
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './AppIcons/favicon.png',
    },
    plugins: [
      'expo-font',
      'expo-tracking-transparency',
      'expo-web-browser',
      'expo-video',
      'expo-secure-store',
      [
        'expo-splash-screen',
        {
          image: './AppIcons/dunmoreplexslug.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: env.STORE_SPLASH_COLOR ?? '#ffffff',
        },
      ],
      'expo-status-bar',
    ],
    extra: {
      projectsrctype: env.STORE_PROJECTSRCTYPE ?? 'subdomain',
      instapikey: env.STORE_INSTAPIKEY ?? 'harborpantry',
      hastrackingpermissions: env.STORE_HASTRACKINGPERMISSIONS ?? 'no',
      androidsdk: env.STORE_ANDROIDSDK ?? '49',
      iossdk: env.STORE_IOSSDK ?? '49',
      loadercontain: env.STORE_LOADERCONTAIN ?? 'contain',
      // Empty on web means "the origin that served the page".
      serverroot: env.STORE_SERVER_ROOT ?? 'http://127.0.0.1:8787',
      // Empty: the app uses the server root followed by /images.
      defaultimagebase: env.STORE_DEFAULT_IMAGE_BASE ?? '',
      // Empty: Google's own address.
      googleuserinfobase: env.STORE_GOOGLE_USERINFO_BASE ?? '',
      // Empty: the provider's own address.
      paymobhost: env.STORE_PAYMOB_HOST ?? '',
      // The design preview's database: Firebase, or the fake platform's stand-in.
      workspacedatabase: workspaceDatabase(env.STORE_WORKSPACE_DATABASE),
      // The store's Expo project: phones ask Expo's push service for a token under it.
      ...(env.STORE_EAS_PROJECT_ID ? { eas: { projectId: env.STORE_EAS_PROJECT_ID } } : {}),
      firebaseconfig: {
        apiKey: env.STORE_FIREBASE_API_KEY ?? '',
        authDomain: env.STORE_FIREBASE_AUTH_DOMAIN ?? '',
        projectId: env.STORE_FIREBASE_PROJECT_ID ?? '',
        storageBucket: env.STORE_FIREBASE_STORAGE_BUCKET ?? '',
        messagingSenderId: env.STORE_FIREBASE_MESSAGING_SENDER_ID ?? '',
        appId: env.STORE_FIREBASE_APP_ID ?? '',
        measurementId: env.STORE_FIREBASE_MEASUREMENT_ID ?? '',
      },
    },
  };
};
