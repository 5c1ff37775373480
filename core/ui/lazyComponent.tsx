import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { LoadingView } from './LoadingView';

/**
 * A component whose code is loaded the first time it is drawn: start-up
 * carries none of it, and a stand-in is drawn while it arrives.
 */
export type LazyComponent<P extends object> = ((props: P) => ReactNode) & {
  /**
   * Starts loading the code now, so the component draws without waiting when
   * it is first drawn. Settles once the code is in, or could not be loaded; never rejects.
   */
  preload(): Promise<void>;
  /** Whether the code is in, so the component draws at once. */
  isLoaded(): boolean;
};

/** `fallback` stands in while the code arrives: the loading text unless told otherwise. */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingView />,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return component;
    }));
  const Deferred = lazy(() => loadOnce().then((component) => ({ default: component })));
  function Lazy(props: P) {
    // Code already loaded draws at once: suspending, even on a settled load, shows
    // the loading text and React holds the component back behind it for a while.
    // Decided once per mount, so what is drawn is never swapped for another.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () =>
    loadOnce().then(
      () => undefined,
      () => {
        // A failed early load is tried again when the component is drawn.
        loading = undefined;
      },
    );
  Lazy.isLoaded = () => loaded !== undefined;
  return Lazy;
}
