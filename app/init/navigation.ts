import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import { announceAppDrawn, isEarlyRoute } from '@screens/onboarding/welcomeHandOver';
import type { PendingNavigator } from '@screens/shell/pendingNavigator';
import type { Navigator } from '@screens/shell/routes';

export type NavigationContainer = NavigationContainerRef<ParamListBase>;
export type ContainerRef = RefObject<NavigationContainer | null>;

/** The container once it can navigate; null before its code is in and its first state is set. */
export function readyContainer(ref: ContainerRef): NavigationContainer | null {
  const container = ref.current;
  return container?.isReady() ? container : null;
}

/** The whole tree seen from its container: where pushes, links and the debug bridge navigate from. */
export function containerNavigator(container: NavigationContainer): Navigator {
  return {
    navigate: container.navigate as Navigator['navigate'],
    getState: () => (container.isReady() ? container.getRootState() : undefined),
  };
}

/** The home drawn before the navigator takes the place of the web page's early welcome screen as well. */
export function announceEarlyHome(homeFirst: boolean): void {
  if (homeFirst) announceAppDrawn('HomeStack');
}

/**
 * The navigator is ready: what was opened from the early home opens now, and
 * the web page's early onboarding steps aside unless the navigator shows one
 * of its screens, which announce their own drawing (the welcome screen leads
 * on to the language list from there).
 */
export function handOverToNavigator(pending: PendingNavigator, container: NavigationContainer | null): void {
  const route = container?.getCurrentRoute()?.name;
  if (route === undefined || !isEarlyRoute(route)) announceAppDrawn(route);
  if (container) pending.handOver(containerNavigator(container));
}
