import { useSyncExternalStore } from 'react';

let stopped = false;
const listeners = new Set<() => void>();

/**
 * Whether saving has stopped for now: the device's storage is full, or the
 * saved record is held after a read that failed (savedRecord.ts). What the
 * learner does meanwhile is lost if the app closes, so no screen may say it
 * is saved. The app's store publishes it; a new store starts with saving.
 */
export const isSavingStopped = (): boolean => stopped;

export function setSavingStopped(value: boolean): void {
  if (value === stopped) return;
  stopped = value;
  for (const listener of [...listeners]) listener();
}

function watchSavingStopped(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** `isSavingStopped`, drawn again when it changes. */
export const useSavingStopped = (): boolean => useSyncExternalStore(watchSavingStopped, isSavingStopped);
