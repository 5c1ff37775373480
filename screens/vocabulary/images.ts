import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '@core/i18n/languages';

/** Pictures of the vocabulary browsing screens (drawn by scripts/assets/vocabulary.mjs). */
export const VocabularyImages = {
  ic_clock_gray: require('@assets/images/ic_clock_gray.png') as ImageSourcePropType,
  ic_memory: require('@assets/images/ic_memory.png') as ImageSourcePropType,
  ic_btn_start_word_train: require('@assets/images/ic_btn_start_word_train.png') as ImageSourcePropType,
  ic_cogwheel: require('@assets/images/ic_cogwheel.png') as ImageSourcePropType,
  ic_list_open: require('@assets/images/ic_list_open.png') as ImageSourcePropType,
  ic_list_collapse: require('@assets/images/ic_list_collapse.png') as ImageSourcePropType,
  ic_arrow_back_white: require('@assets/images/ic_arrow_back_white.png') as ImageSourcePropType,
  ic_nav_wordbook: require('@assets/images/ic_nav_wordbook.png') as ImageSourcePropType,
  ic_list_light: require('@assets/images/ic_list_light.png') as ImageSourcePropType,
  ic_list_dark: require('@assets/images/ic_list_dark.png') as ImageSourcePropType,
  ic_bell: require('@assets/images/ic_bell.png') as ImageSourcePropType,
  ic_bookmark: require('@assets/images/ic_bookmark.png') as ImageSourcePropType,
  ic_arrow_right_lg: require('@assets/images/ic_arrow_right_lg.png') as ImageSourcePropType,
  bg_image_thumb: require('@assets/images/bg_image_thumb.png') as ImageSourcePropType,
} as const;

const FLAG_VN: ImageSourcePropType = require('@assets/images/ic_flag_vn.png');
const FLAG_GENERAL: ImageSourcePropType = require('@assets/images/ic_flag_general.png');

/**
 * The flag beside a word's translation, by interface language. English has
 * no flag of its own here: its learners see the Vietnamese one.
 */
export const TRANSLATION_FLAGS: Readonly<Record<LanguageCode, ImageSourcePropType>> = {
  vi: FLAG_VN,
  en: FLAG_VN,
  th: require('@assets/images/ic_flag_th.png'),
  ja: require('@assets/images/ic_flag_ja.png'),
  ko: require('@assets/images/ic_flag_ko.png'),
  'zh-Hans': FLAG_GENERAL,
  'zh-Hant': FLAG_GENERAL,
  fil: require('@assets/images/ic_flag_ph.png'),
  id: require('@assets/images/ic_flag_id.png'),
  hi: require('@assets/images/ic_flag_in.png'),
  fr: require('@assets/images/ic_flag_fr.png'),
  ms: require('@assets/images/ic_flag_my.png'),
  my: require('@assets/images/ic_flag_mm.png'),
  lo: require('@assets/images/ic_flag_la.png'),
  km: require('@assets/images/ic_flag_kh.png'),
};
