import type { ImageSourcePropType } from 'react-native';

import { isLanguageCode, type LanguageCode } from '@core/i18n/languages';

import { practiceReminderPictures, testCalendarPicture } from './images';

export type PermissionCase = 'notifyPractice' | 'notifyTOEICCalendar';

/**
 * The language of the practice reminder's picture: the learner's language
 * without its region ("vi_VN" is "vi"); English for a language the app does
 * not speak or a learner without one.
 */
function reminderPictureLanguage(displayLanguage: string | undefined): LanguageCode {
  const language = displayLanguage?.split('_')[0];
  return isLanguageCode(language) ? language : 'en';
}

/** The picture of the dialog's case. */
export function optInPictureOf(permissionCase: PermissionCase, displayLanguage: string | undefined): ImageSourcePropType {
  return permissionCase === 'notifyPractice' ? practiceReminderPictures[reminderPictureLanguage(displayLanguage)] : testCalendarPicture;
}
