import { AppState, type AppStateStatus } from 'react-native';

import { onAuthSuccess } from '@core/account/authSlice';
import { appBadge } from '@core/platform/appBadge';
import { clearServiceCalls, serviceCalls } from '@core/platform/serviceCalls';
import { EventTracker } from '@core/trackers/EventTracker';
import { queuePracticeScores } from '@core/vocabulary/scoreOutbox';
import { practiceDeferred } from '@core/vocabulary/scoreOutboxSlice';
import { answerApi, guestUser } from '@test-support/appStart';
import { createTestStore } from '@test-support/appStore';

import { startAppStateWatch } from '../appState';

// The foreground watch on the app's store, with a stand-in for the system's
// state: what leaving and coming back send, log and clear, for each change.

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();
const requests: string[] = [];
const nativeState = AppState.currentState;

beforeEach(() => {
  EventTracker.reset();
  EventTracker.addDefaultHandlers();
  listeners.clear();
  requests.length = 0;
  answerApi(requests, guestUser('en'));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  (AppState as { currentState: unknown }).currentState = nativeState;
});

/**
 * A signed-in learner with one practice waiting to be sent, its last send
 * failed and its retry not due for a while, the watch started while the app is `state`.
 */
function startIn(state: AppStateStatus) {
  const { store } = createTestStore();
  store.dispatch(onAuthSuccess({ user: guestUser('en'), schema: 'users' }));
  const id = store.dispatch(queuePracticeScores({ wordIds: ['w1'], scores: [4] })) as string;
  store.dispatch(practiceDeferred({ id, nextAttemptAt: Date.now() + 60_000 }));
  (AppState as { currentState: unknown }).currentState = state;
  return startAppStateWatch(store.dispatch);
}

/** What a change did: the requests made, the badge's number (3 before it), the events logged. */
interface Outcome {
  requests: string[];
  badge: number;
  events: unknown[];
}

function change(next: AppStateStatus): Outcome {
  requests.length = 0;
  clearServiceCalls();
  void appBadge.set(3);
  for (const listener of [...listeners]) listener(next);
  const events = serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent')
    .map((call) => call.args[0]);
  // The requests are made within the change itself, before any answer.
  return { requests: [...requests], badge: appBadge.get(), events };
}

const leaves: Outcome = { requests: ['/account/me'], badge: 0, events: [] };
const comesBack: Outcome = { requests: ['/word/end_practice'], badge: 3, events: ['app_open'] };
const nothing: Outcome = { requests: [], badge: 3, events: [] };

describe('leaving and coming back to the foreground', () => {
  it.each<[AppStateStatus, AppStateStatus, Outcome]>([
    ['active', 'background', leaves],
    ['active', 'inactive', leaves],
    ['background', 'active', comesBack],
    ['inactive', 'active', nothing],
    ['inactive', 'background', nothing],
    ['background', 'inactive', nothing],
  ])('from %s to %s', (from, to, expected) => {
    startIn(from);
    expect(change(to)).toEqual(expected);
  });

  it('compares each change with the one before it, so a leave through inactive counts once', () => {
    startIn('active');
    expect(change('inactive')).toEqual(leaves);
    expect(change('background')).toEqual(nothing);
    expect(change('active')).toEqual(comesBack);
  });

  it('hears nothing once stopped', () => {
    const stop = startIn('active');
    stop();
    expect(change('background')).toEqual(nothing);
  });
});
