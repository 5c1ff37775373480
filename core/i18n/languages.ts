/**
 * The interface languages: the one list the app and the local back end take
 * them from. A table that needs a value for every language is typed
 * `Record<LanguageCode, …>` or is built from this list, so a language added
 * here and forgotten there does not compile.
 *
 * This file imports nothing: the back end reads it too, and the web start-up
 * carries it whole.
 */

interface InterfaceLanguage {
  /** The code the app, its tables and the server's `lang` use, written exactly ("zh-Hans"). */
  readonly code: string;
  /** The language's name in the language list, in its own words. */
  readonly name: string;
  /**
   * Device regions (the part after "_" of a locale identifier) whose
   * learners get this language when the device's own language is not one
   * of the interface languages.
   */
  readonly regions: readonly string[];
}

/** In the order of the language list. */
export const INTERFACE_LANGUAGES = [
  { code: 'vi', name: 'Tiếng Việt', regions: ['VN'] },
  { code: 'th', name: 'ภาษาไทย', regions: ['TH'] },
  { code: 'ja', name: '日本語', regions: ['JP'] },
  { code: 'ko', name: '한국어', regions: ['KR'] },
  { code: 'zh-Hans', name: '简体中文', regions: ['CN'] },
  { code: 'zh-Hant', name: '繁體中文', regions: ['TW', 'HK'] },
  { code: 'id', name: 'Indonesian', regions: ['ID'] },
  { code: 'hi', name: 'Hindi', regions: ['IN'] },
  { code: 'fil', name: 'Filipino', regions: ['PH'] },
  { code: 'ms', name: 'Bahasa Melayu', regions: ['MY'] },
  { code: 'my', name: 'မြန်မာ', regions: ['MM'] },
  { code: 'km', name: 'ភាសាខ្មែរ', regions: ['KH'] },
  { code: 'lo', name: 'ພາສາລາວ', regions: ['LA'] },
  // English is what any other region gets.
  { code: 'en', name: 'English', regions: [] },
  { code: 'fr', name: 'Français', regions: ['FR'] },
] as const satisfies readonly InterfaceLanguage[];

export type LanguageCode = (typeof INTERFACE_LANGUAGES)[number]['code'];

/** The codes of the interface languages, in the order of the language list. */
export const LANGUAGE_CODES: readonly LanguageCode[] = INTERFACE_LANGUAGES.map(({ code }) => code);

/** Whether `code` is one of the interface languages, written exactly ("vi", not "vi_VN" or "VI"). */
export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** One value for each interface language, made from the language's entry. */
export function byLanguage<Value>(
  valueOf: (language: (typeof INTERFACE_LANGUAGES)[number]) => Value,
): Readonly<Record<LanguageCode, Value>> {
  const table = {} as Record<LanguageCode, Value>;
  for (const language of INTERFACE_LANGUAGES) table[language.code] = valueOf(language);
  return Object.freeze(table);
}
