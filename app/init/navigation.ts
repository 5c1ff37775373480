import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

import { announceAppDrawn } from '@screens/onboarding/welcomeHandOver';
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
  if (homeFirst) announceAppDrawn();
}

/**
 * The navigator is ready: whatever screen came first, the web page's early
 * welcome screen steps aside, and what was opened from the early home opens now.
 */
export function handOverToNavigator(pending: PendingNavigator, container: NavigationContainer | null): void {
  announceAppDrawn();
  if (container) pending.handOver(containerNavigator(container));
}
