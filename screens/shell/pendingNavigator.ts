import { navigateTo, type Navigator, type RouteParams } from './routes';

/**
 * A navigator standing in for the app's own while its code loads: the
 * routes asked for are kept, in order, and opened from `target` once it is
 * handed over; after that they go straight to it. It tells no state, so
 * callers name routes as they are (see `navigateTo`), and it never gains
 * the focus.
 */
export interface PendingNavigator extends Navigator {
  /** Whether the route was opened, or kept to be opened. */
  navigate(name: string, params?: RouteParams): boolean;
  addListener(event: 'focus', listener: () => void): () => void;
  handOver(target: Navigator): void;
  /** Calls `listener` whenever a route is kept for want of a target; until the returned function is called. */
  whenKept(listener: () => void): () => void;
}

export function createPendingNavigator(): PendingNavigator {
  const waiting: [string, RouteParams][] = [];
  const listeners = new Set<() => void>();
  let target: Navigator | null = null;
  return {
    navigate(name, params) {
      if (target) return navigateTo(target, name, params);
      waiting.push([name, params]);
      for (const listener of [...listeners]) listener();
      return true;
    },
    whenKept(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    addListener: () => () => undefined,
    handOver(next) {
      target = next;
      for (const [name, params] of waiting.splice(0)) navigateTo(next, name, params);
    },
  };
}
