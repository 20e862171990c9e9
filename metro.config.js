// The web build writes the app config (every STORE_* setting) into the bundle while it
// transforms expo-constants, and metro's transform cache knows nothing of it: a warm cache kept
// the previous build's store key and server root. Keying the cache on the config makes each
// build carry its own settings, while a build with unchanged settings keeps the warm cache.
const crypto = require('crypto');
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The same reading as the one inlined into the bundle; APP_MANIFEST replaces it when set.
const manifest =
  process.env.APP_MANIFEST ??
  JSON.stringify(
    getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
  );

function settingsKey() {
  return crypto.createHash('sha256').update(manifest).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settingsKey()}`;

// Only the design preview ("workplace") pairs through Firebase. Every other build bundles an
// absent stand-in for the app's Firebase database, and fails to build if anything else still
// reaches for the library.
const FIREBASE_DATABASE = path.join(__dirname, 'app/runtime/platform/firebaseDatabase.ts');
const FIREBASE_ABSENT = path.join(__dirname, 'app/runtime/platform/firebaseDatabase.absent.ts');
const FIREBASE_PACKAGE = /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/;
const mode = JSON.parse(manifest).extra?.projectsrctype;

function withoutFirebase(context, moduleName, resolved) {
  if (mode === 'workplace' || resolved.type !== 'sourceFile') return resolved;
  if (resolved.filePath === FIREBASE_DATABASE) return { ...resolved, filePath: FIREBASE_ABSENT };
  if (FIREBASE_PACKAGE.test(resolved.filePath)) {
    throw new Error(
      `${context.originModulePath} imports ${moduleName}: a "${mode}" build carries no Firebase.`,
    );
  }
  return resolved;
}

// Libraries that import a whole utility library for one function of it get that function alone.
const ONE_FUNCTION_OF = [
  {
    module: 'lodash',
    importer: /[\\/]node_modules[\\/]@openspacelabs[\\/]react-native-zoomable-view[\\/]/,
    shim: path.join(__dirname, 'config/lodashForZoomView.js'),
  },
  {
    module: 'ramda',
    importer: /[\\/]node_modules[\\/]react-native-render-html[\\/]/,
    shim: path.join(__dirname, 'config/ramdaForHtmlRenderer.js'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const narrowed = ONE_FUNCTION_OF.find(
    ({ module, importer }) => moduleName === module && importer.test(context.originModulePath),
  );
  if (narrowed) return { type: 'sourceFile', filePath: narrowed.shim };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return withoutFirebase(context, moduleName, resolved);
};

// The web build loads its font faces in their compressed form.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
