import type { PageLifecycle } from './pageLifecycle.types';

export type { PageLifecycle } from './pageLifecycle.types';

/** The few parts of the page the lifecycle listens to. */
export interface PageEvents {
  window: Pick<Window, 'addEventListener'>;
  document: Pick<Document, 'addEventListener' | 'visibilityState'>;
}

/**
 * The web page's lifecycle. A page being hidden or unloaded may be frozen or
 * gone before an answer arrives, so it counts as leaving from the first sign
 * of it (`visibilitychange` to hidden, `pagehide`, `beforeunload`) until it is
 * shown again. A page that opens hidden (a tab opened in the background) is
 * not leaving: it only is once it saw itself go.
 */
export function createPageLifecycle(page: PageEvents | undefined): PageLifecycle {
  let leaving = false;
  let shown = page?.document.visibilityState === 'visible';
  const listeners = new Set<() => void>();
  const leave = (): void => {
    leaving = true;
  };
  const back = (): void => {
    shown = true;
    if (!leaving) return;
    leaving = false;
    for (const listener of [...listeners]) listener();
  };
  if (page) {
    page.window.addEventListener('pagehide', leave);
    page.window.addEventListener('beforeunload', leave);
    page.window.addEventListener('pageshow', back);
    page.document.addEventListener('visibilitychange', () => (page.document.visibilityState === 'hidden' ? leave() : back()));
    // An unload the learner called off (the page's leave prompt) ends at their next touch or key.
    page.window.addEventListener('pointerdown', back, true);
    page.window.addEventListener('keydown', back, true);
  }
  return {
    // The page's state itself too, not only the events: a listener of the same event that ran first may already ask.
    isLeaving: () => leaving || (shown && page?.document.visibilityState === 'hidden'),
    onReturn: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const pageLifecycle: PageLifecycle = createPageLifecycle(
  typeof window !== 'undefined' && typeof document !== 'undefined' ? { window, document } : undefined,
);
