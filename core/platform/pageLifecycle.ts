import type { PageLifecycle } from './pageLifecycle.types';

export type { PageLifecycle } from './pageLifecycle.types';

/**
 * Phones: the app is never "leaving" in the page's sense. A request that a
 * suspended app loses is answered again by the server (a renewal's reply
 * included), so nothing needs holding back.
 */
export const pageLifecycle: PageLifecycle = {
  isLeaving: () => false,
  onReturn: () => () => undefined,
};
