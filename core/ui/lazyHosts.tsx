import { type ComponentType, useSyncExternalStore } from 'react';

import { createExternalStore } from '../utils/externalStore';

/** Components of one piece of code loaded later, each drawing nothing until it is in. */
export interface LazyHosts<M> {
  /** The component `pick` takes from the code, drawing nothing until the code is in. */
  host<P extends object>(pick: (code: M) => ComponentType<P>): ComponentType<P>;
  /** Loads the code once, rejecting when it could not be loaded (the next call asks again). */
  load(): Promise<void>;
}

/**
 * For components that draw nothing of their own until something happens
 * (a dialog's host, a listener): their code, `load`, is loaded by whoever
 * knows it is needed, never by drawing them, and until then they draw nothing.
 */
export function lazyHosts<M>(load: () => Promise<M>): LazyHosts<M> {
  const loaded = createExternalStore<M | null>(null);
  let loading: Promise<void> | undefined;
  return {
    host<P extends object>(pick: (code: M) => ComponentType<P>) {
      return function Host(props: P) {
        const code = useSyncExternalStore(loaded.subscribe, loaded.get, loaded.get);
        if (!code) return null;
        const Drawn = pick(code);
        return <Drawn {...props} />;
      };
    },
    load() {
      loading ??= load().then(
        (code) => loaded.set(code),
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
  };
}
