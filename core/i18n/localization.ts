import type { LanguageCode } from '../config/Resources';
import en, { type LocaleTable } from '../../locales/en';

let currentLocale: LanguageCode = 'en';
let currentTable: LocaleTable = en;

/** The text of a key ("namespace.name") in the current language, placeholders unfilled. */
export function localize(key: string): string {
  const point = key.indexOf('.');
  const text = point > 0 ? currentTable[key.slice(0, point)]?.[key.slice(point + 1)] : undefined;
  return text ?? `[missing "${key}" translation]`;
}

export function getLocale(): LanguageCode {
  return currentLocale;
}

/** Makes `code` the current language with its one table. */
export function configI18n(code: LanguageCode): void {
  currentLocale = code;
  currentTable = en;
}

/** Accepts a device-style code ("vi_VN") and keeps the language part. */
export function setLocale(code: string): void {
  configI18n((code.split('_')[0] ?? code) as LanguageCode);
}
