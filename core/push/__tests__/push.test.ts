/*
 * Exercises the push handlers, the permission prompts and the event bus from outside: a test
 * delivers a message or sets a permission, lets promises or the fake clock run, then checks the
 * fake host and the recorded service calls. Analytics events are read back through logged, and
 * listeners are kept in stop so that they end with their test. notifications.ts keeps the ids of
 * tapped messages in a module-level list that outlives a test, so the tests use different content
 * ids, c1 to c6.
 */
import { ApiClient } from '../../api/ApiClient';
import { EventBus } from '../../events/EventBus';
import {
  deliverForegroundMessage,
  deliverTappedMessage,
  refreshPushToken,
  setLaunchMessage,
  setPushPermission,
} from '../../platform/pushMessaging';
import { clearServiceCalls, serviceCalls } from '../../platform/serviceCalls';
import { trackingPermission, type TrackingStatus } from '../../platform/trackingPermission';
import { EventTracker } from '../../trackers/EventTracker';
import { NAVIGATOR_WAIT_MS, type NotificationHost, type PushNavigator, registerNotiHandlers } from '../notifications';
import { askForATT, askForPushToken, subscribeRefreshToken } from '../permissions';

const logged = (name: string) =>
  serviceCalls()
    .filter((call) => call.service === 'productAnalytics' && call.call === 'logEvent' && call.args[0] === name)
    .map((call) => call.args[1] as Record<string, unknown>);

/**
 * setImmediate fires after the pending promise callbacks, so the handlers' promise chains have
 * settled by then. It needs real timers: with the fake clock installed it would not fire by
 * itself, so those tests advance the time instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function hostWith(navigator: PushNavigator | null) {
  const received: unknown[] = [];
  const loading: boolean[] = [];
  // navigation() reads this variable at each call, so setNavigator can supply a navigator while
  // handleNotification is already retrying.
  let current = navigator;
  const host: NotificationHost = {
    navigation: () => current,
    onLoading: (flag) => loading.push(flag),
    onNotificationReceivedForeground: (message) => received.push(message),
  };
  return { host, received, loading, setNavigator: (next: PushNavigator | null) => (current = next) };
}

const review = (contentId: string) => ({
  data: { contentId, contentType: 'reviewWord', contentTemplate: 'daily' },
  notification: { title: 'Time to review', body: '12 words' },
});

let stop: () => void = () => undefined;

beforeEach(() => {
  EventTracker.reset();
  EventTracker.addDefaultHandlers('dev');
  clearServiceCalls();
});

afterEach(() => {
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the event bus', () => {
  it('calls the subscribers present at publishing, in order, past one that throws', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    const first = (payload: unknown) => {
      calls.push(`first ${JSON.stringify(payload)}`);
      // Subscribing from inside a callback shows that a publish goes through the subscribers it
      // started with: late is missing from the first round and runs in the second.
      EventBus.subscribe(late);
    };
    const broken = () => {
      throw new Error('subscriber failed');
    };
    const last = () => calls.push('last');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // last is subscribed twice and so runs twice in the first round; the single unsubscribe below
    // removes both entries, as the second round shows.
    [first, broken, last, last].forEach((subscriber) => EventBus.subscribe(subscriber));
    EventBus.publish({ action: 'openFeedbackForm' });
    EventBus.unsubscribe(last);
    EventBus.publish();
    expect(calls).toEqual(['first {"action":"openFeedbackForm"}', 'last', 'last', 'first null', 'late']);
    [first, broken, late].forEach((subscriber) => EventBus.unsubscribe(subscriber));
  });
});

describe('push messages', () => {
  it('queues foreground messages with a content id, once per id that was not tapped', async () => {
    const { host, received } = hostWith({ navigate: jest.fn() });
    stop = registerNotiHandlers(host);
    deliverForegroundMessage({ data: { contentType: 'reviewWord' }, notification: { title: 'x' } });
    deliverForegroundMessage('not a message');
    deliverForegroundMessage(review('c1'));
    // openMessage notes the id before its first await, so c2 already counts as tapped when the
    // same message arrives in the foreground, and only c1 reaches the queue.
    deliverTappedMessage(review('c2'));
    await flush();
    deliverForegroundMessage(review('c2'));
    await flush();
    expect(received).toEqual([review('c1')]);
    expect(logged('noti_receive')).toEqual([{ content_id: 'c1', content_type: 'reviewWord' }]);
  });

  it('opens a word practice for a tapped review message, and only reports other kinds', async () => {
    const navigate = jest.fn();
    const { host, loading } = hostWith({ navigate });
    stop = registerNotiHandlers(host);
    deliverTappedMessage(review('c3'));
    deliverTappedMessage({ data: { contentId: 'c4', contentType: 'promo' } });
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(
      'Practice',
      expect.objectContaining({ lessonId: 'word_train', studyMode: 'WORD_TRAIN', srcScreen: 'Home' }),
    );
    expect(logged('noti_open')).toEqual([
      expect.objectContaining({
        content_id: 'default',
        content_type: 'reviewWord',
        content_template: 'daily',
        time_range_6h: expect.any(String),
      }),
      expect.objectContaining({ content_id: 'c4', content_type: 'promo', content_template: 'default' }),
    ]);
    // Each of the two messages switches loading on and off, and their promise steps can
    // interleave, so sorting compares only the counts. The last call must be false, or the host
    // would stay in its loading state.
    expect([...loading].sort()).toEqual([false, false, true, true]);
    expect(loading.at(-1)).toBe(false);
  });

  it('opens the launching message once a navigator exists, and gives up after ten seconds', async () => {
    jest.useFakeTimers();
    const navigate = jest.fn();
    const late = hostWith(null);
    // Set before registering, because registerNotiHandlers asks for the launching message once, as
    // it starts.
    setLaunchMessage(review('c5'));
    stop = registerNotiHandlers(late.host);
    await jest.advanceTimersByTimeAsync(500);
    late.setNavigator({ navigate });
    await jest.advanceTimersByTimeAsync(100);
    expect(navigate).toHaveBeenCalledTimes(1);
    stop();

    const never = hostWith(null);
    stop = registerNotiHandlers(never.host);
    deliverTappedMessage(review('c6'));
    // The waited time grows by 100 per try: at 9,900 one more timer is set, at 10,000 the limit is
    // reached and the chain ends. The extra second leaves room for that last try, after which no
    // timer may remain.
    await jest.advanceTimersByTimeAsync(NAVIGATOR_WAIT_MS + 1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the push permission and token', () => {
  it('registers the token when allowed, reports the answer, and registers every refreshed token', async () => {
    jest.useFakeTimers();
    const post = jest.spyOn(ApiClient, 'post').mockResolvedValue({ success: true });
    setPushPermission('undetermined', 'denied');
    // Not awaited yet: the call first waits PROMPT_DELAY_MS on the fake clock, so awaiting it
    // before the clock advances would never finish.
    const refused = askForPushToken();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(refused).resolves.toBe(false);
    setPushPermission('undetermined', 'granted');
    const allowed = askForPushToken();
    await jest.advanceTimersByTimeAsync(1000);
    await expect(allowed).resolves.toBe(true);
    expect(logged('noti_perm_allow')).toEqual([{ allowed: false }, { allowed: true }]);
    expect(post).toHaveBeenCalledWith('/account/push_tokens', { token: 'standin-push-token', platform: 'ios' });

    stop = subscribeRefreshToken();
    refreshPushToken('');
    refreshPushToken('next-token');
    expect(post).toHaveBeenLastCalledWith('/account/push_tokens', { token: 'next-token', platform: 'ios' });
    // One registration comes from the granted permission and one from next-token; the refused
    // prompt and the empty token add none.
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('the tracking permission', () => {
  // The columns after the name are what status() yields (an Error makes it reject), the prompt's
  // answer, and the result of askForATT. An undefined answer means that no prompt may appear. An
  // earlier refusal gives true, because only 'not-determined' leads to the prompt, while a refusal
  // at the prompt gives false.
  it.each<[string, TrackingStatus | Error, TrackingStatus | undefined, boolean]>([
    ['undecided, then granted', 'not-determined', 'granted', true],
    ['undecided, then refused', 'not-determined', 'denied', false],
    ['refused before', 'denied', undefined, true],
    ['granted before', 'granted', undefined, true],
    ['restricted', 'restricted', undefined, true],
    ['nothing to ask (not iOS)', 'unavailable', undefined, true],
    ['a failing check', new Error('no permission service'), undefined, false],
  ])('%s: answers a second after the call, prompting only while undecided', async (_case, status, answer, expected) => {
    jest.useFakeTimers();
    const check = jest
      .spyOn(trackingPermission, 'status')
      .mockImplementation(() => (status instanceof Error ? Promise.reject(status) : Promise.resolve(status)));
    const request = jest.spyOn(trackingPermission, 'request').mockResolvedValue(answer ?? 'denied');
    const asked = askForATT();
    await jest.advanceTimersByTimeAsync(999);
    // At 999 ms the delay of 1,000 ms is still running, so not even the status has been read.
    expect(check).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(asked).resolves.toBe(expected);
    expect(request).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });
});
