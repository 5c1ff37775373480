import { navigateTo, type Navigator } from '../shell/routes';

/** Phones: the privacy page inside the app. */
export function openPrivacyPolicy(navigation: Navigator): void {
  navigateTo(navigation, 'PrivacyPolicy');
}
