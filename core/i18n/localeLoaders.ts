import type { LanguageCode } from './languages';
import type { LocaleTable } from './localeTable';

type LocaleModule = { default: LocaleTable };
export type LocaleLoader = () => Promise<LocaleModule>;

// Each table is its own module, loaded only when its language is installed, so
// the web start-up bundle carries no table at all. The bundler finds the
// tables by these literal paths: keep one written-out import per language.

/** The loader of each interface language's table. */
export const localeLoaders: Readonly<Record<LanguageCode, LocaleLoader>> = {
  vi: () => import('@locales/vi'),
  th: () => import('@locales/th'),
  ja: () => import('@locales/ja'),
  ko: () => import('@locales/ko'),
  'zh-Hans': () => import('@locales/zh-Hans'),
  'zh-Hant': () => import('@locales/zh-Hant'),
  id: () => import('@locales/id'),
  hi: () => import('@locales/hi'),
  fil: () => import('@locales/fil'),
  ms: () => import('@locales/ms'),
  my: () => import('@locales/my'),
  km: () => import('@locales/km'),
  lo: () => import('@locales/lo'),
  en: () => import('@locales/en'),
  fr: () => import('@locales/fr'),
};
