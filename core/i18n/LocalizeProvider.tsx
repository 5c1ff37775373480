import { createContext, useCallback, useContext, useMemo, useState, type PropsWithChildren } from 'react';

import type { LanguageCode } from '../config/Resources';
import { configI18n, getLocale } from './localization';

interface LocalizeContextValue {
  locale: string;
  setLocale: (code: LanguageCode) => void;
}

const LocalizeContext = createContext<LocalizeContextValue | null>(null);

/** Offers the current language; changing it redraws every screen below. */
export function LocalizeProvider({ children }: PropsWithChildren) {
  const [locale, setCurrent] = useState<string>(getLocale);
  const setLocale = useCallback((code: LanguageCode) => {
    configI18n(code);
    setCurrent(code);
  }, []);
  const value = useMemo(() => ({ locale, setLocale }), [locale, setLocale]);
  return <LocalizeContext.Provider value={value}>{children}</LocalizeContext.Provider>;
}

const outsideProvider: LocalizeContextValue = { locale: 'en', setLocale: () => undefined };

export function useLocalize(): LocalizeContextValue {
  return useContext(LocalizeContext) ?? outsideProvider;
}
