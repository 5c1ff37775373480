import type { User } from '@core/account/userModel';
import { chooseOnboardingLanguage } from '@core/device/deviceInfoSlice';
import { languageForUser, setLocale } from '@core/i18n/localization';
import { startupLanguage } from '@core/i18n/startupLanguage';
import type { CoreState } from '@core/store/coreReducer';
import { earlyLanguagePick } from '@screens/onboarding/welcomeHandOver';

import type { AppDispatch } from '../appStore';

// A language that fails to load leaves the one showing; the next change tries again.

/**
 * A language picked on the web page's early language list, before the app's
 * code was in, counts as one picked before a reload: the app starts in it
 * (it is installed already) and keeps it.
 */
export function keepEarlyLanguagePick(dispatch: AppDispatch): void {
  const picked = earlyLanguagePick();
  if (picked) dispatch(chooseOnboardingLanguage(picked));
}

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
