/**
 * The screenshot event for the unit tests: a test takes the "screenshot"
 * itself (`takeScreenshot`). The phones use the system's event
 * (screenshotEvents.native.ts); the web build has none.
 */
import type { ScreenshotEvents } from './screenshotEvents.types';

const listeners = new Set<() => void>();

export const screenshotEventsStandIn = {
  /** What the system does when the learner takes a screenshot: every listener hears it. */
  takeScreenshot(): void {
    for (const listener of [...listeners]) listener();
  },
  /** How many listeners are registered. */
  listening: (): number => listeners.size,
  reset(): void {
    listeners.clear();
  },
};

export const screenshotEvents: ScreenshotEvents = {
  addListener(listener) {
    // Each registration is its own, even of the same function.
    const own = () => listener();
    listeners.add(own);
    return () => listeners.delete(own);
  },
};
