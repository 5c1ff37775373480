import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { onAuthSuccess } from '@core/account/authSlice';
import { ApiClient } from '@core/api/ApiClient';
import { ApiError } from '@core/api/ApiError';
import { EventBus } from '@core/events/EventBus';
import { getLocale } from '@core/i18n/localization';
import { deliverDeepLink } from '@core/platform/attribution';
import { createMemoryStorage } from '@core/platform/memoryStorage';
import { deliverForegroundMessage, deliverTappedMessage, setPushPermission } from '@core/platform/pushMessaging';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { AttributeTracker } from '@core/trackers/AttributeTracker';
import { BugTracker } from '@core/trackers/BugTracker';
import { EventTracker } from '@core/trackers/EventTracker';
import { answerApi, guestUser, savedTree } from '@test-support/appStart';
import { createTestStore } from '@test-support/appStore';

import { AppRoot } from '../App';
import * as firstStart from '../firstStart';

jest.mock('@core/platform/appInfo', () => ({ installedVersion: () => '1.0.0', platformName: () => 'ios' }));

const guest = guestUser('vi');

const requests: string[] = [];
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  EventTracker.reset();
  BugTracker.reset();
  AttributeTracker.reset();
  clearServiceCalls();
  requests.length = 0;
  answerApi(requests, guest);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function start(storage = createMemoryStorage()) {
  const app = createTestStore({ storage });
  render(<AppRoot store={app.store} persistor={app.persistor} />);
  // Started once the saved tree is restored and one of the two stacks is drawn.
  await waitFor(() => expect(screen.queryByTestId('auth-stack') ?? screen.queryByTestId('root-stack')).toBeTruthy());
  return app.store;
}

const events = () =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map((call) => [call.args[0], call.args[1]]);

describe('start-up', () => {
  it('at the first start starts the trackers in order and logs the first opening only', async () => {
    const store = await start();
    expect(
      serviceCalls()
        .map((call) => `${call.service}.${call.call}`)
        .slice(0, 2),
    ).toEqual(['attribution.start', 'productAnalytics.init']);
    expect(events()).toEqual([['app_first_open', undefined]]);
    expect(store.getState().deviceInfo.isFirstOpen).toBe(false);
    expect(screen.getByTestId('auth-stack')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it('at a later start with nobody signed in logs a visitor and fetches nothing', async () => {
    await start(savedTree({ firstOpen: false }));
    expect(events()).toEqual([['app_open', { user_role: 'visitor' }]]);
    expect(screen.getByTestId('auth-stack')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  it("runs the start-app step for a restored user: language, identities, settings, profile, this device's token", async () => {
    setPushPermission('granted');
    const quiet: (() => void)[] = [];
    jest.spyOn(firstStart, 'afterQuietMoment').mockImplementation((run) => {
      quiet.push(run);
      return () => undefined;
    });
    await start(savedTree({ firstOpen: false, user: guest }));
    expect(screen.getByTestId('root-stack')).toBeTruthy();
    expect(getLocale()).toBe('vi');
    await waitFor(() => expect(requests).toContain('/account/push_tokens'));
    // The stored settings' and profile's fresh reads wait until the first drawing has been shown for a moment.
    expect(requests.filter((path) => path.startsWith('/account/settings') || path === '/account/me')).toEqual([]);
    await act(async () => quiet.forEach((run) => run()));
    expect(requests.filter((path) => path.startsWith('/account/settings') || path === '/account/me').sort()).toEqual([
      '/account/me',
      '/account/settings',
    ]);
    expect(events()).toEqual([['app_open', { user_role: 'guest' }]]);
    // A guest stays anonymous to the trackers.
    expect(serviceCalls().some((call) => call.call === 'setUserId' || call.call === 'setCustomUserId')).toBe(false);
  });

  it('runs the start-app step once when a user signs in after start', async () => {
    const store = await start(savedTree({ firstOpen: false }));
    await act(async () => {
      store.dispatch(onAuthSuccess({ user: { ...guest, id: 'u9', role: 'student', email: 'kim@example.com' }, schema: 'users' }));
    });
    expect(await screen.findByTestId('root-stack')).toBeTruthy();
    await waitFor(() => expect(requests).toContain('/account/settings'));
    expect(requests.filter((path) => path === '/account/settings')).toHaveLength(1);
    expect(
      serviceCalls()
        .filter((call) => call.service === 'crashReports' && call.call === 'setUserId')
        .map((call) => call.args[0]),
    ).toEqual(['u9']);
  });
});

describe('while running', () => {
  it('sends the last-active update on leaving and logs an opening on coming back', async () => {
    await start(savedTree({ firstOpen: false, user: guest }));
    clearServiceCalls();
    act(() => appStateListener?.('active'));
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    expect(ApiClient.put).toHaveBeenCalledWith('/account/me', { becomeActive: true });
    expect(events()).toEqual([['app_open', undefined]]);
  });

  it('sends the practices still waiting at the start, and again on coming back to the foreground until taken', async () => {
    const practice = { id: 'p-1', userId: 'g1', wordIds: ['w1'], scores: [4], practiceMode: 'practice', failures: 1, nextAttemptAt: 0 };
    let reachable = false;
    const post = jest.spyOn(ApiClient, 'post').mockImplementation((path) => {
      requests.push(path);
      if (path !== '/word/end_practice') return Promise.resolve({ success: true });
      return reachable ? Promise.resolve([{ id: 'w1', memorizedLevel: 3 }]) : Promise.reject(ApiError.transport());
    });
    const store = await start(savedTree({ firstOpen: false, user: guest, outbox: { practices: [practice] } }));
    await waitFor(() => expect(store.getState().scoreOutbox.practices).toEqual([expect.objectContaining({ id: 'p-1', failures: 2 })]));
    expect(post).toHaveBeenCalledWith(
      '/word/end_practice',
      { wordIds: ['w1'], scores: [4], practiceMode: 'practice', practiceId: 'p-1' },
      {},
    );
    requests.length = 0;

    reachable = true;
    act(() => appStateListener?.('background'));
    act(() => appStateListener?.('active'));
    await waitFor(() => expect(store.getState().scoreOutbox.practices).toEqual([]));
    // The learner's counts follow the scores that arrived.
    await waitFor(() => expect(requests).toEqual(expect.arrayContaining(['/word/end_practice', '/word/learn_stats'])));
  });

  it('queues a foreground message and opens a tapped review message over the running screens', async () => {
    const store = await start(savedTree({ firstOpen: false, user: guest }));
    await act(async () =>
      deliverForegroundMessage({ data: { contentId: 'm1', contentType: 'reviewWord' }, notification: { title: 'Review', body: 'Now' } }),
    );
    expect(store.getState().entities.notifications.items).toHaveLength(1);

    const screens = screen.getByTestId('root-stack');
    await act(async () => deliverTappedMessage({ data: { contentId: 'm2', contentType: 'reviewWord' } }));
    expect(await screen.findByTestId('practice-screen')).toBeTruthy();
    expect(screen.getByTestId('root-stack')).toBe(screens);
    expect(events().filter(([name]) => name === 'screen_view')).toEqual([['screen_view', { screen_name: 'Practice' }]]);
    // A second message tapped during the practice opens the same screen: no second view.
    await act(async () => deliverTappedMessage({ data: { contentId: 'm4', contentType: 'reviewWord' } }));
    expect(screen.getByTestId('practice-screen')).toBeTruthy();
    expect(events().filter(([name]) => name === 'screen_view')).toEqual([['screen_view', { screen_name: 'Practice' }]]);
  });

  it('opens nothing for a tapped message while nobody is signed in', async () => {
    await start(savedTree({ firstOpen: false }));
    await act(async () => deliverTappedMessage({ data: { contentId: 'm3', contentType: 'reviewWord' } }));
    expect(screen.getByTestId('get-started')).toBeTruthy();
    expect(events().some(([name]) => name === 'noti_open')).toBe(false);
  });

  it('publishes a deep link a second after it arrives for a signed-in user, and keeps it for later otherwise', async () => {
    const store = await start(savedTree({ firstOpen: false }));
    act(() => deliverDeepLink({ deeplink: 'kiv://WordList', passthrough: 'topicId=t1' }));
    expect(store.getState().deviceInfo.deepLinkInfo).toEqual({ deeplink: 'kiv://WordList', passthrough: 'topicId=t1' });
    expect(events().at(-1)).toEqual(['app_attributed', { deeplink: 'kiv://WordList', passthrough: 'topicId=t1' }]);

    jest.useFakeTimers();
    const heard = jest.fn();
    EventBus.subscribe(heard);
    await act(async () => store.dispatch(onAuthSuccess({ user: guest, schema: 'users' })));
    act(() => deliverDeepLink({ deeplink: 'kiv://Practice' }));
    expect(heard).not.toHaveBeenCalled();
    // The settings' and profile's fresh reads, made once the first drawing has been shown for a moment, are answered within it too.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(heard).toHaveBeenCalledWith({ deeplink: 'kiv://Practice', openDeepLink: true });
    EventBus.unsubscribe(heard);
  });
});
