import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Settings, Text } from 'react-native';
import { Provider } from 'react-redux';

import { preloadLocale } from '@core/i18n/localization';
import { LocalizeProvider, useLocalize } from '@core/i18n/LocalizeProvider';
import { quietStore } from '@test-support/practiceState';

/** The routes the signed-out root stack declares. */
export const SIGNED_OUT_ROUTES = [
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

/** The tables the tests switch between, loaded up front so a switch happens at once. */
export function preloadTables(): Promise<void[]> {
  return Promise.all(['en', 'vi', 'th', 'ja'].map((code) => preloadLocale(code)));
}

/** Makes the device report `identifier` ("ja_JP") as its locale, as iOS does. */
export function deviceLocale(identifier: string): void {
  jest.spyOn(Settings, 'get').mockImplementation((key: string) => (key === 'AppleLocale' ? identifier : undefined));
}

/** The interface language as the screens see it. */
export function LocaleProbe() {
  const { locale } = useLocalize();
  return <Text testID="locale">{locale}</Text>;
}

type Store = ReturnType<typeof quietStore>;

/** Draws a screen as the app does, under the store and the localisation provider. */
export function renderScreen(screen: ReactElement, store: Store = quietStore()) {
  const view = render(
    <Provider store={store}>
      <LocalizeProvider>
        {screen}
        <LocaleProbe />
      </LocalizeProvider>
    </Provider>,
  );
  return { store, view };
}
