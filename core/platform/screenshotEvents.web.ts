import type { ScreenshotEvents } from './screenshotEvents.types';

/** A browser does not tell a page about screenshots. */
export const screenshotEvents: ScreenshotEvents = {
  addListener() {
    return () => undefined;
  },
};
