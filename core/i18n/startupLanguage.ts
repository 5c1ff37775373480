import { useLayoutEffect } from 'react';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { configI18n, getSystemLanguage, languageForUser, preloadLocale } from './localization';

function signedInDisplayLanguage(state: RootState): unknown {
  const { authUserId } = state.auth;
  return authUserId === null ? undefined : state.entities.users[authUserId]?.displayLanguage;
}

/**
 * Produces, before anything is drawn, the tables that start-up installs: the
 * device's language and the restored user's. A table that fails to load is
 * left for its install to retry; start-up goes on.
 */
export async function preloadStartupLanguages(state: RootState): Promise<void> {
  const codes = new Set([getSystemLanguage(), languageForUser(signedInDisplayLanguage(state))]);
  await Promise.all([...codes].map((code) => preloadLocale(code).catch(() => undefined)));
}

/**
 * Installs the signed-in user's language (the device's when they have none)
 * when the app's body mounts and whenever another user signs in.
 */
export function useUserLanguage(): void {
  const authUserId = useAppSelector((state) => state.auth.authUserId);
  const displayLanguage = useAppSelector(signedInDisplayLanguage);
  useLayoutEffect(() => {
    void configI18n(languageForUser(displayLanguage)).catch(() => undefined);
    // Only a new sign-in changes the language; a later edit of the saved
    // language takes effect with the restart that follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [authUserId]);
}
