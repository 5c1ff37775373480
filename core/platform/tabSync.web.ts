import type { TabSync } from './tabSync.types';

export type { TabSync } from './tabSync.types';

/** The part of the Web Locks API the app uses. */
export interface LockRequester {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** A BroadcastChannel as the app uses it. */
export interface Channel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

export interface TabSyncSetup {
  /** `navigator.locks` where the browser has it. */
  locks?: LockRequester;
  /** Opens the app's channel to its other tabs; undefined where the browser has none. */
  channel?: Channel;
  now?: () => number;
  /** This tab's name among the others. */
  tabId?: string;
}

const CHANNEL_NAME = 'brenwick-tabs';
/** How long a claim waits for another tab to say it holds the task, or to claim it first. */
const CLAIM_WAIT_MS = 80;
/** How long a tab that lost a claim waits for the holder's release before claiming again (a closed tab never releases). */
const RELEASE_WAIT_MS = 5_000;

type LockMessage = { kind: 'claim'; name: string; tab: string; at: number } | { kind: 'held' | 'release'; name: string; tab: string };
type Message = { kind: 'announce'; topic: string } | LockMessage;

function messageOf(data: unknown): Message | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.kind === 'announce') return typeof message.topic === 'string' ? { kind: 'announce', topic: message.topic } : undefined;
  if (typeof message.name !== 'string' || typeof message.tab !== 'string') return undefined;
  if (message.kind === 'claim')
    return typeof message.at === 'number' ? { kind: 'claim', name: message.name, tab: message.tab, at: message.at } : undefined;
  if (message.kind === 'held' || message.kind === 'release') return { kind: message.kind, name: message.name, tab: message.tab };
  return undefined;
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The web build's tabs: Web Locks make a task exclusive across them; where a
 * browser lacks those, tabs claim the task over their BroadcastChannel (the
 * earliest claim wins, a holder answers later claims) and otherwise run it
 * one at a time within the tab. Announcements travel over the same channel.
 */
export function createTabSync({ locks, channel, now = Date.now, tabId = Math.random().toString(36).slice(2) }: TabSyncSetup): TabSync {
  const listeners = new Map<string, Set<() => void>>();
  const held = new Set<string>();
  const claimWatchers = new Set<(message: LockMessage) => void>();
  const local = new Map<string, Promise<unknown>>();

  channel?.addEventListener('message', (event) => {
    const message = messageOf(event.data);
    if (!message) return;
    if (message.kind === 'announce') {
      for (const listener of [...(listeners.get(message.topic) ?? [])]) listener();
      return;
    }
    if (message.tab === tabId) return;
    if (message.kind === 'claim' && held.has(message.name)) channel.postMessage({ kind: 'held', name: message.name, tab: tabId });
    for (const watch of [...claimWatchers]) watch(message);
  });

  /** Claims `name` among the tabs until this tab holds it. */
  async function claim(name: string): Promise<void> {
    for (;;) {
      const mine = { kind: 'claim' as const, name, tab: tabId, at: now() };
      let beaten = false;
      const watch = (message: LockMessage): void => {
        if (message.name !== name) return;
        if (message.kind === 'held') beaten = true;
        else if (message.kind === 'claim' && (message.at < mine.at || (message.at === mine.at && message.tab < tabId))) beaten = true;
      };
      claimWatchers.add(watch);
      channel?.postMessage(mine);
      await sleep(CLAIM_WAIT_MS);
      claimWatchers.delete(watch);
      if (!beaten) {
        held.add(name);
        return;
      }
      await new Promise<void>((resolve) => {
        const timer = setTimeout(done, RELEASE_WAIT_MS);
        function done(): void {
          clearTimeout(timer);
          claimWatchers.delete(onRelease);
          resolve();
        }
        function onRelease(message: LockMessage): void {
          if (message.name === name && message.kind === 'release') done();
        }
        claimWatchers.add(onRelease);
      });
    }
  }

  async function overChannel<T>(name: string, task: () => Promise<T>): Promise<T> {
    await claim(name);
    try {
      return await task();
    } finally {
      held.delete(name);
      channel?.postMessage({ kind: 'release', name, tab: tabId });
    }
  }

  return {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      if (locks) return locks.request(name, task);
      // One at a time within the tab, whatever the others do.
      const before = local.get(name) ?? Promise.resolve();
      const run = before.catch(() => undefined).then(() => (channel ? overChannel(name, task) : task()));
      local.set(name, run);
      void run
        .finally(() => {
          if (local.get(name) === run) local.delete(name);
        })
        .catch(() => undefined);
      return run;
    },
    announce(topic) {
      channel?.postMessage({ kind: 'announce', topic });
    },
    listen(topic, listener) {
      let set = listeners.get(topic);
      if (!set) listeners.set(topic, (set = new Set()));
      set.add(listener);
      return () => set.delete(listener);
    },
  };
}

function openChannel(): Channel | undefined {
  try {
    return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined;
  } catch {
    return undefined;
  }
}

const webLocks = (): LockRequester | undefined => {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockRequester }).locks : undefined;
  return locks && typeof locks.request === 'function' ? locks : undefined;
};

export const tabSync: TabSync = createTabSync({ locks: webLocks(), channel: openChannel() });
