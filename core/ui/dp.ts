import { Dimensions } from 'react-native';

import type { Length, NumberLengthKey, NumberLengthStyle } from './dp.types';
import { scaleToWidth } from './scale';

/**
 * Scales a design size (for a 320-wide screen) to the current window, for a
 * style length. Phones: a whole number of layout units; the web build gives a
 * "vw" length text instead (see dp.web.ts). A `Length` takes no arithmetic:
 * scale the result of the sum (`dp(56 * 0.7)`, `dp(-4)`), or use `dpx`.
 */
export function dp(size: number): Length {
  return dpx(size) as Length;
}

/**
 * `dp` as a plain number of layout units on every platform: for arithmetic,
 * sums with the safe-area insets, animations and props typed as numbers
 * (`hitSlop`, `minFontSize`). In the web build it is the pixels of the window
 * as it is when called, and does not follow a later resize.
 */
export function dpx(size: number): number {
  return scaleToWidth(size, Dimensions.get('window').width);
}

/**
 * `dp` for the style props typed as plain numbers (font sizes, line heights,
 * border widths), as a piece of style to spread: `...dpStyle({ fontSize: 16 })`.
 */
export function dpStyle<K extends NumberLengthKey>(sizes: Readonly<Record<K, number>>): NumberLengthStyle<K> {
  const style: Partial<Record<NumberLengthKey, number>> = {};
  for (const key of Object.keys(sizes) as K[]) style[key] = dpx(sizes[key]);
  return style as NumberLengthStyle<K>;
}
