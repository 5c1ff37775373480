/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../../../app.json';

// app.config.js: the outside services' config plugins join app.json's only in a build given their settings.

const { withServicePlugins } = require('../../../app.config.js') as {
  withServicePlugins: (config: typeof appJson.expo, env: Record<string, string | undefined>, root?: string) => Record<string, unknown>;
};

/**
 * A plugin entry is either a bare name or an array whose first element is the name, so both forms
 * are reduced to the name and a plugin's options are not compared.
 */
const pluginNames = (config: Record<string, unknown>) =>
  (config.plugins as unknown[]).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
/**
 * Read from app.json rather than written out, so a plugin added there needs no change in these
 * tests.
 */
const ownPlugins = pluginNames(appJson.expo);

let folder: string;
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so runs at the same time get separate
  // folders.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-config-'));
  // The tests compare only the paths of these two files, so minimal contents are enough.
  fs.writeFileSync(path.join(folder, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), '<plist/>');
});
afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

it('keeps app.json as it is for a build without the services’ settings', () => {
  expect(withServicePlugins(appJson.expo, {}, folder)).toEqual(appJson.expo);
});

it('adds the cloud project’s files with the sign-in and cloud plugins, and attribution with its key and secret', () => {
  const config = withServicePlugins(
    appJson.expo,
    {
      GOOGLE_SERVICES_JSON: 'google-services.json',
      GOOGLE_SERVICES_INFO_PLIST: 'GoogleService-Info.plist',
      EXPO_PUBLIC_SINGULAR_API_KEY: 'brenwick_sdk_key',
      EXPO_PUBLIC_SINGULAR_SDK_SECRET: 'sdk-secret',
    },
    folder,
  );
  // The relative name in the variable comes back joined to the root passed as third argument.
  expect(config.android).toMatchObject({ googleServicesFile: path.join(folder, 'google-services.json') });
  expect(config.ios).toMatchObject({ googleServicesFile: path.join(folder, 'GoogleService-Info.plist'), usesAppleSignIn: true });
  // toEqual also checks order and length: app.json's own plugins come first, and nothing may
  // follow the last name.
  expect(pluginNames(config)).toEqual([
    ...ownPlugins,
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    'expo-build-properties',
    'singular-react-native',
  ]);
  // The key alone starts no attribution.
  expect(pluginNames(withServicePlugins(appJson.expo, { EXPO_PUBLIC_SINGULAR_API_KEY: 'brenwick_sdk_key' }, folder))).toEqual(ownPlugins);
});

it('stops a build whose file setting names no file', () => {
  // The folder holds no missing.json; the pattern requires the error to name the variable at
  // fault.
  expect(() => withServicePlugins(appJson.expo, { GOOGLE_SERVICES_JSON: 'missing.json' }, folder)).toThrow(/GOOGLE_SERVICES_JSON/);
});
