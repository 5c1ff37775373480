import * as standIn from '../pushMessaging';
import type { PermissionAnswer, PushMessagingService, RawMessage } from '../pushMessaging.types';

/**
 * The part of the system's permission answer that the tests need. The ios detail matters because a
 * provisional permission cannot be told from granted and status alone.
 */
type Status = { granted: boolean; status: string; ios?: { status: number } };
type Listener = (value: unknown) => void;

/** expo-notifications mocked at its boundary: the system's permission, token and deliveries. */
const mockSystem = {
  permission: { granted: false, status: 'undetermined' } as Status,
  answer: { granted: true, status: 'granted' } as Status,
  token: 'device-token-1',
  listeners: { token: new Set<Listener>(), received: new Set<Listener>(), response: new Set<Listener>() },
  lastResponse: null as unknown,
  requests: [] as unknown[],
  channels: [] as string[],
  handler: null as null | { handleNotification: () => Promise<Record<string, boolean>> },
  reset() {
    this.permission = { granted: false, status: 'undetermined' };
    this.answer = { granted: true, status: 'granted' };
    this.token = 'device-token-1';
    // Clears the sets instead of replacing them, because the mocked library took hold of these
    // very sets when it was loaded and would go on filling the old ones.
    Object.values(this.listeners).forEach((set) => set.clear());
    this.lastResponse = null;
    this.requests = [];
    this.channels = [];
    this.handler = null;
  },
};

jest.mock('expo-notifications', () => {
  // Builds a subscribe function for one set. The sets are read from mockSystem as the factory
  // runs, so the library must be loaded after mockSystem exists; phoneModule sees to that by
  // loading the adapter only when a test calls it.
  const listen = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
    AndroidImportance: { DEFAULT: 3 },
    setNotificationHandler: (handler: typeof mockSystem.handler) => {
      mockSystem.handler = handler;
    },
    setNotificationChannelAsync: async (id: string) => {
      mockSystem.channels.push(id);
      return null;
    },
    requestPermissionsAsync: async (request: unknown) => {
      mockSystem.requests.push(request);
      // Only an undecided permission takes the prepared answer. Once it is granted or denied,
      // asking again gives the same result, though the request itself is still recorded.
      if (mockSystem.permission.status === 'undetermined') mockSystem.permission = mockSystem.answer;
      return mockSystem.permission;
    },
    getPermissionsAsync: async () => mockSystem.permission,
    getDevicePushTokenAsync: async () => ({ type: 'android', data: mockSystem.token }),
    addPushTokenListener: listen(mockSystem.listeners.token),
    addNotificationReceivedListener: listen(mockSystem.listeners.received),
    addNotificationResponseReceivedListener: listen(mockSystem.listeners.response),
    getLastNotificationResponse: () => mockSystem.lastResponse,
  };
});

/**
 * Both the message a test delivers and the RawMessage it expects back, so one helper serves for
 * input and comparison.
 */
const message = (contentId: string) => ({
  data: { contentId, contentType: 'reviewWord', contentTemplate: 'daily' },
  notification: { title: 'Time to review', body: '12 words' },
});

/** A notification as the system library delivers it. */
const systemNotification = (contentId: string, identifier = `n-${contentId}`) => ({
  date: 0,
  request: { identifier, content: { title: 'Time to review', body: '12 words', data: message(contentId).data }, trigger: null },
});

type PhoneModule = typeof import('../pushMessaging.native');
const phoneModule = (): PhoneModule => jest.requireActual('../pushMessaging.native.ts');

/** One adapter and the service under it, driven the same way on every platform. */
interface Rig {
  service: PushMessagingService;
  /** Sets the permission now, and the answer the learner gives the next prompt. */
  permission(state: PermissionAnswer, nextAnswer: PermissionAnswer): void;
  /**
   * Replaces the device token and tells those who listen for token changes.
   */
  newToken(token: string): void;
  foreground(contentId: string): void;
  tapped(contentId: string): void;
}

/**
 * Translates the app's answer into the system's terms. 'provisional' becomes not granted and
 * 'denied' with iOS status 3, so an adapter that read only the first two fields would report a
 * refusal. 'granted' becomes granted true with status 'granted'.
 */
const systemStatus = (answer: PermissionAnswer): Status =>
  answer === 'provisional'
    ? { granted: false, status: 'denied', ios: { status: 3 } }
    : { granted: answer === 'granted', status: answer === 'undetermined' ? 'undetermined' : answer };

function standInRig(): Rig {
  standIn.setLaunchMessage(message('launch'));
  return {
    service: standIn.pushMessaging,
    permission: (state, nextAnswer) => standIn.setPushPermission(state, nextAnswer),
    newToken: (token) => standIn.refreshPushToken(token),
    foreground: (contentId) => standIn.deliverForegroundMessage(message(contentId)),
    tapped: (contentId) => standIn.deliverTappedMessage(message(contentId)),
  };
}

function phoneRig(): Rig {
  // Has to come first: it wipes the last response set below and the handler that creating the
  // service installs.
  mockSystem.reset();
  mockSystem.lastResponse = { notification: systemNotification('launch'), actionIdentifier: 'default' };
  const service = phoneModule().createPushMessaging(undefined, { os: 'ios', version: '17.0' });
  return {
    service,
    permission: (state, nextAnswer) => {
      mockSystem.permission = systemStatus(state);
      mockSystem.answer = systemStatus(nextAnswer);
    },
    newToken: (token) => {
      // Updates the stored token before telling the listeners, so getToken and the refresh event
      // agree on the new value.
      mockSystem.token = token;
      mockSystem.listeners.token.forEach((listener) => listener({ type: 'ios', data: token }));
    },
    foreground: (contentId) => mockSystem.listeners.received.forEach((listener) => listener(systemNotification(contentId))),
    tapped: (contentId) =>
      mockSystem.listeners.response.forEach((listener) =>
        listener({ notification: systemNotification(contentId), actionIdentifier: 'default' }),
      ),
  };
}

describe.each([
  ['the stand-in (web build, tests)', standInRig],
  ['phones', phoneRig],
])('push messaging through %s', (_name, makeRig) => {
  it.each<[PermissionAnswer, PermissionAnswer]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('asks an undecided permission, and then reads the answer (%s)', async (answer, expected) => {
    const rig = makeRig();
    rig.permission('undetermined', answer);
    // Reading must not prompt: the state is still undecided here and changes only with
    // requestPermission.
    expect(await rig.service.permissionStatus()).toBe('undetermined');
    expect(await rig.service.requestPermission()).toBe(expected);
    expect(await rig.service.permissionStatus()).toBe(expected);
  });

  it('gives the device token, and every new one until the listener stops', async () => {
    const rig = makeRig();
    const heard: string[] = [];
    const stop = rig.service.onTokenRefresh((token) => heard.push(token));
    rig.newToken('device-token-2');
    expect(await rig.service.getToken()).toBe('device-token-2');
    stop();
    // The token changes once more after stop, yet heard keeps its single entry, device-token-2.
    rig.newToken('device-token-3');
    expect(heard).toEqual(['device-token-2']);
  });

  it('hands over foreground and tapped messages in one shape, and the launching tap once', async () => {
    const rig = makeRig();
    const foreground: RawMessage[] = [];
    const tapped: RawMessage[] = [];
    const stops = [rig.service.onMessage((raw) => foreground.push(raw)), rig.service.onNotificationOpenedApp((raw) => tapped.push(raw))];
    rig.foreground('c1');
    rig.tapped('c2');
    expect(foreground).toEqual([message('c1')]);
    expect(tapped).toEqual([message('c2')]);
    expect(await rig.service.getInitialNotification()).toEqual(message('launch'));
    // The launching tap is used up by the first read, so a second caller cannot act on it again.
    expect(await rig.service.getInitialNotification()).toBeNull();
    stops.forEach((stop) => stop());
    rig.foreground('c3');
    expect(foreground).toHaveLength(1);
  });
});

describe('push messaging on phones', () => {
  beforeEach(() => mockSystem.reset());

  // Only the Android version 33 case prompts, so it alone gets the prepared 'granted'. The other
  // two read the permission as reset left it, 'undetermined', and send no request. Android
  // versions are numbers here and the iOS one is a string.
  it.each([
    ['Android 13 asks for its runtime permission, after making a channel', { os: 'android', version: 33 }, 'granted', 1],
    ['Android 12 only reads it', { os: 'android', version: 31 }, 'undetermined', 0],
    ['iOS only reads it', { os: 'ios', version: '17.0' }, 'undetermined', 0],
  ])('checking the permission: %s', async (_case, platform, expected, prompts) => {
    const service = phoneModule().createPushMessaging(undefined, platform);
    expect(await service.checkPermission()).toBe(expected);
    expect(mockSystem.requests).toHaveLength(prompts);
    // Android 13 shows its prompt only once the app has a notification channel, so a channel is
    // expected exactly where a prompt was made.
    expect(mockSystem.channels).toEqual(platform.os === 'android' && prompts > 0 ? ['default'] : []);
  });

  it('declares the app’s own notification settings on iOS and reads a provisional answer', async () => {
    const service = phoneModule().createPushMessaging(undefined, { os: 'ios', version: '17.0' });
    mockSystem.answer = systemStatus('provisional');
    expect(await service.requestPermission()).toBe('provisional');
    expect(mockSystem.requests).toEqual([{ ios: expect.objectContaining({ provideAppNotificationSettings: true }) }]);
  });

  it('leaves a foreground message to the app’s own banner', async () => {
    // The returned service is not needed: creating it is what installs the notification handler
    // examined next.
    phoneModule().createPushMessaging(undefined, { os: 'android', version: 34 });
    expect(await mockSystem.handler?.handleNotification()).toEqual(
      expect.objectContaining({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false }),
    );
  });

  it('does not hand the launching tap over again when the tap listener also hears it', async () => {
    mockSystem.lastResponse = { notification: systemNotification('launch', 'n-1'), actionIdentifier: 'default' };
    const service = phoneModule().createPushMessaging(undefined, { os: 'android', version: 34 });
    const tapped: RawMessage[] = [];
    service.onNotificationOpenedApp((raw) => tapped.push(raw));
    // Delivers the same response, with identifier n-1, to the tap listener before anyone has asked
    // for the initial notification. The adapter must recognise the launching tap already at this
    // point, and still hand it out through getInitialNotification afterwards.
    mockSystem.listeners.response.forEach((listener) => listener(mockSystem.lastResponse));
    expect(await service.getInitialNotification()).toEqual(message('launch'));
    expect(tapped).toEqual([]);
  });

  it('is what the app gets on phones, while the other tests get the stand-in', () => {
    expect(require('../pushMessaging')).toBe(jest.requireActual('../pushMessaging.ts'));
    expect(typeof phoneModule().pushMessaging.getToken).toBe('function');
  });
});
