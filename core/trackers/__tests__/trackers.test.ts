/*
 * Checks the three trackers and the property builders by comparing recorded service calls and
 * returned objects with expected ones. The trackers are shared by all tests, so their state and
 * the call log are cleared before each one. A test then adds the handlers it needs, calls the
 * trackers and reads the log back in order.
 */
import { clearServiceCalls, serviceCalls } from '../../platform/serviceCalls';
import { AttributeTracker } from '../AttributeTracker';
import { BugTracker } from '../BugTracker';
import { AttributionEventFormatter, AttributionEventHandler, EventTracker, TrackingHandler } from '../EventTracker';
import { TimeRange } from '../TimeRange';
import { TrackEventProps } from '../TrackEventProps';

/**
 * Drops the service name and flattens each call to its name followed by its arguments. The order
 * within one service is kept; the order between services can't be seen here, which is why
 * `identify` builds its own list.
 */
const calls = (service: string) =>
  serviceCalls()
    .filter((call) => call.service === service)
    .map(({ call, args }) => [call, ...args]);

// The log is cleared last, so anything recorded during the resets is wiped as well.
beforeEach(() => {
  EventTracker.reset();
  BugTracker.reset();
  AttributeTracker.reset();
  clearServiceCalls();
});

describe('analytics', () => {
  it('sends events to product and mobile analytics, and to attribution only in production builds', () => {
    // Adding the handlers already records a call: product analytics logs its 'init' before the
    // first event.
    EventTracker.addDefaultHandlers('dev');
    EventTracker.logEvent('login', { email: 'a@b.c', platform: 'ios' });
    expect(calls('productAnalytics')).toEqual([
      ['init', '(key)'],
      ['logEvent', 'login', { email: 'a@b.c', platform: 'ios' }],
    ]);
    expect(calls('mobileAnalytics')).toEqual([['logEvent', 'login', { email: 'a@b.c', platform: 'ios' }]]);
    expect(calls('attribution')).toEqual([]);

    // Without this reset the dev handlers would stay beside the prod ones. Attribution has
    // recorded nothing so far, so the single call expected below can only come from the prod
    // handlers, and it carries a success flag in place of the e-mail.
    EventTracker.reset();
    EventTracker.addDefaultHandlers('prod');
    EventTracker.logEvent('login', { email: 'a@b.c' });
    expect(calls('attribution')).toEqual([['event', 'sng_login', { sng_attr_success: true }]]);
  });

  it('passes only five events to attribution, renaming three', () => {
    EventTracker.addHandler(new AttributionEventHandler(new AttributionEventFormatter()));
    // Chaining works because `logEvent` returns the tracker. Seven events go in and five come out:
    // `noti_open` and `app_open` are dropped, while `practice_start` and `practice_end` keep their
    // names. Missing data is filled in: a sign-up without a method sends '', and an event without
    // properties sends {}.
    EventTracker.logEvent('sign_up', { role: 'guest' })
      .logEvent('login', { email: 'a@b.c' })
      .logEvent('select_content', { content_type: 'topic', content_id: 't1' })
      .logEvent('practice_start', { practice_mode: 'practice' })
      .logEvent('practice_end')
      .logEvent('noti_open', { content_id: 'x' })
      .logEvent('app_open');
    expect(calls('attribution')).toEqual([
      ['event', 'sng_complete_registration', { sng_attr_registration_method: '' }],
      ['event', 'sng_login', { sng_attr_success: true }],
      ['event', 'sng_content_view', { sng_attr_content_type: 'topic', sng_attr_content_id: 't1' }],
      ['event', 'practice_start', { practice_mode: 'practice' }],
      ['event', 'practice_end', {}],
    ]);
  });

  it('keeps reporting to the other services when one of them throws', () => {
    class Broken extends TrackingHandler {
      setUserId(): void {
        throw new Error('not initialised');
      }
      setUserProperties(): void {
        throw new Error('not initialised');
      }
      logEvent(): void {
        throw new Error('not initialised');
      }
    }
    // Dropped failures are reported with `console.warn` in development builds; the mock keeps them
    // out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Added first on purpose: handlers are reached in the order they were added, so an unguarded
    // throw here would stop the call before it got to the default ones.
    EventTracker.addHandler(new Broken());
    EventTracker.addDefaultHandlers('dev');
    // `setIdentity` leads to both `setUserId` and `setUserProperties`, so this one chain goes
    // through all three throwing methods.
    expect(() => EventTracker.logEvent('app_open').setIdentity({ role: 'student', email: 'a@b.c' })).not.toThrow();
    expect(calls('mobileAnalytics')).toEqual([
      ['logEvent', 'app_open', undefined],
      ['setUserId', 'a@b.c'],
      ['setUserProperties', { email: 'a@b.c', role: 'student' }],
    ]);
  });
});

describe('identities', () => {
  // Runs after the file's outer `beforeEach`, so the default handlers are added to freshly reset
  // trackers.
  beforeEach(() => {
    EventTracker.addDefaultHandlers('dev');
    BugTracker.addDefaultHandlers();
    AttributeTracker.addDefaultHandlers();
  });

  // Clears the log first, because adding the default handlers has already recorded calls such as
  // 'init'. The trackers are then called in a fixed order, which the expected rows below depend
  // on.
  const identify = (user: object) => {
    clearServiceCalls();
    EventTracker.setIdentity(user);
    BugTracker.setIdentity(user);
    AttributeTracker.setIdentity(user);
    return serviceCalls().map(({ service, call, args }) => [service, call, ...args]);
  };

  // A guest causes no calls at all. Crash reports get the user's `id`, whereas analytics and
  // attribution get the e-mail, or '' without one; user properties are sent only when there is an
  // e-mail. Within the event tracker, `setUserId` reaches both services before `setUserProperties`
  // starts.
  it.each([
    ['a guest', { id: 'g1', role: 'guest', email: '' }, []],
    [
      'a user without e-mail',
      { id: 'u1', role: 'student' },
      [
        ['productAnalytics', 'setUserId', ''],
        ['mobileAnalytics', 'setUserId', ''],
        ['crashReports', 'setUserId', 'u1'],
        ['attribution', 'setCustomUserId', ''],
      ],
    ],
    [
      'a user with e-mail',
      { id: 'u2', role: 'student', email: 'lan@example.com' },
      [
        ['productAnalytics', 'setUserId', 'lan@example.com'],
        ['mobileAnalytics', 'setUserId', 'lan@example.com'],
        ['productAnalytics', 'setUserProperties', { email: 'lan@example.com', role: 'student' }],
        ['mobileAnalytics', 'setUserProperties', { email: 'lan@example.com', role: 'student' }],
        ['crashReports', 'setUserId', 'u2'],
        ['attribution', 'setCustomUserId', 'lan@example.com'],
      ],
    ],
  ])('of %s', (_case, user, expected) => {
    expect(identify(user)).toEqual(expected);
  });

  it('starts attribution without waiting for the tracking prompt and hands links to the app', () => {
    const links = jest.fn();
    AttributeTracker.initSdk(false, links);
    // The first recorded attribution call: its name is at index 0 and the config object at index
    // 1.
    const [start] = calls('attribution');
    expect(start?.[1]).toMatchObject({ waitForTrackingAuthorizationSeconds: 0, skAdNetworkEnabled: true, apiKey: '(key)' });
    // Calls the configured callback by hand, as the SDK would on opening a link, to show that the
    // result reaches `links`.
    (start?.[1] as { onDeepLink: (result: object) => void }).onDeepLink({ deeplink: 'kiv://Practice' });
    expect(links).toHaveBeenCalledWith({ deeplink: 'kiv://Practice' });
  });
});

describe('event properties', () => {
  // The rows sit on the edges: minute 30 still belongs to the first half hour, 23:50 wraps its end
  // to 0, and 17:59 stays in the 12-17 quarter although its half hour ends at 18:00.
  it.each([
    [9, 45, '9:30-10:00', '06:00-11:00'],
    [14, 30, '14:00-14:30', '12:00-17:00'],
    [23, 50, '23:30-0:00', '18:00-23:00'],
    [0, 5, '0:00-0:30', '00:00-05:00'],
    [17, 59, '17:30-18:00', '12:00-17:00'],
  ])('at %d:%d the buckets are %s and %s', (hour, minute, halfHour, quarter) => {
    // Months count from 0, so 11 is December. The date is built in local time, which `getHours`
    // also reads, so the rows hold in any time zone.
    const at = new Date(2026, 11, 28, hour, minute);
    expect([TimeRange.getTimeRange30mOfNow(at), TimeRange.getTimeRange6hOfNow(at)]).toEqual([halfHour, quarter]);
    expect(TrackEventProps.timeProps(at)).toMatchObject({ current_hour: hour, current_minute: minute });
  });

  it('describes a task result without entries as of unknown outcome', () => {
    // `attempt: 0` and `isChecked: false` must come through unchanged; only the empty `results`
    // brings in the fallback values.
    const task = { id: 't9', type: 'VOCAB_PRONOUNCE', order: 3 };
    expect(TrackEventProps.wordCompleteTaskProps(task, { isRepeatable: true, isChecked: false, attempt: 0, results: [] })).toEqual({
      task_type: 'VOCAB_PRONOUNCE',
      task_id: 't9',
      task_order: 3,
      is_repeatable_task: true,
      is_checked: false,
      is_correct: 'UNKNOWN',
      spent_time: -1,
      attempt: 0,
    });
  });
});
