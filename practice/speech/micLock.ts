/** The longest wait for a locking audio to start playing. */
export const MIC_LOCK_START_TIMEOUT_MS = 5000;
/** The longest a playing audio keeps the microphone locked when its end is never reported. */
export const MIC_LOCK_PLAY_TIMEOUT_MS = 30000;

interface MicLockOptions {
  /** Told whenever the lock changes. */
  onChange(locked: boolean): void;
  /** Locked from the start, waiting for an audio that is to play by itself. */
  locked?: boolean;
  startTimeoutMs?: number;
  playTimeoutMs?: number;
}

export interface MicLock {
  isLocked(): boolean;
  /** An audio is about to play: locked until it plays and ends, or until it fails to start in time. */
  lock(): void;
  /** The audio plays: locked until it ends, though not for ever. */
  playing(): void;
  /** The audio ended, was stopped or failed. */
  release(): void;
  dispose(): void;
}

/**
 * Keeps the microphone locked while the task's audio plays, so the learner
 * does not record the audio. An audio that never starts (a browser that
 * blocks playing without a tap) or never reports its end frees the
 * microphone after a while, so the task never becomes a dead end.
 */
export function createMicLock(options: MicLockOptions): MicLock {
  const startTimeout = options.startTimeoutMs ?? MIC_LOCK_START_TIMEOUT_MS;
  const playTimeout = options.playTimeoutMs ?? MIC_LOCK_PLAY_TIMEOUT_MS;
  let locked = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const clearTimer = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const set = (next: boolean, timeout: number | null): void => {
    if (disposed) return;
    clearTimer();
    if (timeout !== null) timer = setTimeout(() => set(false, null), timeout);
    if (next === locked) return;
    locked = next;
    options.onChange(next);
  };

  if (options.locked) {
    locked = true;
    timer = setTimeout(() => set(false, null), startTimeout);
  }

  return {
    isLocked: () => locked,
    lock: () => set(true, startTimeout),
    playing: () => set(true, playTimeout),
    release: () => set(false, null),
    dispose(): void {
      clearTimer();
      disposed = true;
    },
  };
}
