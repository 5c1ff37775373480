import { createContext, type PropsWithChildren, useCallback, useContext, useMemo, useSyncExternalStore } from 'react';

import { configI18n, getLocale, getSystemLocaleAtLoad, subscribeLocale } from './localization';

interface LocalizeContextValue {
  /** The installed language. */
  locale: string;
  /** Installs a language (written exactly) and redraws every reader. */
  setLocale: (code: string) => Promise<void>;
}

const LocalizeContext = createContext<LocalizeContextValue | null>(null);

/**
 * Shares the installed language with the screens below. The screens that
 * read it draw again whenever another table is installed, whoever installed
 * it; a refused language changes nothing.
 */
export function LocalizeProvider({ children }: PropsWithChildren) {
  const locale = useSyncExternalStore(subscribeLocale, getLocale, getLocale);
  const setLocale = useCallback((code: string) => configI18n(code), []);
  const value = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocalizeContext.Provider value={value}>{children}</LocalizeContext.Provider>;
}

const outsideProvider: LocalizeContextValue = {
  locale: getSystemLocaleAtLoad(),
  setLocale: () => Promise.resolve(),
};

/**
 * The nearest provider's language and its setter. Outside any provider: the
 * device's locale as the app loaded with it, and a setter that does nothing.
 * A component that calls this draws again when the language changes.
 */
export function useLocalize(): LocalizeContextValue {
  return useContext(LocalizeContext) ?? outsideProvider;
}
