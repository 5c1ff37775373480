import { Dimensions } from 'react-native';

import { scaleForWebWindow } from './scale';

/**
 * Web build: a length in percent of the window width ("12.5vw"), so styles
 * keep their proportions when the window is resized. Typed as a number because
 * react-native-web passes the text through to CSS; use `dpx` for arithmetic.
 */
export function dp(size: number): number {
  const { width, height } = Dimensions.get('window');
  if (!(width > 0)) return scaleForWebWindow(size, width, height);
  const pixels = scaleForWebWindow(size, width, height);
  return `${(pixels / width) * 100}vw` as unknown as number;
}

/** The `dp` size in CSS pixels for the window as it is now. */
export function dpx(size: number): number {
  const { width, height } = Dimensions.get('window');
  return scaleForWebWindow(size, width, height);
}
