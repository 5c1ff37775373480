/*
 * Renders the push opt-in screen over a real store built from coreReducer and checks what it does
 * to navigation and to the deviceInfo state. The open helper seeds the store by dispatching
 * actions, renders the screen and returns handles to read the outcome. The permission request is a
 * mock whose promise stays pending until the test settles it, so the states before and after the
 * answer can be checked apart. The two settling functions are shared by the module and are
 * assigned when the request is made, so a test has to trigger the request before answering it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { onAuthSuccess } from '@core/account/authSlice';
import { displayOptInPushNoti } from '@core/device/deviceInfoSlice';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { configI18n } from '@core/i18n/localization';
import { askForPushToken } from '@core/push/permissions';
import coreReducer from '@core/store/coreReducer';

import { practiceReminderPictures, testCalendarPicture } from '../images';
import { PushNotiPermissionScreen } from '../PushNotiPermissionScreen';

// Jest hoists this call above the imports, so the screen and this test both get the same mock
// function; beforeEach gives it its behaviour.
jest.mock('@core/push/permissions', () => ({ askForPushToken: jest.fn() }));

/**
 * The frozen clock from which the tables count back: a dialog shown 599 s ago has the time
 * 1_799_999_401_000.
 */
const NOW_MS = 1_800_000_000_000;
const DEMO = 'demo@brenwick.example';
const CALENDAR_TITLE = 'Receive notification for review & TOEIC test schedule';
const PRACTICE_TITLE = 'Practice Remind';

/**
 * Puts settings into the store as a finished fetch would. The loose value type lets a test send
 * malformed ones, such as a number for the email.
 */
function settingsAction(settings: Record<string, unknown>) {
  return onFetchSuccess({
    schema: 'settings',
    args: { url: '/account/settings', schema: 'settings' },
    result: settings,
    normalizedResult: null,
  });
}

interface Setup {
  settings?: Record<string, unknown>;
  email?: string;
  /** When the dialog was last shown, in epoch milliseconds; 0 for never. */
  lastShown?: number;
  /**
   * Typed unknown so that the tests can pass route params outside the declared cases, such as the
   * number 7.
   */
  permissionCase?: unknown;
  displayLanguage?: string;
}

/** The system's answer, settled by the test. */
let answerPrompt: (allowed: boolean) => void;
/**
 * Rejects the promise that answerPrompt would resolve; whichever is called first decides the
 * outcome.
 */
let failPrompt: (failure: Error) => void;

/**
 * The defaults describe a learner who is due to see the dialog: a demo account exists, it is not
 * theirs, and nothing was shown before. Each test overrides just what it varies. The platform is
 * not set here, so a test for Android has to change it before calling this.
 */
function open({
  settings = { demoUserEmail: DEMO },
  email = 'learner@example.com',
  lastShown = 0,
  permissionCase,
  displayLanguage,
}: Setup = {}) {
  const store = configureStore({ reducer: coreReducer });
  store.dispatch(settingsAction(settings));
  store.dispatch(onAuthSuccess({ user: { id: 'u1', email, displayLanguage }, schema: 'users' }));
  if (lastShown) store.dispatch(displayOptInPushNoti(lastShown));
  const navigation = { goBack: jest.fn() };
  const view = render(
    <Provider store={store}>
      <PushNotiPermissionScreen route={{ params: permissionCase === undefined ? undefined : { permissionCase } }} navigation={navigation} />
    </Provider>,
  );
  // A function, because each dispatch may replace the state object; a value taken once would miss
  // what the screen records later, at unmount included.
  const deviceInfo = () => store.getState().deviceInfo;
  return { store, navigation, view, deviceInfo };
}

/** Lets the screen's promise callbacks run. */
const settle = () => act(async () => undefined);

beforeAll(() => configI18n('en'));

beforeEach(() => {
  // With the clock fixed, the recorded time of a showing can be compared exactly.
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  jest.mocked(askForPushToken).mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // A promise runs its executor at once, so both functions are ready as soon as the request
        // returns. A second request would overwrite them.
        answerPrompt = resolve;
        failPrompt = reject;
      }),
  );
});

// Also puts back the replaced platform and its version, so the Android cases do not leak into the
// tests after them.
afterEach(() => jest.restoreAllMocks());

describe('the push opt-in screen', () => {
  it.each<[string, Setup]>([
    ['settings without a demo account', { settings: {} }],
    ['an empty demo account', { settings: { demoUserEmail: '' } }],
    ['a demo account that is not a text', { settings: { demoUserEmail: 42 } }],
    ['a dialog shown 599 s ago', { lastShown: NOW_MS - 599_000 }],
  ])('closes at once for %s, asking and recording nothing', async (_case, setup) => {
    const { navigation, view, deviceInfo } = open(setup);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('push-opt-in')).toBeNull();
    expect(askForPushToken).not.toHaveBeenCalled();
    // The time of a showing is written at unmount, so the check that nothing was recorded means
    // something only after it.
    view.unmount();
    expect(deviceInfo().isOptInPushNoti).toBe(false);
    expect(deviceInfo().lastDisplayedOptInPushNoti).toBe(setup.lastShown ?? 0);
  });

  it.each<[string, Setup, () => void]>([
    ['the demo account', { email: DEMO }, () => undefined],
    [
      'Android 12',
      {},
      () => {
        jest.replaceProperty(Platform, 'OS', 'android');
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
      },
    ],
  ])('asks the system at once for %s, then closes and counts the learner in', async (_case, setup, arrange) => {
    // Runs before the render because the screen decides on its first pass whether to ask or to
    // show the dialog.
    arrange();
    const { navigation, view, deviceInfo } = open(setup);
    expect(screen.queryByTestId('push-opt-in')).toBeNull();
    expect(askForPushToken).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Even a refusal sets isOptInPushNoti, so the flag does not tell whether permission was
    // granted.
    answerPrompt(false);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deviceInfo().isOptInPushNoti).toBe(true);
    view.unmount();
    // No dialog was drawn on this path, so its last showing stays at 0 even after the screen is
    // gone.
    expect(deviceInfo().lastDisplayedOptInPushNoti).toBe(0);
  });

  it('shows the dialog on Android 13', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Version is an API level: 33 is Android 13, while the 31 used above is Android 12.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    open();
    expect(screen.getByTestId('push-opt-in')).toBeTruthy();
    expect(askForPushToken).not.toHaveBeenCalled();
  });

  it.each<[string, Setup, string]>([
    ['never shown, a practice', { permissionCase: 'notifyPractice' }, PRACTICE_TITLE],
    ['shown 600 s ago, the calendar', { lastShown: NOW_MS - 600_000, permissionCase: 'notifyTOEICCalendar' }, CALENDAR_TITLE],
    ['no case', {}, CALENDAR_TITLE],
    ['an unknown case', { permissionCase: 'somethingElse' }, CALENDAR_TITLE],
    ['a case that is not a text', { permissionCase: 7 }, CALENDAR_TITLE],
  ])('shows the dialog when due (%s) with its title', (_case, setup, title) => {
    const { navigation } = open(setup);
    expect(screen.getByTestId('push-opt-in-title')).toHaveTextContent(title);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('agreeing asks the system, then closes, counts the learner in and records the showing', async () => {
    const { navigation, view, deviceInfo } = open();
    fireEvent.press(screen.getByTestId('push-opt-in-agree'));
    // The second press comes while the first request is pending and must not start another.
    fireEvent.press(screen.getByTestId('push-opt-in-agree'));
    expect(askForPushToken).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    answerPrompt(true);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deviceInfo().isOptInPushNoti).toBe(true);
    view.unmount();
    expect(deviceInfo().lastDisplayedOptInPushNoti).toBe(NOW_MS);
  });

  it('closes and counts the learner in even when asking the system fails', async () => {
    const { navigation, deviceInfo } = open();
    fireEvent.press(screen.getByTestId('push-opt-in-agree'));
    failPrompt(new Error('no service'));
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deviceInfo().isOptInPushNoti).toBe(true);
  });

  it('"later" closes without asking; the showing is recorded when the screen goes', () => {
    const { navigation, view, deviceInfo } = open();
    fireEvent.press(screen.getByTestId('push-opt-in-later'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(askForPushToken).not.toHaveBeenCalled();
    // Closing alone records nothing yet; goBack is a mock, so the screen stays mounted until the
    // explicit unmount.
    expect(deviceInfo().lastDisplayedOptInPushNoti).toBe(0);
    view.unmount();
    expect(deviceInfo().lastDisplayedOptInPushNoti).toBe(NOW_MS);
    expect(deviceInfo().isOptInPushNoti).toBe(false);
  });

  it('decides again when the settings change while it is open', async () => {
    const { store, navigation, deviceInfo } = open();
    expect(screen.getByTestId('push-opt-in')).toBeTruthy();
    act(() => {
      // The demo email becomes the learner's own default one, which turns the open dialog into a
      // direct request.
      store.dispatch(settingsAction({ demoUserEmail: 'learner@example.com' }));
    });
    expect(askForPushToken).toHaveBeenCalledTimes(1);
    answerPrompt(true);
    await settle();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(deviceInfo().isOptInPushNoti).toBe(true);
  });
});

describe("the dialog's picture", () => {
  const shownPicture = () => screen.getByTestId('push-opt-in-picture').props.source as unknown;

  // The region is cut at an underscore only: "vi_VN" gives "vi", "zh-Hans" stays whole, and
  // "zh_TW" gives "zh", which has no picture and falls back to English.
  it.each<[string | undefined, keyof typeof practiceReminderPictures]>([
    ['zh-Hans', 'zh-Hans'],
    ['zh-Hant', 'zh-Hant'],
    ['vi_VN', 'vi'],
    ['zh_TW', 'en'],
    ['xx', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('a practice reminder for the language %j shows the %s picture', (displayLanguage, language) => {
    open({ permissionCase: 'notifyPractice', displayLanguage });
    expect(shownPicture()).toBe(practiceReminderPictures[language]);
  });

  it('the calendar case shows the calendar picture in every language', () => {
    // Japanese has a practice picture of its own, so a lookup by language in this case would be
    // noticed.
    open({ permissionCase: 'notifyTOEICCalendar', displayLanguage: 'ja' });
    expect(shownPicture()).toBe(testCalendarPicture);
  });
});
