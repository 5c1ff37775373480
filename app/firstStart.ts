import type { ComponentType } from 'react';

import { isAppRoot } from '@core/config/basePath';
import type { KeyValueStorage } from '@core/platform/storage.types';
import { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART } from '@core/store/recordKeys';

/**
 * Whether a web page opens on the welcome screen of a device that has never
 * kept a saved tree: the page's address is the app's root, and the storage
 * holds neither a saved tree nor the single record of earlier versions. Any
 * doubt (another address, a failed read) answers no, and the app starts the
 * usual way.
 */
export async function opensOnFirstWelcome(storage: KeyValueStorage, pathname: string | null, publicUrl: string): Promise<boolean> {
  if (!isAppRoot(pathname, publicUrl)) return false;
  try {
    const [version, legacy] = await storage.getItems([partStorageKey(VERSION_PART), LEGACY_RECORD_KEY]);
    return version === null && legacy === null;
  } catch {
    return false;
  }
}

/**
 * How long a first drawing made before the rest of the app's code is in (the
 * web page's early welcome screen, its early home) has the page to itself
 * before that code is asked for: a press in its first moments takes effect
 * before the page downloads and runs more code. A press that needs the code
 * asks for it at once.
 */
export const FIRST_DRAWING_QUIET_MS = 300;

/** Runs `run` once the browser has shown what is drawn now. */
export function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Runs `run` once what is drawn now has been shown for a moment
 * (`FIRST_DRAWING_QUIET_MS`). Answers what cancels it.
 */
export function afterQuietMoment(run: () => void): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  afterPaint(() => {
    if (live) timer = setTimeout(run, FIRST_DRAWING_QUIET_MS);
  });
  return () => {
    live = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The pause before the app's code is asked for again after a failed load: 1 s, doubling up to 30 s. */
export function reloadPauseMs(failures: number): number {
  return Math.min(30_000, 1000 * 2 ** Math.max(0, failures - 1));
}

/** Asks for a piece of code until it is in; see `keepAsking`. */
export interface Asker {
  /** Asks now, unless an ask is under way or the code is in. */
  ask(): void;
  /** Asks no more. */
  stop(): void;
}

/**
 * Asks for a piece of code until it is in: `attempt` resolves whether it
 * came, and after each failure it is asked for again after `reloadPauseMs`.
 */
export function keepAsking(attempt: () => Promise<boolean>): Asker {
  let asking = false;
  let done = false;
  let stopped = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ask = () => {
    if (asking || done || stopped) return;
    asking = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const settle = (came: boolean) => {
      asking = false;
      if (stopped) return;
      if (came) done = true;
      else timer = setTimeout(ask, reloadPauseMs(++failures));
    };
    attempt().then(settle, () => settle(false));
  };
  return {
    ask,
    stop() {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/** A page's start: whether it opens on the first welcome screen, and the app's code, loaded once. */
export interface FirstStart {
  welcome: Promise<boolean>;
  /** The app's root component; a failed load is asked for again by the next call. */
  loadApp(): Promise<ComponentType>;
}

/**
 * Starts a page's start: the check of the saved tree at once and, when the
 * page does not open on the first welcome screen, the app's code right after
 * it, without waiting for anything to be drawn. At the app's root address,
 * which is the home's, the home's code is fetched beside it (`fetchHome`
 * loads it without running it): a saved tree is nearly always a signed-in
 * learner's, whose first drawing is the home.
 */
export function beginFirstStart(
  storage: KeyValueStorage,
  pathname: string | null,
  publicUrl: string,
  load: () => Promise<ComponentType>,
  fetchHome: () => void = () => undefined,
): FirstStart {
  let pending: Promise<ComponentType> | null = null;
  const loadApp = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const welcome = opensOnFirstWelcome(storage, pathname, publicUrl);
  void welcome.then((first) => {
    // A failure here is met again by the root, which retries.
    if (first) return;
    loadApp().catch(() => undefined);
    if (isAppRoot(pathname, publicUrl)) fetchHome();
  });
  return { welcome, loadApp };
}
