import type { LanguageCode } from '../config/Resources';
import type { LocaleTable } from './localeTable';

type LocaleModule = { default: LocaleTable };
export type LocaleLoader = () => Promise<LocaleModule>;

// Each table is its own module, loaded only when its language is installed, so
// the web start-up bundle carries no table at all.

/** The interface languages with the loader of each table, in the engine's order. */
export const localeLoaders: readonly (readonly [LanguageCode, LocaleLoader])[] = [
  ['en', () => import('@locales/en')],
  ['vi', () => import('@locales/vi')],
  ['th', () => import('@locales/th')],
  ['ja', () => import('@locales/ja')],
  ['ko', () => import('@locales/ko')],
  ['zh-Hans', () => import('@locales/zh-Hans')],
  ['zh-Hant', () => import('@locales/zh-Hant')],
  ['hi', () => import('@locales/hi')],
  ['id', () => import('@locales/id')],
  ['fil', () => import('@locales/fil')],
  ['fr', () => import('@locales/fr')],
  ['ms', () => import('@locales/ms')],
  ['my', () => import('@locales/my')],
  ['km', () => import('@locales/km')],
  ['lo', () => import('@locales/lo')],
];
