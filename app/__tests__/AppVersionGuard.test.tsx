import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { readInstalledVersion } from '@core/platform/appInfo';
import { restartAt } from '@core/platform/restartApp';
import { PersistControlProvider } from '@core/store/PersistControl';
import { createTestStore } from '@test-support/appStore';
import { readSaved, savedStorage } from '@test-support/savedState';

import { AppVersionGuard } from '../AppVersionGuard';

jest.mock('@core/platform/appInfo', () => ({
  readInstalledVersion: jest.fn(() => '2.0.0'),
  installedVersion: () => '2.0.0',
  platformName: () => 'ios',
}));
jest.mock('@core/platform/restartApp', () => ({ restartApp: jest.fn(), restartAt: jest.fn() }));

/** A saved tree written by version `recorded`, with user u1 signed in and a cached topic. */
function savedBy(recorded: string) {
  return savedStorage(
    {
      auth: { error: null, isAuthenticating: false, authUserId: 'u1', authPhoneNumber: null },
      deviceInfo: { appVersion: recorded, enableAppSound: false },
      entities: { users: { u1: { id: 'u1' } }, topics: { t1: { id: 't1' } } },
    },
    -1,
  );
}

async function startWith(recorded: string) {
  const storage = savedBy(recorded);
  const { store, persistor } = createTestStore({ storage });
  // What the storage holds at the moment of the restart is what the next start finds.
  let atRestart: Record<string, unknown> | undefined;
  jest.mocked(restartAt).mockImplementation(() => {
    atRestart = readSaved(storage);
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
  const saved = (atRestart ?? readSaved(storage)) as {
    auth: { authUserId: string | null };
    deviceInfo: unknown;
    entities: { topics: unknown };
  };
  return { store, saved: { auth: saved.auth, deviceInfo: saved.deviceInfo, entities: saved.entities } };
}

beforeEach(() => {
  jest.mocked(restartAt).mockClear();
  jest.mocked(readInstalledVersion).mockImplementation(() => '2.0.0');
});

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

  it.each<[string, () => string | null]>([
    ['has no version', () => null],
    [
      'cannot be read at all',
      () => {
        throw new Error('no manifest');
      },
    ],
  ])('keeps the learner signed in and every cache when the installed build %s', async (_case, read) => {
    jest.mocked(readInstalledVersion).mockImplementation(read);
    const { store } = await startWith('1.9.0');
    expect(screen.getByText('the app')).toBeTruthy();
    expect(store.getState().auth.authUserId).toBe('u1');
    expect(store.getState().entities.topics).toEqual({ t1: { id: 't1' } });
    expect(store.getState().deviceInfo.appVersion).toBe('1.9.0');
    expect(restartAt).not.toHaveBeenCalled();
  });
});
