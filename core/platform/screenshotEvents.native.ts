/**
 * Phones: the system's screenshot event. Android 14 and later report it
 * without asking; older Android only reports it to an app that may read the
 * pictures, which this app does not ask for, so there the event stays silent.
 */
import { addScreenshotListener } from 'expo-screen-capture';

import type { ScreenshotEvents } from './screenshotEvents.types';

export const screenshotEvents: ScreenshotEvents = {
  addListener(listener) {
    const subscription = addScreenshotListener(listener);
    return () => subscription.remove();
  },
};
