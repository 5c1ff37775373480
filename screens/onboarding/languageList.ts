import Resources, { type LanguageCode } from '@core/config/Resources';

/** The interface languages a learner can pick from, in the table's order; English is not offered. */
export const PICKABLE_LANGUAGES: readonly LanguageCode[] = (Object.keys(Resources.lang.SUPPORT_LANGUAGES) as LanguageCode[]).filter(
  (code) => code !== 'en',
);

/**
 * The rows of the language list for a device whose language is
 * `systemLanguage`: that language first, then the others in table order.
 * English, or a code the list does not hold, leaves the table order as it is.
 */
export function languageList(systemLanguage: string, codes: readonly LanguageCode[] = PICKABLE_LANGUAGES): LanguageCode[] {
  const first = codes.find((code) => code === systemLanguage);
  return first ? [first, ...codes.filter((code) => code !== first)] : [...codes];
}
