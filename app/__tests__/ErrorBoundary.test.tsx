import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { onFetchSuccess } from '@core/fetch/fetchSlice';
import { configI18n, preloadLocale } from '@core/i18n/localization';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import { restartAt } from '@core/platform/restartApp';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { PersistControlProvider } from '@core/store/PersistControl';
import { BugTracker } from '@core/trackers/BugTracker';
import { createTestStore } from '@test-support/appStore';
import { readSaved } from '@test-support/savedState';

import { ErrorBoundary } from '../ErrorBoundary';
import { supportMailUrl } from '../ErrorScreen';

jest.mock('@core/platform/restartApp', () => ({ restartApp: jest.fn(), restartAt: jest.fn() }));

function Broken(): never {
  throw new Error('drawing failed');
}

async function showErrorScreen(settings: Record<string, unknown> = {}) {
  const storage = createMemoryStorage();
  const { store, persistor } = createTestStore({ storage });
  store.dispatch(
    onFetchSuccess({
      schema: 'settings',
      args: { url: '/account/settings', schema: 'settings' },
      result: settings,
      normalizedResult: null,
    }),
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <PersistControlProvider persistor={persistor}>
        <PersistGate persistor={persistor} loading={null}>
          <ErrorBoundary>
            <Broken />
          </ErrorBoundary>
        </PersistGate>
      </PersistControlProvider>
    </Provider>,
  );
  await screen.findByTestId('error-screen');
  await configI18n('en');
  return { storage, store, persistor };
}

beforeAll(() => preloadLocale('en'));

beforeEach(() => {
  BugTracker.reset();
  BugTracker.addDefaultHandlers();
  clearServiceCalls();
  jest.mocked(restartAt).mockClear();
});

afterEach(() => jest.restoreAllMocks());

describe('the error screen', () => {
  it('takes the place of a tree that failed to draw and reports the failure', async () => {
    await showErrorScreen();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    const reported = serviceCalls().filter((call) => call.service === 'crashReports' && call.call === 'recordError');
    expect(reported).toHaveLength(1);
    expect((reported[0]?.args[0] as Error).message).toBe('drawing failed');
    expect(screen.getByTestId('error-screen-update')).toBeTruthy();
    expect(screen.queryByTestId('error-screen-contact')).toBeNull();
  });

  it('starts over from a clean state: the saved tree is gone and stays gone', async () => {
    const { storage, store, persistor } = await showErrorScreen();
    await waitFor(() => expect(readSaved(storage)).toHaveProperty('auth'));
    fireEvent.press(screen.getByTestId('error-screen-reset'));
    await waitFor(() => expect(restartAt).toHaveBeenCalledWith('/accounts/signin'));
    expect(storage.data.size).toBe(0);
    // A change the app still makes before the restart writes nothing back.
    store.dispatch(
      onFetchSuccess({ schema: 'settings', args: { url: '/account/settings', schema: 'settings' }, result: {}, normalizedResult: null }),
    );
    await persistor.flush();
    expect(storage.data.size).toBe(0);

    fireEvent.press(screen.getByTestId('error-screen-home'));
    expect(restartAt).toHaveBeenLastCalledWith('/home');
  });

  it.each([
    ['one plain address', 'help@example.com', true],
    ['a list of addresses', 'a@example.com,b@example.com', false],
    ['an address with a query', 'a@example.com?cc=x@y.z', false],
    ['no address', undefined, false],
  ])('offers the support line for %s only when it is one plain address', async (_case, supportEmail, shown) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showErrorScreen({ supportEmail });
    expect(Boolean(screen.queryByTestId('error-screen-contact'))).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('error-screen-contact'));
      expect(openURL).toHaveBeenCalledWith(supportMailUrl('help@example.com'));
    }
  });

  it('writes the mail subject encoded', () => {
    expect(supportMailUrl('help@example.com')).toMatch(/^mailto:help@example\.com\?subject=H%E1%BB%97%20tr%E1%BB%A3%20/);
  });
});
