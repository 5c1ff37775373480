import { Linking } from 'react-native';

import Resources from '@core/config/Resources';

import type { Navigator } from '../shell/routes';

/** The web build: the policy's own page in the browser; the app stays where it is. */
export function openPrivacyPolicy(_navigation: Navigator): void {
  Linking.openURL(Resources.config.PRIVACY_POLICY_URL).catch(() => undefined);
}
