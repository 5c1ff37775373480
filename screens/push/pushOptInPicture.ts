import type { ImageSourcePropType } from 'react-native';

import Resources, { type LanguageCode } from '@core/config/Resources';

import { practiceReminderPictures, testCalendarPicture } from './images';

export type PermissionCase = 'notifyPractice' | 'notifyTOEICCalendar';

/** The language of the practice reminder's picture: the learner's language without its region ("vi_VN" is "vi"), else English. */
export function reminderPictureLanguage(displayLanguage: string | undefined): LanguageCode {
  const language = displayLanguage?.split('_')[0] ?? '';
  return Object.hasOwn(Resources.lang.SUPPORT_LANGUAGES, language) ? (language as LanguageCode) : 'en';
}

/** The picture of the dialog's case. */
export function optInPictureOf(permissionCase: PermissionCase, displayLanguage: string | undefined): ImageSourcePropType {
  return permissionCase === 'notifyPractice' ? practiceReminderPictures[reminderPictureLanguage(displayLanguage)] : testCalendarPicture;
}
