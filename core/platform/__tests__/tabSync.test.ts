import { createPageLifecycle } from '../pageLifecycle.web';
import { type Channel, createTabSync, type LockRequester } from '../tabSync.web';

// Loaded, the module opens the app's own channel to its other tabs; a real one
// would keep the test process alive after the tests, so it is loaded without.
jest.mock('../tabSync.web', () => {
  const real = globalThis.BroadcastChannel;
  Reflect.deleteProperty(globalThis, 'BroadcastChannel');
  try {
    return jest.requireActual('../tabSync.web');
  } finally {
    globalThis.BroadcastChannel = real;
  }
});

/** BroadcastChannels of several tabs: a message reaches every other tab's channel, later, as a browser delivers it. */
function channelHub() {
  const channels: { listeners: ((event: { data: unknown }) => void)[]; closed: boolean }[] = [];
  const open = (): Channel => {
    const own = { listeners: [] as ((event: { data: unknown }) => void)[], closed: false };
    channels.push(own);
    return {
      postMessage: (data) => {
        if (own.closed) return;
        const copy = JSON.parse(JSON.stringify(data)) as unknown;
        for (const other of channels) {
          if (other !== own) setTimeout(() => other.closed || other.listeners.forEach((listener) => listener({ data: copy })), 1);
        }
      },
      addEventListener: (_type, listener) => own.listeners.push(listener),
    };
  };
  /** The tab of that channel is gone: it sends and hears nothing more. */
  const close = (index: number) => {
    const channel = channels[index];
    if (channel) channel.closed = true;
  };
  return { open, close };
}

describe('tabs without Web Locks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run a task claimed by several tabs at once one tab at a time', async () => {
    const hub = channelHub();
    const tabs = ['a', 'b', 'c'].map((tabId) => createTabSync({ channel: hub.open(), tabId, now: () => 1_000 }));
    let running = 0;
    let most = 0;
    const order: string[] = [];
    const task = (name: string) => async () => {
      running += 1;
      most = Math.max(most, running);
      order.push(name);
      await new Promise((resolve) => setTimeout(resolve, 300));
      running -= 1;
      return name;
    };
    const done = Promise.all(tabs.map((tab, index) => tab.exclusive('renew', task(String(index)))));
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(done).resolves.toEqual(['0', '1', '2']);
    expect(most).toBe(1);
    expect(order).toHaveLength(3);
  });

  it('take the task over from a tab that closed while holding it', async () => {
    const hub = channelHub();
    const closing = createTabSync({ channel: hub.open(), tabId: 'a' });
    const open = createTabSync({ channel: hub.open(), tabId: 'b' });
    void closing.exclusive('renew', () => new Promise(() => undefined));
    await jest.advanceTimersByTimeAsync(200);
    let ran = false;
    const later = open.exclusive('renew', async () => {
      ran = true;
    });
    await jest.advanceTimersByTimeAsync(1_000);
    // Held by a live tab: it waits.
    expect(ran).toBe(false);
    // The holder's page is gone: it answers no claim and never releases.
    hub.close(0);
    await jest.advanceTimersByTimeAsync(6_000);
    await later;
    expect(ran).toBe(true);
  });

  it('keep a task one at a time within a tab that has no channel at all, and a failure does not block the next', async () => {
    const lone = createTabSync({});
    const order: string[] = [];
    const first = lone.exclusive('renew', async () => {
      order.push('first');
      throw new Error('refused');
    });
    const second = lone.exclusive('renew', async () => {
      order.push('second');
      return 2;
    });
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });

  it('hear what other tabs announce, never their own words, and ignore messages of another shape', async () => {
    const hub = channelHub();
    const [a, b] = [createTabSync({ channel: hub.open(), tabId: 'a' }), createTabSync({ channel: hub.open(), tabId: 'b' })];
    const heardByA = jest.fn();
    const heardByB = jest.fn();
    a.listen('token-renewed', heardByA);
    const stop = b.listen('token-renewed', heardByB);
    a.announce('token-renewed');
    a.announce('other-topic');
    const stranger = hub.open();
    for (const garbage of [null, 'token-renewed', { kind: 'announce', topic: 7 }, { kind: 'claim', name: 'renew' }])
      stranger.postMessage(garbage);
    await jest.advanceTimersByTimeAsync(5);
    expect(heardByA).not.toHaveBeenCalled();
    expect(heardByB).toHaveBeenCalledTimes(1);
    stop();
    a.announce('token-renewed');
    await jest.advanceTimersByTimeAsync(5);
    expect(heardByB).toHaveBeenCalledTimes(1);
  });
});

it('uses Web Locks where the browser has them', async () => {
  const request = jest.fn((_name: string, callback: () => Promise<unknown>) => callback());
  const tabs = createTabSync({ locks: { request } as LockRequester });
  await expect(tabs.exclusive('renew', async () => 'done')).resolves.toBe('done');
  expect(request).toHaveBeenCalledWith('renew', expect.any(Function));
});

describe('the page lifecycle', () => {
  function page(visibility: 'visible' | 'hidden' = 'visible') {
    const handlers = new Map<string, (() => void)[]>();
    const on = (type: string, handler: () => void) => handlers.set(type, [...(handlers.get(type) ?? []), handler]);
    const doc = { visibilityState: visibility, addEventListener: on };
    const fire = (type: string) => handlers.get(type)?.forEach((handler) => handler());
    const lifecycle = createPageLifecycle({ window: { addEventListener: on }, document: doc } as never);
    return { lifecycle, fire, doc };
  }

  it.each(['pagehide', 'beforeunload'])('is leaving from %s until the page shows again', (event) => {
    const { lifecycle, fire } = page();
    const returned = jest.fn();
    lifecycle.onReturn(returned);
    fire(event);
    expect(lifecycle.isLeaving()).toBe(true);
    fire('pageshow');
    expect(lifecycle.isLeaving()).toBe(false);
    expect(returned).toHaveBeenCalledTimes(1);
  });

  it('is leaving while hidden, back when visible or touched, and not leaving when it opened hidden', () => {
    const { lifecycle, fire, doc } = page('hidden');
    expect(lifecycle.isLeaving()).toBe(false);
    doc.visibilityState = 'visible';
    fire('visibilitychange');
    doc.visibilityState = 'hidden';
    // Asked before its own listener heard of it.
    expect(lifecycle.isLeaving()).toBe(true);
    fire('visibilitychange');
    expect(lifecycle.isLeaving()).toBe(true);
    doc.visibilityState = 'visible';
    fire('visibilitychange');
    expect(lifecycle.isLeaving()).toBe(false);
    fire('beforeunload');
    fire('pointerdown');
    expect(lifecycle.isLeaving()).toBe(false);
  });
});
