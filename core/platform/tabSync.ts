import type { TabSync } from './tabSync.types';

export type { TabSync } from './tabSync.types';

/** Phones run one copy of the app: a task is exclusive within it already, and nobody else hears announcements. */
export const tabSync: TabSync = {
  exclusive: (_name, task) => task(),
  announce: () => undefined,
  listen: () => () => undefined,
};
