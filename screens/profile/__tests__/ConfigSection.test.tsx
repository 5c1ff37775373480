/*
 * Drives the profile screen's settings against a loopback back end: the language change, the app
 * sound and the clearing of the cache, plus the parsing of the debug audio speed, which needs no
 * screen. Each test starts with a fresh backend and a registered guest, and the clock is faked
 * only after that. From then on `backend.settled()` lets the replies in, while the tests move the
 * delays themselves with `advanceTimersByTimeAsync`. `saves` counts the writes asked of the
 * persistence stub, and `alert` records the dialogs instead of showing them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { registerGuest } from '@core/account/accountOperations';
import { selectLoggedInUser } from '@core/account/authSlice';
import { updateMyInfo } from '@core/account/usersSlice';
import { ApiClient } from '@core/api/ApiClient';
import { configI18n, getLocale, preloadLocale } from '@core/i18n/localization';
import { LocalizeProvider } from '@core/i18n/LocalizeProvider';
import { restartApp } from '@core/platform/restartApp';
import { PersistControlContext } from '@core/store/PersistControl';
import { Alert } from '@core/ui/Alert';
import { type RunningBackend, startBackend } from '@test-support/backend';
import { fakeNavigation } from '@test-support/navigation';
import { setUpTests } from '@test-support/setUpTests';

import { RESTART_DELAY_MS, SAVE_LANGUAGE_LIMIT_MS } from '../changeLanguage';
import { audioSpeedOf } from '../DebugSection';
import { ProfileScreen } from '../ProfileScreen';

// Jest lifts this call above the imports, so the screen's own code gets the stub too and a restart
// is just a counted call.
jest.mock('@core/platform/restartApp', () => ({ restartApp: jest.fn(), restartAt: jest.fn() }));

setUpTests({ locale: 'en', restoreMocks: true });

let backend: RunningBackend;
let alert: jest.SpyInstance;
let saves: number;

beforeAll(() => preloadLocale('fr'));

beforeEach(async () => {
  backend = await startBackend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  saves = 0;
  // `getLocale()` reads the locale without a store, so a new backend alone would not undo the
  // French that the first language test ends on.
  await act(() => configI18n('en'));
  await backend.store.dispatch(registerGuest('en'));
  await backend.settled();
  // Time only moves when a test moves it; the loopback replies come on their own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(async () => {
  // Late replies are let in first, inside `act`, because they may still redraw the screen. The
  // real clock returns before `close()`, which would otherwise run on a clock that nobody moves.
  await act(() => backend.settled());
  jest.useRealTimers();
  await backend.close();
});

async function openProfile() {
  // `void` turns the new count into undefined, so the promise resolves with nothing, as a plain
  // save would.
  const persistence = { save: () => Promise.resolve(void (saves += 1)), forget: () => Promise.resolve() };
  render(
    <Provider store={backend.store}>
      <PersistControlContext.Provider value={persistence}>
        <LocalizeProvider>
          <ProfileScreen navigation={fakeNavigation(['ProfileStack'])} />
        </LocalizeProvider>
      </PersistControlContext.Provider>
    </Provider>,
  );
  await act(() => backend.settled());
}

/** Turns the wheel to a language and presses Confirm. */
function pickLanguage(code: string) {
  fireEvent.press(screen.getByTestId('profile-language'));
  fireEvent(screen.getByTestId('profile-language-wheel'), 'valueChange', code);
  fireEvent.press(screen.getByTestId('profile-language-confirm'));
}

/**
 * Reads the state anew at each call, so it can be compared before and after a change.
 */
const me = () => selectLoggedInUser(backend.store.getState());

describe('changing the interface language', () => {
  it('saves the language on the server and in the state, then restarts once', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-language')).toHaveTextContent(/^English/);
    pickLanguage('fr');
    await act(() => backend.settled());
    // The save has been answered by now, but the clock has not moved: the restart still waits for
    // its 1000 ms timer.
    expect(restartApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(RESTART_DELAY_MS));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(getLocale()).toBe('fr');
    expect(screen.getByTestId('profile-config')).toHaveTextContent(/Langue/);
    expect(me()?.displayLanguage).toBe('fr');
    expect(saves).toBe(1);
    // The server holds it: a fresh read of the account brings French.
    expect(await ApiClient.get('/account/me')).toMatchObject({ displayLanguage: 'fr' });
  });

  it('shows a regional language code such as vi_VN as its language', async () => {
    const id = me()?.id ?? '';
    backend.store.dispatch(updateMyInfo({ user: { id, displayLanguage: 'vi_VN' } }));
    await openProfile();
    expect(screen.getByTestId('profile-language')).toHaveTextContent(/^Tiếng Việt/);
  });

  it('puts the previous language back and does not restart when the server refuses', async () => {
    await openProfile();
    // Dropped only once the screen is open, so the requests made on opening are not affected.
    backend.dropPath('/api/account/me');
    pickLanguage('fr');
    await act(() => backend.settled());
    // 5000 ms is when the save's deadline fails. It also lies well past the 1000 ms restart delay,
    // so a restart wrongly left pending would have fired before the checks below.
    await act(() => jest.advanceTimersByTimeAsync(SAVE_LANGUAGE_LIMIT_MS));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(getLocale()).toBe('en');
    expect(me()?.displayLanguage).toBe('en');
    expect(restartApp).not.toHaveBeenCalled();
    // The state tree is written only after a successful answer, so a failed change must leave the
    // count at 0.
    expect(saves).toBe(0);
  });
});

describe('app sounds and the cache', () => {
  it('flips the app sound', async () => {
    await openProfile();
    fireEvent(screen.getByTestId('profile-app-sound'), 'valueChange', false);
    expect(backend.store.getState().deviceInfo.enableAppSound).toBe(false);
  });

  it('clears the cache on Yes keeping the account, and restarts; Cancel changes nothing', async () => {
    await openProfile();
    const user = me();
    fireEvent.press(screen.getByTestId('profile-clear-cache'));
    // The alert's arguments are read by position: 1 is the message, 2 the buttons and 3 the
    // options.
    expect(alert.mock.calls[0]?.[1]).toBe('Do you want to clear the cache?');
    expect(alert.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    const buttons = alert.mock.calls[0]?.[2] as { text: string; onPress?: () => void }[];
    const settings = backend.store.getState().entities.settings;
    // Guards the later check: had the settings been empty from the start, finding them empty after
    // Yes would prove nothing.
    expect(settings).not.toEqual({});
    act(() => buttons.find((button) => button.text === 'Cancel')?.onPress?.());
    expect(restartApp).not.toHaveBeenCalled();
    // `toBe` compares the reference, so even an equal copy of the settings would fail here.
    expect(backend.store.getState().entities.settings).toBe(settings);
    act(() => buttons.find((button) => button.text === 'Yes')?.onPress?.());
    // The server's data kept on the device is gone.
    expect(backend.store.getState().entities.settings).toEqual({});
    // Stops at 999 ms, and the single millisecond after it reaches 1000: together they pin the
    // delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(RESTART_DELAY_MS - 1));
    expect(restartApp).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(me()?.id).toBe(user?.id);
    expect(saves).toBe(1);
  });
});

describe('the debug audio speed', () => {
  // `%j` prints the text as JSON, which keeps the empty string visible in the test's name. Text
  // that is not a number, zero, a negative number and a speed that is too high all fall back to 1.
  // As '4' passes and '9' does not, the upper bound lies somewhere between them; the table pins it
  // no closer.
  it.each([
    ['1.5', 1.5],
    ['4', 4],
    ['abc', 1],
    ['0', 1],
    ['-2', 1],
    ['9', 1],
    ['', 1],
  ])('reads %j as %d', (text, speed) => {
    expect(audioSpeedOf(text)).toBe(speed);
  });
});
