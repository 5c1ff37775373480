import { type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import BugTracker from '@core/trackers/BugTracker';

export interface DelayedOperation {
  func: () => unknown;
  /** Milliseconds after the operation before it; `delayTime` when absent or 0. */
  time?: number;
}

interface TimeDelayProps {
  operations: readonly DelayedOperation[];
  delayTime: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Runs a chain of operations while it is shown: each one its own delay after
 * the one before. The chain is the one the view had when first shown; leaving
 * the screen cancels what has not run yet.
 */
export function TimeDelay({ operations, delayTime, style, children }: TimeDelayProps) {
  const chain = useRef({ operations, delayTime });

  useEffect(() => {
    const { operations: list, delayTime: fallback } = chain.current;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const runFrom = (at: number): void => {
      const operation = list[at];
      if (!operation) {
        timer = null;
        return;
      }
      timer = setTimeout(() => {
        try {
          const result = operation.func();
          if (result instanceof Promise) result.catch((failure: unknown) => BugTracker.logError(failure));
        } catch (failure) {
          BugTracker.logError(failure);
        }
        runFrom(at + 1);
      }, operation.time || fallback);
    };
    runFrom(0);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, []);

  return <View style={style}>{children}</View>;
}

export default TimeDelay;
