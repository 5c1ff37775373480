import { LANGUAGE_CODES, type LanguageCode } from '@core/i18n/languages';

/** The interface languages a learner can pick from, in the list's order; English is not offered. */
const PICKABLE_LANGUAGES: readonly LanguageCode[] = LANGUAGE_CODES.filter((code) => code !== 'en');

/**
 * The rows of the language list for a device whose language is
 * `systemLanguage`: that language first, then the others in table order.
 * English, or a code the list does not hold, leaves the table order as it is.
 */
export function languageList(systemLanguage: string, codes: readonly LanguageCode[] = PICKABLE_LANGUAGES): LanguageCode[] {
  const first = codes.find((code) => code === systemLanguage);
  return first ? [first, ...codes.filter((code) => code !== first)] : [...codes];
}
