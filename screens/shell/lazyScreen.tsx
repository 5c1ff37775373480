import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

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
  /**
   * Starts loading the screen's code now, so the route draws without waiting
   * when it opens. Settles once the code is in, or could not be loaded; never rejects.
   */
  preload(): Promise<void>;
};

export function lazyScreen(load: () => ScreenModule): LazyScreen {
  let loading: ScreenModule | undefined;
  let loaded: ComponentType<ScreenComponentProps> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((module) => {
      loaded = module.default as unknown as ComponentType<ScreenComponentProps>;
      return module;
    }));
  const Deferred = lazy(loadOnce as unknown as () => Promise<{ default: ComponentType<ScreenComponentProps> }>);
  function LazyScreen(props: ScreenComponentProps) {
    // Code already loaded draws at once: suspending, even on a settled load, shows
    // the loading text and React holds the screen back behind it for a while.
    // Decided once per mount, so the screen below is never swapped for another.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<LoadingView />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () =>
    loadOnce().then(
      () => undefined,
      () => {
        // A failed early load is tried again by the route itself.
        loading = undefined;
      },
    );
  return LazyScreen;
}
