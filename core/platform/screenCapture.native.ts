/**
 * Phones: the app's own view drawn into a temporary JPEG. Drawing our own
 * view needs no storage or screen-recording permission.
 */
import { captureRef } from 'react-native-view-shot';

import type { ScreenCapturer } from './screenCapture.types';

export const screenCapture: ScreenCapturer = {
  async capture(view) {
    if (!view.current) throw new Error('There is no view to capture.');
    const uri = await captureRef(view, { format: 'jpg', quality: 0.7, result: 'tmpfile' });
    return { uri, name: 'screenshot.jpg', type: 'image/jpeg' };
  },
};
