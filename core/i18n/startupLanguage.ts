import type { CoreState } from '../store/coreReducer';
import { getSystemLanguage, languageForUser, preloadLocale } from './localization';

function signedInDisplayLanguage(state: CoreState): unknown {
  const { authUserId } = state.auth;
  return authUserId === null ? undefined : state.entities.users[authUserId]?.displayLanguage;
}

/**
 * Produces, before anything is drawn, the tables that start-up installs: the
 * device's language and the restored user's. A table that fails to load is
 * left for its install to retry; start-up goes on.
 */
export async function preloadStartupLanguages(state: CoreState): Promise<void> {
  const codes = new Set([getSystemLanguage(), languageForUser(signedInDisplayLanguage(state))]);
  await Promise.all([...codes].map((code) => preloadLocale(code).catch(() => undefined)));
}
