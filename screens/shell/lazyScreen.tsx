import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import { type LazyComponent, lazyComponent } from '@core/ui/lazyComponent';

/** What the navigator hands every screen. */
export interface ScreenComponentProps {
  navigation: unknown;
  route: RouteProp<ParamListBase>;
}

type ScreenModule = Promise<{ default: (props: never) => ReactNode }>;

/**
 * A route's screen loaded the first time the route opens: start-up carries
 * none of its code, and the loading text stands in while it arrives.
 * `preload()` starts loading it now, so the route draws without waiting when it opens.
 */
type LazyScreen = LazyComponent<ScreenComponentProps>;

export function lazyScreen(load: () => ScreenModule): LazyScreen {
  return lazyComponent(() => load().then((module) => module.default as unknown as ComponentType<ScreenComponentProps>));
}
