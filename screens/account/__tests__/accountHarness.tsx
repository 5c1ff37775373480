import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { serviceCalls } from '@core/platform/serviceCalls';
import { SocialAuthHost } from '@core/platform/socialAuth';
import type { RunningBackend } from '@test-support/backend';
import { type FakeNavigation, fakeNavigation } from '@test-support/navigation';

/** The routes of the account stack, as the signed-out root and the `Auth` modal declare them. */
export const AUTH_ROUTES = [
  'Welcome',
  'ChooseLanguage',
  'JoinWithAccount',
  'PrivacyPolicy',
  'Signin',
  'Signup',
  'SignupEmail',
  'ForgotPassword',
  'ResetPassword',
] as const;

/** The routes of the signed-in root, above the `Auth` modal. */
const SIGNED_IN_ROOT = ['Auth', 'TabScreens', 'PrivacyPolicy', 'Html5Web', 'PushNotiPermission', 'Practice', 'TestCalendar'] as const;

/** A screen's navigation: the signed-out tree's, or the `Auth` modal's inside the signed-in tree. */
export function accountNavigation(tree: 'signed-out' | 'auth-modal' = 'signed-out'): FakeNavigation {
  return tree === 'signed-out' ? fakeNavigation(AUTH_ROUTES) : fakeNavigation(AUTH_ROUTES, fakeNavigation(SIGNED_IN_ROOT));
}

/** Whether the screen went to the home tab (through the signed-in root). */
export function wentHome(navigation: FakeNavigation): boolean {
  return navigation.navigate.mock.calls.some(
    ([name, params]) => name === 'TabScreens' && (params as { params?: { screen?: string } } | undefined)?.params?.screen === 'HomeStack',
  );
}

/** Draws a screen as the app does: under the store, the localisation and the sign-in stand-in's chooser. */
export function renderAccountScreen(screen: ReactElement, backend: RunningBackend) {
  return render(
    <Provider store={backend.store}>
      <LocalizeProvider>{screen}</LocalizeProvider>
      <SocialAuthHost />
    </Provider>,
  );
}

/** The names and properties of the analytics events logged so far. */
export const loggedEvents = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map(({ args }) => [args[0], args[1]] as const);
