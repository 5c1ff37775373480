import type { User } from '@core/account/userModel';
import { languageForUser, setLocale } from '@core/i18n/localization';
import { startupLanguage } from '@core/i18n/startupLanguage';
import type { CoreState } from '@core/store/coreReducer';

// A language that fails to load leaves the one showing; the next change tries again.

/** The language of the first drawing; with nobody signed in, the one picked before a reload of the sign-up steps. */
export function setStartupLanguage(state: CoreState): void {
  void setLocale(startupLanguage(state)).catch(() => undefined);
}

/** The user's own language when they have one, else the device's. */
export function setUserLanguage(user: User | undefined): void {
  void setLocale(languageForUser(user?.displayLanguage)).catch(() => undefined);
}

/** The user's own language, only when they have chosen one. */
export function setChosenLanguage(user: User): void {
  if (typeof user.displayLanguage === 'string' && user.displayLanguage !== '') setUserLanguage(user);
}
