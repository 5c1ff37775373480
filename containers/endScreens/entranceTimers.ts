/**
 * The timers of a screen's entrance: each pause resolves after its time,
 * unless the screen went away first, in which case it never resolves and the
 * rest of the entrance is skipped.
 */
interface EntranceTimers {
  pause(ms: number): Promise<void>;
  /** Whether the screen is still shown. */
  readonly alive: boolean;
  /** Clears every timer still set. */
  stop(): void;
}

export function entranceTimers(): EntranceTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let alive = true;
  return {
    pause(ms) {
      return new Promise<void>((resolve) => {
        if (!alive) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (alive) resolve();
        }, ms);
        timers.add(timer);
      });
    },
    get alive() {
      return alive;
    },
    stop() {
      alive = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
