import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { WindowRect } from './popupLayout';

/** Something that can tell where it stands in the window: a drawn view. */
export type Measurable = Pick<View, 'measureInWindow'>;

/** An anchor: the reference to the view beside which a popup opens. */
export type AnchorRef = RefObject<Measurable | null>;

/**
 * Where the referenced view stands in the window, or null when it is not
 * drawn (anymore) or has no size yet.
 */
export function measureInWindow(ref: RefObject<Measurable | null> | undefined): Promise<WindowRect | null> {
  const view = ref?.current;
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      const valid = [x, y, width, height].every(Number.isFinite);
      resolve(valid ? { x, y, width, height } : null);
    });
  });
}
