// The app's native configuration: app.json, and the config plugins of the
// outside services in a build given their settings. A build without them
// (every local one) keeps app.json's plugins alone, and its phone adapters
// keep to their stand-ins (core/platform/).
//
//   GOOGLE_SERVICES_JSON, GOOGLE_SERVICES_INFO_PLIST   the cloud project's files for Android and iOS
//                                                      (sign-in with Google and Apple, mobile analytics)
//   EXPO_PUBLIC_SINGULAR_API_KEY + _SINGULAR_SDK_SECRET  install attribution
//
// Nothing read here is copied into the app's manifest: the bundles' secrets
// scan (npm test) sets every private setting and looks for it in the builds.
const fs = require('node:fs');
const path = require('node:path');

/** The file a path setting names, from the project's folder; undefined when the setting is unset. */
function givenFile(env, name, root) {
  const value = env[name]?.trim();
  if (!value) return undefined;
  const file = path.resolve(root, value);
  if (!fs.existsSync(file)) throw new Error(`${name} names ${value}, and there is no such file.`);
  return file;
}

const given = (value) => typeof value === 'string' && value.trim() !== '';

/** `config` (app.json's) with the plugins and files of the services `env` gives settings for. */
function withServicePlugins(config, env, root = __dirname) {
  const plugins = [...(config.plugins ?? [])];
  const android = { ...config.android };
  const ios = { ...config.ios };

  // Each platform's native build reads its own file only: one file builds that platform.
  const androidFile = givenFile(env, 'GOOGLE_SERVICES_JSON', root);
  const iosFile = givenFile(env, 'GOOGLE_SERVICES_INFO_PLIST', root);
  if (androidFile) android.googleServicesFile = androidFile;
  if (iosFile) {
    ios.googleServicesFile = iosFile;
    ios.usesAppleSignIn = true;
  }
  if (androidFile || iosFile) {
    plugins.push(
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      // With the cloud project's files the Google sign-in reads its client ids from them.
      '@react-native-google-signin/google-signin',
      'expo-apple-authentication',
      // The cloud SDK's iOS pods build as static frameworks only.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  if (given(env.EXPO_PUBLIC_SINGULAR_API_KEY) && given(env.EXPO_PUBLIC_SINGULAR_SDK_SECRET)) plugins.push('singular-react-native');

  return { ...config, android, ios, plugins };
}

module.exports = ({ config }) => withServicePlugins(config, process.env);
module.exports.withServicePlugins = withServicePlugins;
