// Metro settings for every platform.
//
// Release builds inline the EXPO_PUBLIC_* variables while transforming each
// file, and Metro's transform cache (machine-wide, shared by every build of
// the same files) does not key its entries by them: a release build made
// after a debug build would otherwise be served the debug build's settings.
// The cache version carries a digest of those variables, so each set of
// settings has cache entries of its own and repeated builds stay fast.
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of the build settings inlined at transform time. */
function buildSettingsDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  entries.push(['NODE_ENV', env.NODE_ENV ?? '']);
  return crypto.createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${buildSettingsDigest()}`;

module.exports = config;
