import { Settings } from 'react-native';

/**
 * The device's locale identifier: the system setting "AppleLocale" ("vi_VN"),
 * or the first preferred language when that setting is empty; an empty text
 * when the settings cannot be read.
 */
export function readDeviceLocale(): string {
  try {
    const locale: unknown = Settings.get('AppleLocale');
    if (typeof locale === 'string' && locale !== '') return locale;
    const languages: unknown = Settings.get('AppleLanguages');
    const first: unknown = Array.isArray(languages) ? languages[0] : undefined;
    return typeof first === 'string' ? first : '';
  } catch {
    return '';
  }
}
