import type { CoreState } from '../store/coreReducer';
import { isLanguageCode, type LanguageCode } from './languages';
import { getSystemLanguage, languageForUser, preloadLocale } from './localization';

function signedInDisplayLanguage(state: CoreState): unknown {
  const { authUserId } = state.auth;
  return authUserId === null ? undefined : state.entities.users[authUserId]?.displayLanguage;
}

/**
 * The language to start in: the signed-in user's; with nobody signed in, the
 * one picked on the language step before a reload, else the device's.
 */
export function startupLanguage(state: CoreState): LanguageCode {
  const displayLanguage = signedInDisplayLanguage(state);
  if (displayLanguage === undefined) {
    // Saved data from outside: only a language the app speaks counts.
    const picked: unknown = state.deviceInfo.onboardingLanguage;
    if (isLanguageCode(picked)) return picked;
  }
  return languageForUser(displayLanguage);
}

/**
 * Produces, before anything is drawn, the tables that start-up installs: the
 * device's language and the restored user's. A table that fails to load is
 * left for its install to retry; start-up goes on.
 */
export async function preloadStartupLanguages(state: CoreState): Promise<void> {
  const codes = new Set([getSystemLanguage(), startupLanguage(state)]);
  await Promise.all([...codes].map((code) => preloadLocale(code).catch(() => undefined)));
}
