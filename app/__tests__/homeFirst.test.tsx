import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { basePath } from '@core/config/basePath';
import Resources from '@core/config/Resources';
import { answerApi, guestUser, savedTree } from '@test-support/appStart';
import { createTestStore } from '@test-support/appStore';

import { AppRoot } from '../App';
import { FIRST_DRAWING_QUIET_MS } from '../firstStart';

// The web build's navigator comes as a chunk of its own: here it comes when a test lets it.
const mockNavigator = { loaded: false, release: () => undefined as void, fail: () => undefined as void, asked: 0 };
jest.mock('../navigatorCode', () => {
  const { AppNavigator } = jest.requireActual('../AppNavigator');
  return {
    navigatorCode: {
      Navigator: AppNavigator,
      isLoaded: () => mockNavigator?.loaded === true,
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
jest.mock('@core/platform/pageQuery', () => ({ pageQueryParam: () => null, pagePathname: () => mockPathname ?? null }));
jest.mock('@core/platform/appInfo', () => ({ installedVersion: () => '1.0.0', platformName: () => 'ios' }));

const guest = guestUser('en');

const requests: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigator.loaded = false;
  mockNavigator.asked = 0;
  mockPathname = `${basePath(Resources.config.APP_PUBLIC_URL)}/`;
  requests.length = 0;
  answerApi(requests, guest);
});

afterEach(async () => {
  // The app goes, and what its going schedules runs, while the timers are still the test's own.
  cleanup();
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start() {
  const app = createTestStore({ storage: savedTree({ firstOpen: false, user: guest }) });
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

  it('draws the vocabulary tab itself once its code is in, and the navigator opens on it', async () => {
    start();
    expect(await screen.findByTestId('early-home')).toBeTruthy();
    // Its code is asked for with the home's; the press draws it before the navigator is in.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('learn-new-word-button'));
    expect(await screen.findByTestId('topic-list-screen')).toBeTruthy();
    expect(screen.getByTestId('early-home')).toBeTruthy();
    expect(screen.getByTestId('tab-TopicList')).toBeSelected();
    expect(screen.queryByTestId('root-stack')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(FIRST_DRAWING_QUIET_MS + 50));
    await act(async () => mockNavigator.release());
    expect(await screen.findByTestId('root-stack')).toBeTruthy();
    expect(screen.queryByTestId('early-home')).toBeNull();
    expect(screen.getByTestId('topic-list-screen')).toBeTruthy();
    expect(screen.getByTestId('tab-TopicList')).toBeSelected();
  });

  it("hides the early home in the navigator's first drawing, takes it out of the page after that drawing, and hands its reads over", async () => {
    start();
    expect(await screen.findByTestId('early-home')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(FIRST_DRAWING_QUIET_MS + 50));
    await act(async () => mockNavigator.release());
    await waitFor(() => expect(screen.getByTestId('root-stack')).toBeTruthy(), { timeout: 0 });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('early-home', hidden)).not.toBeVisible();
    expect(screen.getAllByTestId('home-header')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('early-home', hidden)).toBeNull();
    // The navigator's home reads nothing the early one has read.
    expect(requests.filter((path) => path === '/word/learn_stats')).toHaveLength(1);
  });

  it('asks for the navigator a moment after the home is drawn, and at once for a route only it opens', async () => {
    start();
    expect(await screen.findByTestId('early-home')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mockNavigator.asked).toBe(0);
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(mockNavigator.asked).toBe(1);
  });

  it('keeps the home while the navigator cannot be loaded, and asks again after a pause', async () => {
    start();
    expect(await screen.findByTestId('early-home')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(FIRST_DRAWING_QUIET_MS + 50));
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
