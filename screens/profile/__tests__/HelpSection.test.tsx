/*
 * Checks where the help rows of the profile lead: the feedback form, the rating page, the share
 * sheet and the support mail. The phone cases press the rows of a rendered screen, with
 * `Linking.openURL` and `Share.share` stubbed so that their arguments can be read. The web cases
 * load the `.web` modules directly and call their functions, still using the same `openURL` stub
 * and the shared event bus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import Resources from '@core/config/Resources';
import { EventBus } from '@core/events/EventBus';
import { configI18n, preloadLocale } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { selectSetting } from '@core/settings/settingsSlice';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import { ProfileScreen } from '../ProfileScreen';

setUpTests({ locale: 'en', restoreMocks: true });

let backend: RunningBackend;
let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

beforeAll(() => preloadLocale('fr'));

beforeEach(async () => {
  // The support mail test switches the app to French, so English is set again before each screen
  // is drawn.
  await act(() => configI18n('en'));
  backend = await startBackend();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
  await backend.store.dispatch(registerGuest('en'));
  await backend.settled();
  render(
    <Provider store={backend.store}>
      <LocalizeProvider>
        <ProfileScreen navigation={fakeNavigation(['ProfileStack'])} />
      </LocalizeProvider>
    </Provider>,
  );
  await act(() => backend.settled());
});

afterEach(async () => {
  await act(() => backend.settled());
  await backend.close();
});

describe('the help section on iOS', () => {
  // The id follows the configuration but the host is written out, so a change of the configured
  // host shows up here.
  const listing = `https://apps.apple.com/app/apple-store/id${Resources.config.APP_ID_APP_STORE}`;

  it('opens the feedback form through the event bus, without a log', () => {
    const heard: unknown[] = [];
    const listener = (message: unknown) => heard.push(message);
    EventBus.subscribe(listener);
    fireEvent.press(screen.getByTestId('profile-feedback'));
    // Unsubscribed before the check: a failing expectation would otherwise leave the listener on
    // the bus for later tests.
    EventBus.unsubscribe(listener);
    // `toEqual` treats an undefined property like an absent one, so what this rules out is a
    // payload with content, such as a log.
    expect(heard).toEqual([{ action: 'openFeedbackForm', payload: undefined }]);
  });

  it('rates on the review page and shares the body with the listing after it', () => {
    fireEvent.press(screen.getByTestId('profile-rate'));
    expect(openURL).toHaveBeenLastCalledWith(`${listing}?action=write-review`);
    fireEvent.press(screen.getByTestId('profile-share'));
    expect(share).toHaveBeenCalledWith({
      message: `Learn TOEIC vocabularies with Lumora TOEIC®\n\nHere is the download link:\n${listing}`,
    });
  });

  it('writes to the support address with the fixed subject prefix in every language, encoded', async () => {
    // Taken from the store, so the test follows whatever address the backend's settings hold.
    const supportEmail = selectSetting(backend.store.getState()).supportEmail;
    // With the interface in French, a translated prefix would differ from the fixed one expected
    // below.
    await act(() => configI18n('fr'));
    fireEvent.press(screen.getByTestId('profile-contact'));
    const link = String(openURL.mock.calls.at(-1)?.[0]);
    // The whole subject is encoded: its spaces become %20 and its accented letters percent-encoded
    // UTF-8 bytes.
    expect(link).toBe(`mailto:${supportEmail ?? ''}?subject=${encodeURIComponent('Hỗ trợ Lumora TOEIC®')}`);
    expect(decodeURIComponent(link.split('subject=')[1]!)).toMatch(/^Hỗ trợ /);
  });
});

describe('the help section in the web build', () => {
  it('mails both store listings, subject and body each encoded whole', () => {
    // In this suite the plain import picks the phone module, so the web one has to be named by its
    // full file name.
    const { shareApp } = jest.requireActual<typeof import('../shareApp.web')>('../shareApp.web');
    // The `&` and `?` are deliberate: a bare `&` would end the subject early, and the pattern
    // below, which allows none inside a field, would not match.
    shareApp('Try it & see?', 'Learn with us\n\nHere is the download link:\n');
    // Without a match both parts are undefined, are read as '' and fail the comparisons, instead
    // of throwing here.
    const [, subject, body] = /^mailto:\?subject=([^&]*)&body=([^&]*)$/.exec(String(openURL.mock.calls.at(-1)?.[0])) ?? [];
    expect(decodeURIComponent(subject ?? '')).toBe('Try it & see?');
    expect(decodeURIComponent(body ?? '')).toBe(
      `Learn with us\n\nHere is the download link:\n iOS: ${Resources.config.APP_STORE_HOST}/app/apple-store/id${Resources.config.APP_ID_APP_STORE}` +
        ` .Android: ${Resources.config.GOOGLE_PLAY_HOST}/store/apps/details?id=${Resources.config.APP_ID_CHPLAY}`,
    );
  });

  it('opens the report page instead of the form over the app', () => {
    const { reportProblem } = jest.requireActual<typeof import('../reportProblem.web')>('../reportProblem.web');
    const heard: unknown[] = [];
    const listener = (message: unknown) => heard.push(message);
    EventBus.subscribe(listener);
    const navigation = { navigate: jest.fn() };
    reportProblem(navigation);
    EventBus.unsubscribe(listener);
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackForm', undefined);
    // An empty list shows that the web build did not also ask for the form over the app.
    expect(heard).toEqual([]);
  });
});
