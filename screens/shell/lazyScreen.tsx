import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { type LazyComponent, lazyComponent } from '@core/ui/lazyComponent';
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
 * `preload()` starts loading it now, so the route draws without waiting when it opens.
 */
type LazyScreen = LazyComponent<ScreenComponentProps>;

interface LazyScreenOptions {
  /**
   * Draws the screen the moment its code comes. A route opened before its
   * code is in suspends otherwise, and React then holds the screen back
   * behind the loading text for up to 300 ms after the text appeared.
   */
  drawsOnArrival?: boolean;
}

export function lazyScreen(load: () => ScreenModule, { drawsOnArrival = false }: LazyScreenOptions = {}): LazyScreen {
  const Code = lazyComponent(() => load().then((module) => module.default as unknown as ComponentType<ScreenComponentProps>));
  if (!drawsOnArrival) return Code;
  function Screen(props: ScreenComponentProps) {
    // Waits for the code here, the loading text drawn meanwhile; a load that
    // failed is tried again by the screen itself.
    const [settled, setSettled] = useState(Code.isLoaded);
    useEffect(() => {
      if (settled) return undefined;
      let current = true;
      void Code.preload().then(() => {
        if (current) setSettled(true);
      });
      return () => {
        current = false;
      };
    }, [settled]);
    return settled ? <Code {...props} /> : <LoadingView />;
  }
  return Object.assign(Screen, { preload: Code.preload, isLoaded: Code.isLoaded });
}
