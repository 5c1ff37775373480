import { exposeForDebugging } from '@core/platform/debugBridge';
import type { PendingNavigator } from '@screens/shell/pendingNavigator';

import type { NavigationContainer } from './navigation';

export interface NavigationHandles {
  /** Where a route opened before the navigator is ready waits, as a press on the early home does. */
  pending: PendingNavigator;
  /** The navigator's container once it can navigate, else null. */
  container(): NavigationContainer | null;
  /** The route drawn before the navigator (the early home's tab), which stands for the current route until then. */
  earlyRoute(): string | undefined;
  debug: boolean;
}

/** Debug web builds let the browser tests open a route directly and read the current one. */
export function exposeNavigation({ pending, container, earlyRoute, debug }: NavigationHandles): void {
  exposeForDebugging(
    {
      navigate: (name: string, params?: Record<string, unknown>) => pending.navigate(name, params),
      currentRoute: () => {
        const ready = container();
        if (ready) return ready.getCurrentRoute()?.name;
        return earlyRoute();
      },
    },
    debug,
  );
}
