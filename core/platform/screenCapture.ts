/**
 * Captures for the unit tests, which draw nothing to take a picture of: the
 * stand-in gives a small PNG for any mounted view, or the failure a test
 * asked for. The phones (screenCapture.native.ts) draw the view; the web
 * build (screenCapture.web.ts) captures nothing.
 */
import { STAND_IN_PICTURE } from './pictureStandIn';
import type { ScreenCapturer } from './screenCapture.types';

let failure: Error | undefined;
let captures = 0;

export const screenCaptureStandIn = {
  /** Makes every capture fail with `error` until reset. */
  failWith(error: Error): void {
    failure = error;
  },
  /** How many captures were made or tried. */
  captures: (): number => captures,
  reset(): void {
    failure = undefined;
    captures = 0;
  },
};

export const screenCapture: ScreenCapturer = {
  async capture(view) {
    captures += 1;
    if (failure) throw failure;
    if (!view.current) throw new Error('There is no view to capture.');
    return { ...STAND_IN_PICTURE, name: 'screenshot.png' };
  },
};
