import { type PropsWithChildren, startTransition, useEffect, useState } from 'react';
import type { Persistor } from 'redux-persist';

interface StartGateProps {
  persistor: Persistor;
  /** What the first drawing waits for beside the restored tree; a failure of it does not hold the drawing back. */
  beforeLift: () => Promise<void>;
}

/**
 * Draws nothing until the saved tree is restored and `beforeLift` has
 * settled, then the app. The first drawing is rendered as a transition:
 * React renders it in short slices, so a press or a reply that comes
 * meanwhile is taken in between instead of after the whole tree is built.
 */
export function StartGate({ persistor, beforeLift, children }: PropsWithChildren<StartGateProps>) {
  const [lifted, setLifted] = useState(false);
  useEffect(() => {
    let live = true;
    let lifting = false;
    const lift = () => {
      if (lifting || !persistor.getState().bootstrapped) return;
      lifting = true;
      unsubscribe();
      beforeLift()
        .catch(() => undefined)
        .finally(() => {
          if (live) startTransition(() => setLifted(true));
        });
    };
    const unsubscribe = persistor.subscribe(lift);
    lift();
    return () => {
      live = false;
      unsubscribe();
    };
    // Once, for the persistor the app starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return lifted ? children : null;
}
