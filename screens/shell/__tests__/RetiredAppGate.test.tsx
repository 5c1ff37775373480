import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import Resources from '@core/config/Resources';
import { increaseIgnoreUpgradeMessage } from '@core/device/deviceInfoSlice';
import { onFetchSuccess } from '@core/fetch/fetchSlice';
import coreReducer from '@core/store/coreReducer';
import { setUpTests } from '@test-support/setUpTests';

import { RetiredAppGate } from '../RetiredAppGate';

const install = { platform: 'android', version: '1.0.1' };
jest.mock('@core/platform/appInfo', () => ({
  installedVersion: () => install.version,
  platformName: () => install.platform,
}));

const APP = Resources.config.FIREBASE_PROJECT_ID;

const entry = (versions: unknown, extra: Record<string, unknown> = {}) => ({
  platforms: ['android'],
  appId: APP,
  versions,
  maxAllowedDismiss: 3,
  message: 'This version has retired.',
  ...extra,
});

function makeStore(retiredApps?: unknown, postponed = 0) {
  const store = configureStore({ reducer: coreReducer });
  store.dispatch(
    onFetchSuccess({
      schema: 'settings',
      args: { url: '/account/settings', schema: 'settings' },
      result: retiredApps === undefined ? {} : { retiredApps },
      normalizedResult: null,
    }),
  );
  for (let count = 0; count < postponed; count += 1) store.dispatch(increaseIgnoreUpgradeMessage());
  return store;
}

function mountGate(store: ReturnType<typeof makeStore>) {
  return render(
    <Provider store={store}>
      <RetiredAppGate>
        <Text testID="gated-content">Home</Text>
      </RetiredAppGate>
    </Provider>,
  );
}

const gate = () => screen.queryByTestId('retired-app-gate');
const content = () => screen.queryByTestId('gated-content');
const later = () => screen.queryByTestId('retired-app-later');
const postponements = (store: ReturnType<typeof makeStore>) => store.getState().deviceInfo.countIgnoreUpgradeMessage;

setUpTests({ locale: 'en', restoreMocks: true });

beforeEach(() => {
  install.platform = 'android';
  install.version = '1.0.1';
});

describe('RetiredAppGate', () => {
  it('shows the upgrade screen with the entry’s message in place of its content', () => {
    mountGate(makeStore([entry(['1.0.1'])]));
    expect(gate()).not.toBeNull();
    expect(content()).toBeNull();
    expect(screen.getByText('Upgrade the App')).toBeTruthy();
    expect(screen.getByText('This version has retired.')).toBeTruthy();
    expect(screen.getByText('Update Newest Version')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['no list (settings not fetched yet)', undefined],
    ['an empty list', []],
    ['a list that retires other versions', [entry(['1.0.0'])]],
    ['an entry for another platform', [entry(['1.0.1'], { platforms: ['ios'] })]],
    ['an entry for another app', [entry(['1.0.1'], { appId: 'another-app' })]],
    ['a version that only starts like the installed one', [entry(['1.0.10', '1.0'])]],
    ['a list that is not a list', { platforms: ['android'], appId: APP, versions: ['1.0.1'] }],
    ['entries that are not records', ['1.0.1', null, 7, [entry(['1.0.1'])]]],
    ['fields of the wrong types', [entry('1.0.1'), entry(['1.0.1'], { platforms: 'android' }), entry(['1.0.1'], { appId: 42 })]],
  ])('lets the content through and resets the postponements with %s', (_case, retiredApps) => {
    const store = makeStore(retiredApps, 2);
    mountGate(store);
    expect(content()).not.toBeNull();
    expect(gate()).toBeNull();
    expect(postponements(store)).toBe(0);
  });

  it('lets only the first entry for this platform and app decide, with that entry’s message', () => {
    // Entries for other platforms or apps are no candidates: the first candidate decides.
    mountGate(
      makeStore([
        entry(['1.0.0'], { platforms: ['ios'], message: 'Other platform' }),
        entry(['1.0.0'], { appId: 'another-app', message: 'Other app' }),
        'junk',
        entry(['1.0.1'], { message: 'First candidate', maxAllowedDismiss: 0 }),
        entry(['1.0.1'], { message: 'Second candidate' }),
      ]),
    );
    expect(screen.getByText('First candidate')).toBeTruthy();
    expect(later()).toBeNull();
  });

  it('lets the content through when the first candidate does not list the installed version, even if a later one does', () => {
    const store = makeStore([entry(['1.0.0'], { message: 'First entry' }), entry(['1.0.1'], { message: 'Second entry' })], 2);
    mountGate(store);
    expect(content()).not.toBeNull();
    expect(gate()).toBeNull();
    expect(postponements(store)).toBe(0);
  });

  it('retires the install on the platform it runs on', () => {
    install.platform = 'ios';
    mountGate(makeStore([entry(['1.0.1'], { platforms: ['web', 'ios'] })]));
    expect(gate()).not.toBeNull();
  });

  it.each<[string, unknown, number, boolean]>([
    ['no postponement allowed', 0, 0, false],
    ['two allowed, none used', 2, 0, true],
    ['two allowed, one used', 2, 1, true],
    ['two allowed, both used', 2, 2, false],
    ['no limit given', undefined, 50, true],
    ['a limit that is not a number', '2', 50, true],
  ])('offers the postpone link only while postponements are left: %s', (_case, maxAllowedDismiss, used, offered) => {
    mountGate(makeStore([entry(['1.0.1'], { maxAllowedDismiss })], used));
    expect(later() !== null).toBe(offered);
  });

  it('shows the content after a postponement and counts it, until the gate is mounted again', () => {
    const store = makeStore([entry(['1.0.1'], { maxAllowedDismiss: 2 })]);
    const first = mountGate(store);
    fireEvent.press(later()!);
    expect(content()).not.toBeNull();
    expect(postponements(store)).toBe(1);
    first.unmount();

    // The other gate (or the next start) shares the counter.
    const second = mountGate(store);
    expect(gate()).not.toBeNull();
    fireEvent.press(later()!);
    expect(postponements(store)).toBe(2);
    second.unmount();

    mountGate(store);
    expect(gate()).not.toBeNull();
    expect(later()).toBeNull();
  });

  it('decides once: settings that change while it is mounted change nothing', () => {
    const store = makeStore(undefined);
    mountGate(store);
    store.dispatch(
      onFetchSuccess({
        schema: 'settings',
        args: { url: '/account/settings', schema: 'settings' },
        result: { retiredApps: [entry(['1.0.1'])] },
        normalizedResult: null,
      }),
    );
    expect(content()).not.toBeNull();
  });

  it('opens the store page of the app from the update button, and survives a failure to open it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store app'));
    mountGate(makeStore([entry(['1.0.1'])]));
    fireEvent.press(screen.getByTestId('retired-app-update'));
    expect(open).toHaveBeenCalledWith(`https://apps.apple.com/app/apple-store/id${Resources.config.APP_ID_APP_STORE}`);
    await Promise.resolve();
    expect(gate()).not.toBeNull();
  });

  it('cuts an overlong message', () => {
    mountGate(makeStore([entry(['1.0.1'], { message: 'x'.repeat(5000) })]));
    expect(screen.getByText(/^x+$/).props.children.length).toBeLessThan(5000);
  });
});
