import type { ScreenCapturer } from './screenCapture.types';

/** The web build captures nothing: a report opened there starts without a picture. */
export const screenCapture: ScreenCapturer = {
  async capture() {
    return null;
  },
};
