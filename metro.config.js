// The web build writes the app config (every STORE_* setting) into the bundle while it
// transforms expo-constants, and metro's transform cache knows nothing of it: a warm cache kept
// the previous build's store key and server root. Keying the cache on the config makes each
// build carry its own settings, while a build with unchanged settings keeps the warm cache.
const crypto = require('crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

function settingsKey() {
  // The same reading as the one inlined into the bundle; APP_MANIFEST replaces it when set.
  const manifest =
    process.env.APP_MANIFEST ??
    JSON.stringify(
      getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
    );
  return crypto.createHash('sha256').update(manifest).digest('hex').slice(0, 16);
}

config.cacheVersion = `${config.cacheVersion ?? ''}-settings-${settingsKey()}`;

// The web build loads its font faces in their compressed form.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
