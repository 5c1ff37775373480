import { devSecrets } from './devSettings';
import { localOrigin } from './localOrigin';

/**
 * The build configuration: 41 settings supplied when the app is built.
 *
 * Each setting comes from the EXPO_PUBLIC_<KEY> variable of the build
 * environment (Metro inlines them; every access below must stay a literal
 * `process.env.EXPO_PUBLIC_...`). Without one, the development value is used.
 * Every value here ends up readable in the shipped bundles: only settings
 * marked public in settingVisibility.ts belong here, and `npm test` fails a
 * bundle that holds a private one.
 * Never log this object: it holds keys and tokens.
 */
export interface BuildConfig {
  API_DOMAIN: string;
  APP_PUBLIC_URL: string;
  APP_SEO_URL: string;
  ENV: string;
  DEBUG: boolean;
  ANALYTIC_API_KEY: string;
  APP_ID_APP_STORE: string;
  APP_ID_CHPLAY: string;
  /** The stores' web addresses, before the app's listing path; rating and sharing link there. */
  APP_STORE_HOST: string;
  GOOGLE_PLAY_HOST: string;
  DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND: number;
  PRACTICE_PART_INTRO_TIMEOUT: number;
  PRACTICE_ROLE_COUNTDOWN: number;
  PRACTICE_TIME_DELAY_ANSWER: number;
  PRACTICE_TIME_DELAY_DISABLE: number;
  PRACTICE_CONTINUE_CONFIRM_THROTTLE: number;
  PRACTICE_CONTINUE_CONFIRM_DISTANCE: number;
  /**
   * The check-point registration form (a template with "@email", "@zaloId",
   * "@fullName", "@phoneNumber", "@checkPointName") and its status endpoint;
   * unset in a release without them, the local back end's stand-ins in a debug build.
   */
  REGISTER_CHECK_POINT_URL: string | undefined;
  REGISTER_CHECK_POINT_API_URL: string | undefined;
  /** Milliseconds between two registration-status checks. */
  REGISTER_CHECK_POINT_CHECK_PAUSE_MS: number;
  FIREBASE_API_KEY: string;
  FIREBASE_AUTH_DOMAIN: string;
  FIREBASE_DB_URL: string;
  FIREBASE_PROJECT_ID: string;
  FIREBASE_STORAGE_BUCKET: string;
  FIREBASE_MSG_SENDER_ID: string;
  FIREBASE_APP_ID: string;
  FIREBASE_MEASURE_ID: string;
  FIREBASE_WEB_CLIENT_ID: string;
  CHAT_LIB_URL: string;
  FB_APP_ID: string;
  FB_DISPLAY_NAME: string;
  FEEDBACK_FORM_URL: string | undefined;
  CONSULT_PRACTICE_FORM_URL: string | undefined;
  PRIVACY_POLICY_URL: string;
  SINGULAR_API_KEY: string;
  /** The SDK secret the attribution service hands out beside its SDK key for apps to carry (not its API secret); empty: the stand-in. */
  SINGULAR_SDK_SECRET: string;
  CD_KEY: string;
  /** The interstitial ad unit of a finished word practice on iOS, and on the other platforms; empty: no ad is requested. */
  AD_UNIT_COMPLETE_WORD_TRAIN_IOS: string;
  AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: string;
  /** The crash reporter's project address (public by nature); empty: crash reports stay on the device's stand-in. */
  CRASH_REPORTS_DSN: string;
}

type Env = Record<string, string | undefined>;

/** The variables this build was made with. */
export function buildEnvironment(): Env {
  return {
    API_DOMAIN: process.env.EXPO_PUBLIC_API_DOMAIN,
    APP_PUBLIC_URL: process.env.EXPO_PUBLIC_APP_PUBLIC_URL,
    APP_SEO_URL: process.env.EXPO_PUBLIC_APP_SEO_URL,
    ENV: process.env.EXPO_PUBLIC_ENV,
    DEBUG: process.env.EXPO_PUBLIC_DEBUG,
    ANALYTIC_API_KEY: process.env.EXPO_PUBLIC_ANALYTIC_API_KEY,
    APP_ID_APP_STORE: process.env.EXPO_PUBLIC_APP_ID_APP_STORE,
    APP_ID_CHPLAY: process.env.EXPO_PUBLIC_APP_ID_CHPLAY,
    APP_STORE_HOST: process.env.EXPO_PUBLIC_APP_STORE_HOST,
    GOOGLE_PLAY_HOST: process.env.EXPO_PUBLIC_GOOGLE_PLAY_HOST,
    DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND: process.env.EXPO_PUBLIC_DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND,
    PRACTICE_PART_INTRO_TIMEOUT: process.env.EXPO_PUBLIC_PRACTICE_PART_INTRO_TIMEOUT,
    PRACTICE_ROLE_COUNTDOWN: process.env.EXPO_PUBLIC_PRACTICE_ROLE_COUNTDOWN,
    PRACTICE_TIME_DELAY_ANSWER: process.env.EXPO_PUBLIC_PRACTICE_TIME_DELAY_ANSWER,
    PRACTICE_TIME_DELAY_DISABLE: process.env.EXPO_PUBLIC_PRACTICE_TIME_DELAY_DISABLE,
    PRACTICE_CONTINUE_CONFIRM_THROTTLE: process.env.EXPO_PUBLIC_PRACTICE_CONTINUE_CONFIRM_THROTTLE,
    PRACTICE_CONTINUE_CONFIRM_DISTANCE: process.env.EXPO_PUBLIC_PRACTICE_CONTINUE_CONFIRM_DISTANCE,
    REGISTER_CHECK_POINT_URL: process.env.EXPO_PUBLIC_REGISTER_CHECK_POINT_URL,
    REGISTER_CHECK_POINT_API_URL: process.env.EXPO_PUBLIC_REGISTER_CHECK_POINT_API_URL,
    REGISTER_CHECK_POINT_CHECK_PAUSE_MS: process.env.EXPO_PUBLIC_REGISTER_CHECK_POINT_CHECK_PAUSE_MS,
    FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
    FIREBASE_DB_URL: process.env.EXPO_PUBLIC_FIREBASE_DB_URL,
    FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    FIREBASE_MSG_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MSG_SENDER_ID,
    FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    FIREBASE_MEASURE_ID: process.env.EXPO_PUBLIC_FIREBASE_MEASURE_ID,
    FIREBASE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_WEB_CLIENT_ID,
    CHAT_LIB_URL: process.env.EXPO_PUBLIC_CHAT_LIB_URL,
    FB_APP_ID: process.env.EXPO_PUBLIC_FB_APP_ID,
    FB_DISPLAY_NAME: process.env.EXPO_PUBLIC_FB_DISPLAY_NAME,
    FEEDBACK_FORM_URL: process.env.EXPO_PUBLIC_FEEDBACK_FORM_URL,
    CONSULT_PRACTICE_FORM_URL: process.env.EXPO_PUBLIC_CONSULT_PRACTICE_FORM_URL,
    PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
    SINGULAR_API_KEY: process.env.EXPO_PUBLIC_SINGULAR_API_KEY,
    SINGULAR_SDK_SECRET: process.env.EXPO_PUBLIC_SINGULAR_SDK_SECRET,
    CD_KEY: process.env.EXPO_PUBLIC_CD_KEY,
    AD_UNIT_COMPLETE_WORD_TRAIN_IOS: process.env.EXPO_PUBLIC_AD_UNIT_COMPLETE_WORD_TRAIN_IOS,
    AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: process.env.EXPO_PUBLIC_AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID,
    CRASH_REPORTS_DSN: process.env.EXPO_PUBLIC_CRASH_REPORTS_DSN,
  };
}

const text = (value: string | undefined, fallback: string): string => (value !== undefined && value !== '' ? value : fallback);

const optionalText = (value: string | undefined): string | undefined => (value !== undefined && value !== '' ? value : undefined);

const wholeNumber = (value: string | undefined, fallback: number): number => {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

const flag = (value: string | undefined, fallback: boolean): boolean => {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
};

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/** The local back end's development stand-ins of the check-point registration form and its status endpoint, below the API. */
/** Whether this is a debug build, read without the rest of the settings (for modules that load before them). */
export function isDebugBuild(env: Env = buildEnvironment()): boolean {
  return flag(env.DEBUG, false);
}

const CHECK_POINT_FORM_STANDIN =
  '/standin/check_point/form?email=@email&zaloId=@zaloId&fullName=@fullName&phoneNumber=@phoneNumber&checkPointName=@checkPointName';
const CHECK_POINT_STATUS_STANDIN = '/standin/check_point/status';

/** Builds the configuration from an environment; unset variables take their development values. */
export function makeBuildConfig(env: Env, origin: string = localOrigin()): BuildConfig {
  const site = withoutTrailingSlash(text(env.APP_SEO_URL, origin));
  const api = withoutTrailingSlash(text(env.API_DOMAIN, `${origin}/api`));
  const debug = isDebugBuild(env);
  return {
    API_DOMAIN: api,
    APP_PUBLIC_URL: withoutTrailingSlash(text(env.APP_PUBLIC_URL, `${origin}/app`)),
    APP_SEO_URL: site,
    ENV: text(env.ENV, 'prod'),
    DEBUG: debug,
    ANALYTIC_API_KEY: text(env.ANALYTIC_API_KEY, devSecrets.ANALYTIC_API_KEY),
    APP_ID_APP_STORE: text(env.APP_ID_APP_STORE, '1000000000'),
    APP_ID_CHPLAY: text(env.APP_ID_CHPLAY, 'com.brenwick.toeic'),
    APP_STORE_HOST: withoutTrailingSlash(text(env.APP_STORE_HOST, 'https://apps.apple.com')),
    GOOGLE_PLAY_HOST: withoutTrailingSlash(text(env.GOOGLE_PLAY_HOST, 'https://play.google.com')),
    DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND: wholeNumber(env.DELAY_ASK_FOR_UPDATE_APP_AFTER_SECOND, 86400),
    PRACTICE_PART_INTRO_TIMEOUT: wholeNumber(env.PRACTICE_PART_INTRO_TIMEOUT, 30),
    PRACTICE_ROLE_COUNTDOWN: wholeNumber(env.PRACTICE_ROLE_COUNTDOWN, 3),
    PRACTICE_TIME_DELAY_ANSWER: wholeNumber(env.PRACTICE_TIME_DELAY_ANSWER, 1000),
    PRACTICE_TIME_DELAY_DISABLE: wholeNumber(env.PRACTICE_TIME_DELAY_DISABLE, 500),
    PRACTICE_CONTINUE_CONFIRM_THROTTLE: wholeNumber(env.PRACTICE_CONTINUE_CONFIRM_THROTTLE, 2),
    PRACTICE_CONTINUE_CONFIRM_DISTANCE: wholeNumber(env.PRACTICE_CONTINUE_CONFIRM_DISTANCE, 5),
    // An empty variable unsets them in any build; only a debug build has the stand-ins to fall back on.
    REGISTER_CHECK_POINT_URL:
      env.REGISTER_CHECK_POINT_URL !== undefined || !debug
        ? optionalText(env.REGISTER_CHECK_POINT_URL)
        : `${api}${CHECK_POINT_FORM_STANDIN}`,
    REGISTER_CHECK_POINT_API_URL:
      env.REGISTER_CHECK_POINT_API_URL !== undefined || !debug
        ? optionalText(env.REGISTER_CHECK_POINT_API_URL)
        : `${api}${CHECK_POINT_STATUS_STANDIN}`,
    REGISTER_CHECK_POINT_CHECK_PAUSE_MS: wholeNumber(env.REGISTER_CHECK_POINT_CHECK_PAUSE_MS, 3000),
    FIREBASE_API_KEY: text(env.FIREBASE_API_KEY, devSecrets.FIREBASE_API_KEY),
    FIREBASE_AUTH_DOMAIN: text(env.FIREBASE_AUTH_DOMAIN, devSecrets.FIREBASE_AUTH_DOMAIN),
    FIREBASE_DB_URL: text(env.FIREBASE_DB_URL, devSecrets.FIREBASE_DB_URL),
    FIREBASE_PROJECT_ID: text(env.FIREBASE_PROJECT_ID, devSecrets.FIREBASE_PROJECT_ID),
    FIREBASE_STORAGE_BUCKET: text(env.FIREBASE_STORAGE_BUCKET, devSecrets.FIREBASE_STORAGE_BUCKET),
    FIREBASE_MSG_SENDER_ID: text(env.FIREBASE_MSG_SENDER_ID, devSecrets.FIREBASE_MSG_SENDER_ID),
    FIREBASE_APP_ID: text(env.FIREBASE_APP_ID, devSecrets.FIREBASE_APP_ID),
    FIREBASE_MEASURE_ID: text(env.FIREBASE_MEASURE_ID, devSecrets.FIREBASE_MEASURE_ID),
    FIREBASE_WEB_CLIENT_ID: text(env.FIREBASE_WEB_CLIENT_ID, devSecrets.FIREBASE_WEB_CLIENT_ID),
    CHAT_LIB_URL: env.CHAT_LIB_URL ?? '',
    FB_APP_ID: env.FB_APP_ID ?? '',
    FB_DISPLAY_NAME: env.FB_DISPLAY_NAME ?? '',
    FEEDBACK_FORM_URL: optionalText(env.FEEDBACK_FORM_URL),
    CONSULT_PRACTICE_FORM_URL: optionalText(env.CONSULT_PRACTICE_FORM_URL),
    PRIVACY_POLICY_URL: text(env.PRIVACY_POLICY_URL, `${site}/en/privacy`),
    SINGULAR_API_KEY: text(env.SINGULAR_API_KEY, devSecrets.SINGULAR_API_KEY),
    // No development value: local builds start no attribution.
    SINGULAR_SDK_SECRET: env.SINGULAR_SDK_SECRET?.trim() ?? '',
    CD_KEY: text(env.CD_KEY, devSecrets.CD_KEY),
    // Only the release environment holds the app's own units.
    AD_UNIT_COMPLETE_WORD_TRAIN_IOS: env.AD_UNIT_COMPLETE_WORD_TRAIN_IOS?.trim() ?? '',
    AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID: env.AD_UNIT_COMPLETE_WORD_TRAIN_ANDROID?.trim() ?? '',
    // No development value: local builds and tests send no crash report anywhere.
    CRASH_REPORTS_DSN: env.CRASH_REPORTS_DSN?.trim() ?? '',
  };
}
