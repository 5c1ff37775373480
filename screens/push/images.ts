import type { ImageSourcePropType } from 'react-native';

import type { LanguageCode } from '@core/i18n/languages';

/** The practice reminder's picture in each interface language. */
export const practiceReminderPictures: Readonly<Record<LanguageCode, ImageSourcePropType>> = {
  en: require('@assets/images/img_push_opt_in_practice_en.png'),
  vi: require('@assets/images/img_push_opt_in_practice_vi.png'),
  th: require('@assets/images/img_push_opt_in_practice_th.png'),
  ja: require('@assets/images/img_push_opt_in_practice_ja.png'),
  ko: require('@assets/images/img_push_opt_in_practice_ko.png'),
  'zh-Hant': require('@assets/images/img_push_opt_in_practice_zh_hant.png'),
  'zh-Hans': require('@assets/images/img_push_opt_in_practice_zh_hans.png'),
  hi: require('@assets/images/img_push_opt_in_practice_hi.png'),
  id: require('@assets/images/img_push_opt_in_practice_id.png'),
  fil: require('@assets/images/img_push_opt_in_practice_fil.png'),
  fr: require('@assets/images/img_push_opt_in_practice_fr.png'),
  ms: require('@assets/images/img_push_opt_in_practice_ms.png'),
  my: require('@assets/images/img_push_opt_in_practice_my.png'),
  km: require('@assets/images/img_push_opt_in_practice_km.png'),
  lo: require('@assets/images/img_push_opt_in_practice_lo.png'),
};

/** The test calendar's picture, the same in every language. */
export const testCalendarPicture: ImageSourcePropType = require('@assets/images/img_push_opt_in_calendar.png');
