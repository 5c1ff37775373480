import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '@core/api/ApiClient';
import { basePath } from '@core/config/basePath';
import Resources from '@core/config/Resources';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import { PERSIST_STORAGE_KEY } from '@core/store/persistence';
import { createTestStore } from '@test-support/appStore';

import { AppRoot } from '../App';

// The web build's navigator comes as a chunk of its own: here it comes when a test lets it.
const mockNavigator = { loaded: false, release: () => undefined as void, fail: () => undefined as void, asked: 0 };
jest.mock('../navigatorCode', () => {
  const { AppNavigator } = jest.requireActual('../AppNavigator');
  return {
    navigatorCode: {
      Navigator: AppNavigator,
      isLoaded: () => mockNavigator.loaded,
      preload: () => {
        mockNavigator.asked += 1;
        return new Promise<void>((resolve) => {
          mockNavigator.release = () => {
            mockNavigator.loaded = true;
            resolve();
          };
          mockNavigator.fail = () => resolve();
        });
      },
    },
  };
});

let mockPathname: string | null = null;
jest.mock('@core/platform/pageQuery', () => ({ pageQueryParam: () => null, pagePathname: () => mockPathname }));
jest.mock('@core/platform/appInfo', () => ({ installedVersion: () => '1.0.0', platformName: () => 'ios' }));

const guest = {
  id: 'g1',
  role: 'guest',
  displayLanguage: 'en',
  authToken: { accessToken: 'a', refreshToken: 'r', expiredDate: 4_000_000_000 },
};

function signedIn() {
  const record = {
    auth: JSON.stringify({ error: null, isAuthenticating: false, authUserId: guest.id, authPhoneNumber: null }),
    deviceInfo: JSON.stringify({ appVersion: '1.0.0', isFirstOpen: false }),
    entities: JSON.stringify({ users: { [guest.id]: guest } }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  };
  return createMemoryStorage({ [PERSIST_STORAGE_KEY]: JSON.stringify(record) });
}

const requests: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigator.loaded = false;
  mockNavigator.asked = 0;
  mockPathname = `${basePath(Resources.config.APP_PUBLIC_URL)}/`;
  requests.length = 0;
  const answer = (path: string) => {
    requests.push(path);
    return Promise.resolve(path === '/account/me' ? guest : { success: true });
  };
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => answer(path));
  jest.spyOn(ApiClient, 'post').mockImplementation((path) => answer(path));
  jest.spyOn(ApiClient, 'put').mockImplementation((path) => answer(path));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function start() {
  const app = createTestStore({ storage: signedIn() });
  render(<AppRoot store={app.store} persistor={app.persistor} />);
  return app;
}

describe('a signed-in start of the web page at the home address', () => {
  it('draws the home before the navigator, opens what was pressed once it is in, and reads the lists once', async () => {
    start();
    expect(await screen.findByTestId('early-home')).toBeTruthy();
    expect(screen.getByTestId('home-header')).toBeTruthy();
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.queryByTestId('root-stack')).toBeNull();
    // The navigator is asked for once the home is drawn.
    await waitFor(() => expect(mockNavigator.asked).toBe(1));

    fireEvent.press(screen.getByTestId('tab-TopicList'));
    await act(async () => mockNavigator.release());

    expect(await screen.findByTestId('topic-list-screen', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('early-home')).toBeNull();
    expect(requests.filter((path) => path === '/word/learn_stats')).toHaveLength(1);
  });

  it('keeps the home while the navigator cannot be loaded, and asks again after a pause', async () => {
    start();
    expect(await screen.findByTestId('early-home')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockNavigator.asked).toBe(1);
    await act(async () => mockNavigator.fail());
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(mockNavigator.asked).toBe(1);
    expect(screen.getByTestId('early-home')).toBeTruthy();
    // Asked again after the first pause of the doubling series.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockNavigator.asked).toBe(2);
    await act(async () => mockNavigator.release());
    expect(await screen.findByTestId('root-stack')).toBeTruthy();
  });

  it.each([
    ['another address', () => (mockPathname = `${basePath(Resources.config.APP_PUBLIC_URL)}/Profile`)],
    ['no address (phones)', () => (mockPathname = null)],
  ])('waits for the navigator at %s', async (_, setPath) => {
    setPath();
    start();
    await waitFor(() => expect(mockNavigator.asked).toBe(1));
    expect(screen.queryByTestId('early-home')).toBeNull();
    await act(async () => mockNavigator.release());
    expect(await screen.findByTestId('root-stack')).toBeTruthy();
    expect(screen.queryByTestId('early-home')).toBeNull();
  });
});
