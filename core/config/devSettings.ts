/**
 * Development values of the build settings.
 *
 * Every deployment value points at the local back end on 127.0.0.1, and every
 * key, token and secret is a fake of the right shape. Real values only ever
 * arrive from the build environment (EXPO_PUBLIC_* variables, see
 * buildConfig.ts); none is committed. The local back end reads the shared
 * secrets (the content key) from here too, so both sides agree by default.
 */
const LOCAL_PORT = 8080;
export const LOCAL_ORIGIN = `http://127.0.0.1:${LOCAL_PORT}`;

export const devSecrets = {
  ANALYTIC_API_KEY: '0123456789abcdef0123456789abcdef',
  FIREBASE_API_KEY: 'AIzaSyD-DEVELOPMENT-ONLY-00000000000000',
  FIREBASE_AUTH_DOMAIN: 'brenwick-dev.firebaseapp.com',
  FIREBASE_DB_URL: 'https://brenwick-dev.firebaseio.com',
  FIREBASE_PROJECT_ID: 'brenwick-dev',
  FIREBASE_STORAGE_BUCKET: 'brenwick-dev.appspot.com',
  FIREBASE_MSG_SENDER_ID: '000000000000',
  FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  FIREBASE_MEASURE_ID: 'G-DEV0000000',
  FIREBASE_WEB_CLIENT_ID: '000000000000-developmentonly0000000000000000.apps.googleusercontent.com',
  SINGULAR_API_KEY: 'development_00000000',
  CD_KEY: 'DevContentKey0000000000000000000',
} as const;
