import type { BuildConfig } from './buildConfig';

/**
 * Every build setting, and whether its value may reach the app.
 *
 * A public value is readable by anyone holding the app: the bundles inline it
 * as text. A private one is used by the back end alone, is never read from an
 * EXPO_PUBLIC_ variable and has no place in BuildConfig; `npm test` builds the
 * web and Android bundles with marker values for the private settings and
 * fails when a bundle holds one. A setting added to BuildConfig does not
 * type-check until it is given a line here.
 */
type Visibility = 'public' | 'private';

type PublicSettings = { readonly [Key in keyof BuildConfig]: 'public' };

export const SETTING_VISIBILITY = {
  // Addresses and identities anyone can see in the app's traffic or its store listing.
  API_DOMAIN: 'public',
  APP_PUBLIC_URL: 'public',
  APP_SEO_URL: 'public',
  ENV: 'public',
  DEBUG: 'public',
  APP_ID_APP_STORE: 'public',
  APP_ID_CHPLAY: 'public',
  APP_STORE_HOST: 'public',
  GOOGLE_PLAY_HOST: 'public',
  PRIVACY_POLICY_URL: 'public',
  CHAT_LIB_URL: 'public',
  FEEDBACK_FORM_URL: 'public',
  CONSULT_PRACTICE_FORM_URL: 'public',
  REGISTER_CHECK_POINT_URL: 'public',
  REGISTER_CHECK_POINT_API_URL: 'public',
  // Timings of the app's own screens.
  DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND: 'public',
  PRACTICE_PART_INTRO_TIMEOUT: 'public',
  PRACTICE_ROLE_COUNTDOWN: 'public',
  PRACTICE_TIME_DELAY_ANSWER: 'public',
  PRACTICE_TIME_DELAY_DISABLE: 'public',
  PRACTICE_CONTINUE_CONFIRM_THROTTLE: 'public',
  PRACTICE_CONTINUE_CONFIRM_DISTANCE: 'public',
  REGISTER_CHECK_POINT_CHECK_PAUSE_MS: 'public',
  // Client identifiers the services hand out for apps to carry: they name the app, they grant nothing.
  ANALYTIC_API_KEY: 'public',
  FIREBASE_API_KEY: 'public',
  FIREBASE_AUTH_DOMAIN: 'public',
  FIREBASE_DB_URL: 'public',
  FIREBASE_PROJECT_ID: 'public',
  FIREBASE_STORAGE_BUCKET: 'public',
  FIREBASE_MSG_SENDER_ID: 'public',
  FIREBASE_APP_ID: 'public',
  FIREBASE_MEASURE_ID: 'public',
  FIREBASE_WEB_CLIENT_ID: 'public',
  FB_APP_ID: 'public',
  FB_DISPLAY_NAME: 'public',
  SINGULAR_API_KEY: 'public',
  // The SDK key's companion that the attribution service's SDK needs to start; unlike its API secret, it ships in apps.
  SINGULAR_SDK_SECRET: 'public',
  CRASH_REPORTS_DSN: 'public',
  AD_UNIT_COMPLETE_WORD_TRAIN_IOS: 'public',
  AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: 'public',
  // The app opens the envelopes the back end seals its lessons in: it must carry the key.
  CD_KEY: 'public',

  // The attribution service's API secret signs server-to-server calls; the app starts the service with its SDK key alone.
  SINGULAR_API_SECRETE: 'private',
  // Signs the social network's app-level calls, which the app does not make.
  FB_CLIENT_TOKEN: 'private',
  // A second attribution service's key; the app does not use that service.
  TRACKING_APPSFLYER_DEV_KEY: 'private',
  // The feedback form's spreadsheet and upload credentials: the back end stores feedback itself.
  AIRTABLE_API_KEY: 'private',
  AIRTABLE_FILE_SHEET_PATH: 'private',
  CLOUNDINARY_API_URL: 'private',
} as const satisfies PublicSettings & Readonly<Record<string, Visibility>>;

/** The settings whose values must never be in a bundle. */
export const PRIVATE_SETTINGS: readonly string[] = Object.entries(SETTING_VISIBILITY)
  .filter(([, visibility]) => visibility === 'private')
  .map(([name]) => name);
