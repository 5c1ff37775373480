import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on while a task is shown. Each holder names itself with a
 * tag; the screen may sleep again once every tag is released.
 */
export const keepAwake = {
  hold(tag: string): void {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  release(tag: string): void {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
