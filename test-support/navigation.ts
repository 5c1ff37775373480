/* global jest */
import type { NavigatorState } from '@screens/shell/routes';

type Listener = (event: { preventDefault(): void; data?: unknown }) => void;

/** A screen's navigation object for component tests: records calls and lets the test send focus events. */
export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  pop: jest.Mock;
  popToTop: jest.Mock;
  replace: jest.Mock;
  setOptions: jest.Mock;
  dispatch: jest.Mock;
  isFocused: jest.Mock;
  canGoBack: jest.Mock;
  addListener: jest.Mock;
  getParent: jest.Mock;
  getState: jest.Mock;
  /** Calls the listeners of an event ("focus", "blur", "beforeRemove"); says whether one prevented it. */
  emit(event: string, data?: unknown): boolean;
  /** How many listeners of the event are still subscribed. */
  listenerCount(event: string): number;
}

/**
 * `routeNames` are the routes the screen's own navigator declares (a route
 * navigated to that is not among them goes through its parents, as in the app).
 */
export function fakeNavigation(routeNames: readonly string[] = [], parent?: FakeNavigation): FakeNavigation {
  const listeners = new Map<string, Set<Listener>>();
  const state: NavigatorState = { routeNames, routes: routeNames.slice(0, 1).map((name) => ({ name })), index: 0 };
  const navigation: FakeNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, listener: Listener) => {
      const set = listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    getParent: jest.fn(() => parent),
    getState: jest.fn(() => state),
    emit(event, data) {
      let prevented = false;
      for (const listener of [...(listeners.get(event) ?? [])]) {
        listener({ preventDefault: () => (prevented = true), data });
      }
      return prevented;
    },
    listenerCount: (event) => listeners.get(event)?.size ?? 0,
  };
  return navigation;
}

/** The name and parameters a fake navigation was last sent to, read from its `navigate` calls. */
export function lastNavigation(navigation: FakeNavigation): { name: string; params?: Record<string, unknown> } | undefined {
  const call = navigation.navigate.mock.calls.at(-1) as unknown[] | undefined;
  if (!call) return undefined;
  const [first, second] = call;
  if (typeof first === 'string') return { name: first, params: second as Record<string, unknown> | undefined };
  return first as { name: string; params?: Record<string, unknown> };
}
