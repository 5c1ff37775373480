import { readDeviceLocale } from '../platform/deviceLocale';
import { disableRightToLeft } from '../platform/layoutDirection';
import { createExternalStore } from '../utils/externalStore';
import { INTERFACE_LANGUAGES, isLanguageCode, type LanguageCode } from './languages';
import { localeLoaders } from './localeLoaders';
import type { LocaleTable, TextKey } from './localeTable';

/**
 * The interface language and its one table. Installing a language replaces
 * the table whole: a key the installed table lacks is never looked up in
 * another language.
 */
interface EngineState {
  locale: LanguageCode | null;
  table: LocaleTable | null;
}

const engine = createExternalStore<EngineState>({ locale: null, table: null });

/** Tables already produced by their loaders, by code. */
const produced = new Map<LanguageCode, LocaleTable>();
/** Loads under way, by code: a second request for the same table waits for the first. */
const loading = new Map<LanguageCode, Promise<void>>();
let latestRequest = 0;

function missingText(key: string): string {
  return `[missing "${key}" translation]`;
}

/**
 * The text of `key` ("namespace.name") in the installed table, exactly as the
 * table holds it; placeholders are the caller's to fill. A key the table
 * lacks gives a marker naming the key, so the gap shows on screen.
 */
export function localize(key: TextKey): string {
  const { table } = engine.get();
  const point = key.indexOf('.');
  if (table === null || point <= 0) return missingText(key);
  const namespace = table[key.slice(0, point)];
  const name = key.slice(point + 1);
  if (namespace === undefined || !Object.prototype.hasOwnProperty.call(namespace, name)) {
    return missingText(key);
  }
  const text = namespace[name];
  return typeof text === 'string' ? text : missingText(key);
}

/** Whether the installed table holds `key` ("namespace.name"), as the plural forms beside a key are looked up. */
export function hasText(key: string): boolean {
  const { table } = engine.get();
  const point = key.indexOf('.');
  if (table === null || point <= 0) return false;
  const namespace = table[key.slice(0, point)];
  const name = key.slice(point + 1);
  return namespace !== undefined && Object.prototype.hasOwnProperty.call(namespace, name) && typeof namespace[name] === 'string';
}

/** The installed language; "en" before any table was installed. */
export function getLocale(): LanguageCode {
  return engine.get().locale ?? 'en';
}

/** Calls `listener` after every change of the installed language. */
export function subscribeLocale(listener: () => void): () => void {
  return engine.subscribe(listener);
}

function install(code: LanguageCode, table: LocaleTable): void {
  engine.set({ locale: code, table });
}

function unknownLanguage(code: unknown): Error {
  return new Error(`There is no interface table for the language "${String(code)}"`);
}

/**
 * Produces the table of `code` without installing it, so that a later
 * install happens at once. Refuses a code outside the interface languages.
 */
export async function preloadLocale(code: string): Promise<void> {
  if (!isLanguageCode(code)) throw unknownLanguage(code);
  if (produced.has(code)) return;
  let pending = loading.get(code);
  if (!pending) {
    pending = localeLoaders[code]()
      .then(({ default: table }) => void produced.set(code, table))
      .finally(() => loading.delete(code));
    loading.set(code, pending);
  }
  await pending;
}

/**
 * Installs the table of `code` (written exactly, no cut at "_") and makes it
 * the current language. A table produced before is installed at once; any
 * other is installed as soon as its loader has produced it, the table before
 * staying in place until then, and only the latest request wins. A code
 * outside the interface languages is refused with an error, leaving the
 * installed table as it was. The returned promise settles once the table is
 * installed, or rejects when it could not be loaded.
 */
export function configI18n(code: string): Promise<void> {
  disableRightToLeft();
  if (!isLanguageCode(code)) throw unknownLanguage(code);
  const request = ++latestRequest;
  const ready = produced.get(code);
  if (ready) {
    install(code, ready);
    return Promise.resolve();
  }
  const loading = preloadLocale(code).then(() => {
    const table = produced.get(code);
    if (request === latestRequest && table) install(code, table);
  });
  // A caller may ignore the outcome; a failed load then leaves the table before.
  loading.catch(() => undefined);
  return loading;
}

/** The language part of a code or locale identifier: "vi_VN" gives "vi". */
export function languagePart(code: string): string {
  const cut = code.indexOf('_');
  return cut < 0 ? code : code.slice(0, cut);
}

/**
 * Installs a language given as a code or a locale identifier ("vi_VN"
 * installs "vi"). Refuses anything that is not a text, or a language outside
 * the interface languages, before changing anything.
 */
export function setLocale(code: string): Promise<void> {
  if (typeof code !== 'string') throw new TypeError('A language code must be a text');
  return configI18n(languagePart(code));
}

const systemLocaleAtLoad = readDeviceLocale();

/** The device's locale identifier as the platform gives it ("vi_VN"). */
export function getSystemLocale(): string {
  return readDeviceLocale();
}

/** The locale identifier the device reported when the app loaded. */
export function getSystemLocaleAtLoad(): string {
  return systemLocaleAtLoad;
}

/** The interface language of each region that has one. */
const LANGUAGE_BY_REGION: ReadonlyMap<string, LanguageCode> = new Map(
  INTERFACE_LANGUAGES.flatMap(({ code, regions }) => regions.map((region) => [region, code] as const)),
);

/**
 * The interface language for a device locale identifier: its language when
 * that is an interface language other than English, else the language of its
 * region, else English. An identifier without "_" counts as "en_US".
 */
export function languageForDeviceLocale(identifier: string): LanguageCode {
  let language = 'en';
  let region = 'US';
  if (identifier.includes('_')) {
    const pieces = identifier.split('_');
    language = pieces[0] ?? '';
    region = pieces[1] ?? '';
  }
  if (language !== 'en' && isLanguageCode(language)) return language;
  return LANGUAGE_BY_REGION.get(region) ?? 'en';
}

/** The interface language for this device; never fails. */
export function getSystemLanguage(): LanguageCode {
  return languageForDeviceLocale(getSystemLocale());
}

/**
 * The language to show a user in: their saved `displayLanguage` (a region
 * suffix such as "vi_VN" cut off), or the device's language when they have
 * none or one the app does not speak.
 */
export function languageForUser(displayLanguage: unknown): LanguageCode {
  if (typeof displayLanguage === 'string') {
    const language = languagePart(displayLanguage);
    if (isLanguageCode(language)) return language;
  }
  return getSystemLanguage();
}

const localization = { localize, getLocale, setLocale, configI18n, getSystemLocale, getSystemLanguage };
export default localization;
