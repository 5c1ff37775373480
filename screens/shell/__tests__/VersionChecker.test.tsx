import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { type AlertButton, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { setInformNewVersionDate } from '@core/device/sessionSlice';
import { storeVersion } from '@core/platform/storeVersion';
import type { StoreVersionStandIn } from '@core/platform/storeVersionStandIn';
import coreReducer from '@core/store/coreReducer';
import { Alert } from '@core/ui/Alert';
import { setUpTests } from '@test-support/setUpTests';

import { VersionChecker } from '../VersionChecker';

const install = { version: '1.0.0' };
jest.mock('@core/platform/appInfo', () => ({
  installedVersion: () => install.version,
  platformName: () => 'ios',
}));
jest.mock('@core/platform/storeVersion', () => {
  const { createStoreVersionStandIn } = jest.requireActual('@core/platform/storeVersionStandIn');
  return { storeVersion: createStoreVersionStandIn(() => 'https://store.test/app/brenwick') };
});

const store$ = storeVersion as StoreVersionStandIn;
const T0 = 1_800_000_000_000;
const DAY_MS = 86_400_000;
/** When the check of a checker mounted at T0 runs. */
const NOW = T0 + 2000;

type Store = ReturnType<typeof makeStore>;

function makeStore(informDate: number | null = null) {
  const store = configureStore({ reducer: coreReducer });
  if (informDate !== null) store.dispatch(setInformNewVersionDate({ timestamp: informDate }));
  return store;
}

/** Mounts the checker as the home screen does and lets its check run to the end. */
async function runCheck(store: Store) {
  const view = render(
    <Provider store={store}>
      <VersionChecker />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(2000));
  view.unmount();
}

const informDate = (store: Store) => store.getState().session.informNewVersionDate;
let alert: jest.SpyInstance;

setUpTests({ locale: 'en', fakeTimers: { now: T0 }, restoreMocks: true });

beforeEach(() => {
  store$.reset();
  install.version = '1.0.0';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('VersionChecker', () => {
  it('asks the store 2000 ms after it is mounted, and not at all when unmounted before', async () => {
    store$.setStoreVersion('1.0.0');
    const store = makeStore();
    const first = render(
      <Provider store={store}>
        <VersionChecker />
      </Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(store$.lookupCount()).toBe(0);
    first.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(store$.lookupCount()).toBe(0);

    await runCheck(store);
    expect(store$.lookupCount()).toBe(1);
  });

  it.each<[string, string | null | Error, string, number | null, number | null, boolean]>([
    ['a newer version seen first: the date is set, silently', '1.0.1', '1.0.0', null, NOW + DAY_MS, false],
    ['a newer version before the date: nothing', '1.1.0', '1.0.0', NOW + 1000, NOW + 1000, false],
    ['a newer version at the date: the dialog, and the date moves on', '2.0.0', '1.0.0', NOW, NOW + DAY_MS, true],
    ['a newer version after the date: the dialog', '1.10.0', '1.9.9', NOW - 1, NOW + DAY_MS, true],
    ['the installed version: the date is cleared', '1.0.0', '1.0.0', NOW - 1, null, false],
    ['an installed build newer than the store’s: counts as the latest', '2.0.0', '2.1.0', NOW - 1, null, false],
    ['a store version that is no version: nothing', 'coming soon', '1.0.0', NOW - 1, NOW - 1, false],
    ['a store that cannot be read: nothing', new Error('HTTP 503'), '1.0.0', NOW - 1, NOW - 1, false],
    ['no store to ask (web build): nothing', null, '1.0.0', NOW - 1, NOW - 1, false],
  ])('%s', async (_case, answer, installed, before, after, dialog) => {
    if (answer instanceof Error) store$.setLookupFailure(answer.message);
    else store$.setStoreVersion(answer);
    install.version = installed;
    const store = makeStore(before);
    await runCheck(store);
    expect(informDate(store)).toBe(after);
    expect(alert).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('asks at most once per delay, and starts silently again after the learner has updated', async () => {
    store$.setStoreVersion('1.1.0');
    const store = makeStore();
    const checkAt = async (time: number) => {
      jest.setSystemTime(time);
      await runCheck(store);
    };
    await checkAt(T0);
    await checkAt(T0 + DAY_MS - 10_000);
    expect(alert).not.toHaveBeenCalled();
    await checkAt(T0 + DAY_MS);
    expect(alert).toHaveBeenCalledTimes(1);
    await checkAt(T0 + DAY_MS + 3_600_000);
    expect(alert).toHaveBeenCalledTimes(1);
    await checkAt(T0 + 2 * DAY_MS + 10_000);
    expect(alert).toHaveBeenCalledTimes(2);

    install.version = '1.1.0';
    await checkAt(T0 + 3 * DAY_MS);
    expect(informDate(store)).toBeNull();
    store$.setStoreVersion('1.2.0');
    await checkAt(T0 + 10 * DAY_MS);
    expect(alert).toHaveBeenCalledTimes(2);
    expect(informDate(store)).toBe(T0 + 10 * DAY_MS + 2000 + DAY_MS);
  });

  it('shows a dialog that only its buttons close, whose update button opens the store', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    store$.setStoreVersion('3.0.0');
    await runCheck(makeStore(NOW));
    const [title, message, buttons, options] = alert.mock.calls[0] as [string, string, AlertButton[], { cancelable?: boolean }];
    expect([title, message]).toEqual([
      'New App Version available!',
      'There is new App Version available. Please update the App to continue',
    ]);
    expect(options.cancelable).toBe(false);
    expect(buttons.map((button) => button.text)).toEqual(['Update later', 'Update Now']);
    buttons[1]!.onPress?.();
    expect(open).toHaveBeenCalledWith('https://store.test/app/brenwick');
  });
});
