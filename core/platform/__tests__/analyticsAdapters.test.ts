import { devSecrets } from '../../config/devSettings';
import type { AttributionConfig, DeepLinkResult } from '../attribution.types';
import { clearServiceCalls, serviceCalls } from '../serviceCalls';

// The phones' analytics and attribution adapters, their SDKs mocked at their boundary, and the stand-ins they keep to without keys.

const mockSdk = { calls: [] as unknown[][], linkHandler: undefined as ((params: unknown) => void) | undefined };

// Jest hoists these mocks above the imports and lets a factory use outer variables only if their
// names start with `mock`. The functions read `mockSdk.calls` when they are called, so they also
// see the fresh array that each test gets.
jest.mock('@amplitude/analytics-react-native', () => {
  // Amplitude's calls return an object holding a promise, not the promise itself, so the mock
  // keeps that shape.
  const done = () => ({ promise: Promise.resolve() });
  class Identify {
    readonly values: Record<string, unknown> = {};
    set(name: string, value: unknown) {
      this.values[name] = value;
      return this;
    }
  }
  return {
    Identify,
    init: (...args: unknown[]) => (mockSdk.calls.push(['amplitude.init', ...args]), done()),
    setUserId: (id: unknown) => void mockSdk.calls.push(['amplitude.setUserId', id]),
    // Records the values collected by `set` rather than the Identify instance, so a test can
    // compare them with a plain object.
    identify: (identify: Identify) => (mockSdk.calls.push(['amplitude.identify', identify.values]), done()),
    track: (...args: unknown[]) => (mockSdk.calls.push(['amplitude.track', ...args]), done()),
  };
});
jest.mock('@react-native-firebase/app', () => ({ getApps: () => [] }));
jest.mock('@react-native-firebase/analytics', () => ({
  // A plain marker in place of the analytics instance; it turns up as the first argument of the
  // expected Firebase calls.
  getAnalytics: () => 'analytics',
  setUserId: async (...args: unknown[]) => void mockSdk.calls.push(['firebase.setUserId', ...args]),
  setUserProperties: async (...args: unknown[]) => void mockSdk.calls.push(['firebase.setUserProperties', ...args]),
  logEvent: async (...args: unknown[]) => void mockSdk.calls.push(['firebase.logEvent', ...args]),
}));
jest.mock('singular-react-native', () => {
  class SingularConfig {
    readonly options: Record<string, unknown>;
    constructor(apikey: string, secret: string) {
      this.options = { apikey, secret };
    }
    /**
     * Like the other `with` methods, this returns the config itself so that calls can be chained.
     * The options gathered on the way are what `init` records.
     */
    withSkAdNetworkEnabled(enabled: boolean) {
      this.options.skAdNetworkEnabled = enabled;
      return this;
    }
    withWaitForTrackingAuthorizationWithTimeoutInterval(seconds: number) {
      this.options.waitForTrackingAuthorization = seconds;
      return this;
    }
    /**
     * The handler is kept apart from the options: a test can then play an incoming link by calling
     * it, and the recorded options stay plain values.
     */
    withSingularLink(handler: (params: unknown) => void) {
      mockSdk.linkHandler = handler;
      return this;
    }
  }
  return {
    SingularConfig,
    Singular: {
      init: (config: SingularConfig) => void mockSdk.calls.push(['singular.init', config.options]),
      setCustomUserId: (id: string) => void mockSdk.calls.push(['singular.setCustomUserId', id]),
      event: (name: string) => void mockSdk.calls.push(['singular.event', name]),
      eventWithArgs: (name: string, args: unknown) => void mockSdk.calls.push(['singular.eventWithArgs', name, args]),
    },
  };
});

/**
 * The explicit `.native.ts` names load the phone files themselves, whichever variant the test
 * set-up would resolve. Being functions, they load nothing until a test asks.
 */
const phone = {
  product: (): typeof import('../productAnalytics.native') => jest.requireActual('../productAnalytics.native.ts'),
  mobile: (): typeof import('../mobileAnalytics.native') => jest.requireActual('../mobileAnalytics.native.ts'),
  attribution: (): typeof import('../attribution.native') => jest.requireActual('../attribution.native.ts'),
};

beforeEach(() => {
  mockSdk.calls = [];
  mockSdk.linkHandler = undefined;
  clearServiceCalls();
});

const keptCalls = () => serviceCalls().map(({ service, call }) => `${service}.${call}`);

describe('product analytics on phones', () => {
  const use = (key: string) => {
    const service = phone.product().createProductAnalytics();
    service.init(key);
    service.setUserId('kim@example.com');
    service.setUserProperties({ email: 'kim@example.com', role: 'student', streak: 3 });
    service.logEvent('practice_end', { words: 10 });
  };

  it.each([[''], [devSecrets.ANALYTIC_API_KEY]])('keeps to the stand-in with the key %j', (key) => {
    use(key);
    expect(mockSdk.calls).toEqual([]);
    expect(keptCalls()).toEqual([
      'productAnalytics.init',
      'productAnalytics.setUserId',
      'productAnalytics.setUserProperties',
      'productAnalytics.logEvent',
    ]);
  });

  it('starts the SDK with the build’s key and sends it what the trackers send', () => {
    use('a1b2c3d4e5f6a1b2c3d4e5f6a1b2c3d4');
    expect(mockSdk.calls).toEqual([
      ['amplitude.init', 'a1b2c3d4e5f6a1b2c3d4e5f6a1b2c3d4'],
      ['amplitude.setUserId', 'kim@example.com'],
      ['amplitude.identify', { email: 'kim@example.com', role: 'student', streak: 3 }],
      ['amplitude.track', 'practice_end', { words: 10 }],
    ]);
    expect(serviceCalls()).toEqual([]);
  });
});

describe('mobile analytics on phones', () => {
  it('keeps to the stand-in without the cloud project’s files', () => {
    expect(phone.mobile().mobileAnalytics).toBe(jest.requireActual('../mobileAnalytics.ts').mobileAnalytics);
  });

  it('sends the cloud project’s analytics texts as user properties and plain values as event parameters', () => {
    const service = phone.mobile().createMobileAnalytics(true);
    service.setUserId('kim@example.com');
    // User properties are expected as text: the number 3 arrives as '3', and the undefined
    // nickname as null. Event parameters below keep their number and boolean.
    service.setUserProperties({ role: 'student', streak: 3, nickname: undefined });
    service.logEvent('select_content', { content_type: 'topic', index: 2, first: true, missing: undefined });
    service.logEvent('app_open');
    expect(mockSdk.calls).toEqual([
      ['firebase.setUserId', 'analytics', 'kim@example.com'],
      ['firebase.setUserProperties', 'analytics', { role: 'student', streak: '3', nickname: null }],
      ['firebase.logEvent', 'analytics', 'select_content', { content_type: 'topic', index: 2, first: true }],
      ['firebase.logEvent', 'analytics', 'app_open', undefined],
    ]);
  });
});

describe('attribution on phones', () => {
  // The overrides are spread last, so a case replaces just the setting it is about. The returned
  // `links` is the array the receiver fills, so links delivered after the start appear in it too.
  const start = (environment: string, overrides: Partial<AttributionConfig> = {}) => {
    const links: DeepLinkResult[] = [];
    const service = phone.attribution().createAttribution(environment);
    service.start({
      apiKey: 'brenwick_sdk_key',
      sdkSecret: 'sdk-secret-0123',
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSeconds: 300,
      onDeepLink: (result) => links.push(result),
      ...overrides,
    });
    return { service, links };
  };

  it.each([
    ['a development build', 'dev', {}],
    ['a build without the SDK secret', 'prod', { sdkSecret: '' }],
    ['a build with the development key', 'prod', { apiKey: devSecrets.SINGULAR_API_KEY }],
  ] as const)('keeps to the stand-in in %s', (_case, environment, overrides) => {
    // Each row breaks one condition. The first has a usable key and secret but a development
    // environment; the other two run as 'prod', so the secret or the key alone must hold the SDK
    // back.
    const { service, links } = start(environment, overrides);
    service.event('sng_login', { sng_attr_success: true });
    expect(mockSdk.calls).toEqual([]);
    expect(keptCalls()).toEqual(['attribution.start', 'attribution.event']);
    // The debug bridge's links still reach the receiver.
    service.deliverDeepLink({ deeplink: 'kiv://topic/1' });
    expect(links).toEqual([{ deeplink: 'kiv://topic/1' }]);
  });

  it('starts the SDK in a production build given its key and secret, and hands on its links and the events', () => {
    const { service, links } = start('prod');
    service.setCustomUserId('kim@example.com');
    service.event('sng_content_view', { sng_attr_content_type: 'topic', sng_attr_content_id: undefined });
    // With no arguments to pass, the event is expected through `event`, not `eventWithArgs`.
    service.event('practice_end', {});
    // Plays the SDK's part by calling the registered handler. If none was registered the call does
    // nothing, and the check on `links` fails. The `urlParameters` map must not reach the
    // receiver, since the expected link lacks it.
    mockSdk.linkHandler?.({ deeplink: 'kiv://topic/7', passthrough: 'p', isDeferred: true, urlParameters: new Map() });
    expect(mockSdk.calls).toEqual([
      [
        'singular.init',
        { apikey: 'brenwick_sdk_key', secret: 'sdk-secret-0123', skAdNetworkEnabled: true, waitForTrackingAuthorization: 300 },
      ],
      ['singular.setCustomUserId', 'kim@example.com'],
      ['singular.eventWithArgs', 'sng_content_view', { sng_attr_content_type: 'topic' }],
      ['singular.event', 'practice_end'],
    ]);
    expect(links).toEqual([{ deeplink: 'kiv://topic/7', passthrough: 'p', isDeferred: true }]);
    expect(serviceCalls()).toEqual([]);
  });
});
