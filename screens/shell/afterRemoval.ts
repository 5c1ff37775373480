import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateTo, type NavigatorState, type RouteParams } from './routes';

/** Whether a navigation state holds the route with this key, at any depth. */
function holdsRoute(state: NavigatorState | undefined, key: string): boolean {
  return (state?.routes ?? []).some((route) => (route as { key?: string }).key === key || holdsRoute(route.state, key));
}

/**
 * Opens a route once the route with `routeKey` has left the navigation
 * state. A screen that is being removed cannot navigate from its own
 * navigation object (the route it would navigate from is gone); the
 * container's outlives it.
 */
export function openAfterRemoval(
  container: NavigationContainerRef<ParamListBase> | undefined,
  routeKey: string,
  name: string,
  params?: RouteParams,
): void {
  if (!container) return;
  const rootState = () => (container.isReady() ? (container.getRootState() as NavigatorState) : undefined);
  const stop = container.addListener('state', () => {
    if (holdsRoute(rootState(), routeKey)) return;
    stop();
    navigateTo({ navigate: container.navigate as (...args: never[]) => void, getState: rootState }, name, params);
  });
}
