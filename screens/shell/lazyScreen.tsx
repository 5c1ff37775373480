import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { LoadingView } from '@core/ui/LoadingView';

/** What the navigator hands every screen. */
export interface ScreenComponentProps {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

type ScreenModule = Promise<{ default: (props: never) => ReactNode }>;

/**
 * A route's screen loaded the first time the route opens: start-up carries
 * none of its code, and the loading text stands in while it arrives.
 */
export type LazyScreen = ((props: ScreenComponentProps) => ReactNode) & {
  /** Starts loading the screen's code now, so the route draws without waiting when it opens. */
  preload(): void;
};

export function lazyScreen(load: () => ScreenModule): LazyScreen {
  let loading: ScreenModule | undefined;
  const loadOnce = () => (loading ??= load());
  const Deferred = lazy(loadOnce as unknown as () => Promise<{ default: ComponentType<ScreenComponentProps> }>);
  function LazyScreen(props: ScreenComponentProps) {
    return (
      <Suspense fallback={<LoadingView />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    // A failed early load is tried again by the route itself.
    loadOnce().catch(() => {
      loading = undefined;
    });
  };
  return LazyScreen;
}
