import { Dimensions } from 'react-native';

import { scaleToWidth } from './scale';

/**
 * Scales a design size (for a 320-wide screen) to the current window.
 *
 * Phones: a whole number of layout units. The web build returns a "vw" length
 * text instead (see dp.web.ts), typed as a number so it drops into styles;
 * never do arithmetic on a `dp` value: use `dpx` when a number is needed.
 */
export function dp(size: number): number {
  return scaleToWidth(size, Dimensions.get('window').width);
}

/** `dp` as a plain number of layout units on every platform (for arithmetic, measuring, animations). */
export function dpx(size: number): number {
  return dp(size);
}
