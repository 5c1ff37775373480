import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { Picture } from './imagePicker.types';

export interface ScreenCapturer {
  /**
   * A picture of what the view draws, a JPEG at quality 0.7; null where the
   * platform captures nothing. Rejects when the capture fails.
   */
  capture(view: RefObject<View | null>): Promise<Picture | null>;
}
