import type { ImageSourcePropType } from 'react-native';

import { byLanguage, type LanguageCode } from '../i18n/languages';
import { type BuildConfig, buildEnvironment, makeBuildConfig } from './buildConfig';
import { CONTENT_FONT_SIZE, soundFolder } from './platformValues';

/** Server paths, relative to `config.API_DOMAIN`; "{0}" is filled with `sprintf`. */
const apis = {
  accountRefreshAccessToken: '/account/refresh_access_token',
  accountMe: '/account/me',
  accountRegisterGuest: '/account/signup_guest',
  accountSetting: '/account/settings',
  accountSignin: '/account/signin',
  accountSigninSocial: '/account/signin_social',
  /** The local back end's stand-in for the Google and Apple sign-in (development servers only). */
  accountStandinToken: '/account/standin_token',
  accountVerifyPhoneNumber: '/account/verify_phone_number',
  accountSignUp: '/account/signup',
  accountForgotPassword: '/account/forgot_password',
  accountResetPassword: '/account/reset_password',
  accountPushToken: '/account/push_tokens',
  wordList: '/word/words',
  wordWordbooks: '/word/wordbooks',
  wordLearnedList: '/word/learned_words',
  wordTopics: '/word/topics',
  wordTopicsPopular: '/word/popular_topics',
  wordTopicItem: '/word/topics/{0}',
  wordPracticeStart: '/word/start_practice',
  wordPracticeEnd: '/word/end_practice',
  wordLearnStats: '/word/learn_stats',
  wordsRecentLearnTopics: '/word/recent_learn_topics',
  units: '/units',
  lessons: '/lessons',
  lessonsStartPractice: '/lessons/{0}/start_practice',
  lessonsEndPractice: '/lessons/{0}/end_practice',
  lessonsComplete: '/lessons/{0}/complete',
  tasks: '/tasks',
  tasksComplete: '/tasks/complete',
  adsCurrent: '/ad/ads/next_ad',
  pushActionsDetail: '/push_actions/{0}',
  pushMessagesDetail: '/push_messages/{0}',
  utilsTestCalendar: '/utils/test_calendar',
} as const;

const colors = {
  primary: '#065DCE',
  // Darkened from #247FF6, which white and the screen background did not read at 4.5:1.
  primaryLight: '#0B6FE5',
  primaryDark: '#044aa4',
  lighterGray: '#edeff4',
  lightGray: '#d3d9e1',
  // Darkened from #6f7f95 so that grey text reads at 4.5:1 on white and on the screen background.
  darkGray: '#647389',
  lightBlack: '#2E353F',
  screenBackground: '#f7fafd',
  taskFailBgColor: '#ffdfe0',
  // Darkened from #ea2b2b so that it reads at 4.5:1 on taskFailBgColor.
  taskFailTextColor: '#d10115',
  errorBg: '#FFBABA',
  errorBorder: '#EB8080',
  // Darkened from #f56565 so that it reads at 4.5:1 on white, the screen background and the pinks of a wrong answer.
  errorText: '#a91727',
  successBg: '#cce5ff',
  successBorder: '#b8daff',
  successText: '#03459B',
  pictureButtonTextBg: '#563d7c',
  selectedPictureButtonTextBg: '#432E61',
  wordLevel1Light: '#3eb4e3',
  wordLevel2Light: '#7ac887',
  wordLevel3Light: '#fedb5c',
  wordLevel4Light: '#faaf5c',
  wordLevel5Light: '#f36b5f',
  wordLevel1: '#247FF6',
  wordLevel2: '#59bb69',
  wordLevel3: '#fed234',
  wordLevel4: '#f99c34',
  wordLevel5: '#f14738',
} as const;

/** Design sizes for a screen 320 units wide; turned into screen sizes by `dp`. */
const dimens = {
  CONTENT_PADDING: 16,
  HEADING_1_FONT_SIZE: 22,
  HEADING_2_FONT_SIZE: 20,
  HEADING_3_FONT_SIZE: 18,
  HEADING_4_FONT_SIZE: 16,
  CONTENT_FONT_SIZE,
  SCREEN_WIDTH_COMPACT: 600,
  BORDER_RADIUS: 10,
} as const;

const SOUND_FILES = {
  success_task: 'correct_popup.mp3',
  wrong_popup: 'wrong_popup.mp3',
  wrong_match: 'wrong_match.mp3',
  correct_match: 'correct.mp3',
  mic_start: 'mic_start_sound.mp3',
  mic_stop: 'mic_stop_sound.mp3',
  move_in: 'move_in.mp3',
  lesson_complete: 'lesson_complete.mp3',
  progress_up: 'progress_up.mp3',
  push_notification: 'push_notification.mp3',
} as const;

export type SoundKey = keyof typeof SOUND_FILES;

const fonts = {
  DEFAULT_FONT: 'Nunito',
} as const;

/** The name of each interface language in the language list, in the list's order. */
const SUPPORT_LANGUAGES = byLanguage(({ name }) => name);

/** Flag pictures of the languages; English has none. */
const LANGUAGE_FLAGS: Readonly<Record<LanguageCode, ImageSourcePropType | null>> = {
  vi: require('@assets/images/ic_flag_vn.png'),
  th: require('@assets/images/ic_flag_th.png'),
  ja: require('@assets/images/ic_flag_ja.png'),
  ko: require('@assets/images/ic_flag_ko.png'),
  'zh-Hans': require('@assets/images/ic_flag_cn.png'),
  'zh-Hant': require('@assets/images/ic_flag_tw.png'),
  id: require('@assets/images/ic_flag_id.png'),
  hi: require('@assets/images/ic_flag_in.png'),
  fil: require('@assets/images/ic_flag_ph.png'),
  ms: require('@assets/images/ic_flag_my.png'),
  my: require('@assets/images/ic_flag_mm.png'),
  km: require('@assets/images/ic_flag_kh.png'),
  lo: require('@assets/images/ic_flag_la.png'),
  en: null,
  fr: require('@assets/images/ic_flag_fr.png'),
};

const lang = { SUPPORT_LANGUAGES, LANGUAGE_FLAGS } as const;

const config: Readonly<BuildConfig> = Object.freeze(makeBuildConfig(buildEnvironment()));

function locateSounds(folder: string): Readonly<Record<SoundKey, string>> {
  const located = {} as Record<SoundKey, string>;
  for (const key of Object.keys(SOUND_FILES) as SoundKey[]) {
    located[key] = folder + SOUND_FILES[key];
  }
  return Object.freeze(located);
}

/** Sound-effect files, located in the platform's sound folder. */
const sounds = locateSounds(soundFolder(config.APP_PUBLIC_URL));

/** The one registry of fixed values: read by table and key, never written. */
const Resources = Object.freeze({ colors, apis, config, dimens, sounds, fonts, lang });

export type ColorName = keyof typeof colors;
export type ApiName = keyof typeof apis;
export default Resources;
