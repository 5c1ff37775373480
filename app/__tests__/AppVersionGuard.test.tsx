import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { createMemoryStorage } from '@core/platform/memoryStorage';
import { restartAt } from '@core/platform/restartApp';
import { PersistControlProvider } from '@core/store/PersistControl';
import { PERSIST_STORAGE_KEY } from '@core/store/persistence';
import { createTestStore } from '@test-support/appStore';

import { AppVersionGuard } from '../AppVersionGuard';

jest.mock('@core/platform/appInfo', () => ({
  installedVersion: jest.fn(() => '2.0.0'),
  platformName: () => 'ios',
}));
jest.mock('@core/platform/restartApp', () => ({ restartApp: jest.fn(), restartAt: jest.fn() }));

/** A saved tree written by version `recorded`, with user u1 signed in and a cached topic. */
function savedBy(recorded: string) {
  const record = {
    auth: JSON.stringify({ error: null, isAuthenticating: false, authUserId: 'u1', authPhoneNumber: null }),
    deviceInfo: JSON.stringify({ appVersion: recorded, enableAppSound: false }),
    entities: JSON.stringify({ users: { u1: { id: 'u1' } }, topics: { t1: { id: 't1' } } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return createMemoryStorage({ [PERSIST_STORAGE_KEY]: JSON.stringify(record) });
}

async function startWith(recorded: string) {
  const storage = savedBy(recorded);
  const { store, persistor } = createTestStore({ storage });
  // What the storage holds at the moment of the restart is what the next start finds.
  let atRestart: string | undefined;
  jest.mocked(restartAt).mockImplementation(() => {
    atRestart = storage.data.get(PERSIST_STORAGE_KEY);
  });
  render(
    <Provider store={store}>
      <PersistControlProvider persistor={persistor}>
        <PersistGate persistor={persistor} loading={null}>
          <AppVersionGuard>
            <Text>the app</Text>
          </AppVersionGuard>
        </PersistGate>
      </PersistControlProvider>
    </Provider>,
  );
  // The guard has decided once the app is drawn or a restart was asked for.
  await waitFor(() => expect(screen.queryByText('the app') !== null || jest.mocked(restartAt).mock.calls.length > 0).toBe(true));
  const saved = JSON.parse(atRestart ?? storage.data.get(PERSIST_STORAGE_KEY) ?? '{}') as Record<string, string>;
  const read = (key: string) => JSON.parse(saved[key] ?? 'null');
  return { store, saved: { auth: read('auth'), deviceInfo: read('deviceInfo'), entities: read('entities') } };
}

beforeEach(() => jest.mocked(restartAt).mockClear());

describe('the version guard', () => {
  it('records the version at the first start and lets the app start', async () => {
    const { store } = await startWith('');
    expect(screen.getByText('the app')).toBeTruthy();
    expect(store.getState().deviceInfo.appVersion).toBe('2.0.0');
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(restartAt).not.toHaveBeenCalled();
  });

  it('does nothing when the version is the same', async () => {
    const { store } = await startWith('2.0.0');
    expect(screen.getByText('the app')).toBeTruthy();
    expect(store.getState().entities.topics).toEqual({ t1: { id: 't1' } });
    expect(restartAt).not.toHaveBeenCalled();
  });

  it('signs out, empties the caches and restarts after a change, the new state saved first', async () => {
    const { saved } = await startWith('1.9.0');
    expect(screen.queryByText('the app')).toBeNull();
    expect(restartAt).toHaveBeenCalledTimes(1);
    expect(restartAt).toHaveBeenCalledWith('/accounts/login', 50);
    expect(saved.deviceInfo).toMatchObject({ appVersion: '2.0.0', enableAppSound: false });
    expect(saved.auth.authUserId).toBeNull();
    expect(saved.entities.topics).toEqual({});
  });
});
