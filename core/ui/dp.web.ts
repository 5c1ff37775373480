import { Dimensions } from 'react-native';

import type { Length, NumberLengthKey, NumberLengthStyle } from './dp.types';
import { scaleForWebWindow } from './scale';

/**
 * Web build: a length in percent of the window width ("12.5vw"), so styles
 * keep their proportions when the window is resized without drawing again;
 * react-native-web hands the text to CSS as it is. Before the window has a
 * width, a number of pixels (0).
 */
export function dp(size: number): Length {
  const { width, height } = Dimensions.get('window');
  const pixels = scaleForWebWindow(size, width, height);
  if (!(width > 0)) return pixels as Length;
  return `${(pixels / width) * 100}vw` as unknown as Length;
}

/** The `dp` size in CSS pixels for the window as it is now (a resize does not update it). */
export function dpx(size: number): number {
  const { width, height } = Dimensions.get('window');
  return scaleForWebWindow(size, width, height);
}

/**
 * `dp` for the style props typed as plain numbers, as a piece of style to
 * spread. They get the same "vw" text as every other length: React Native's
 * types know only numbers for them, but CSS takes the text, and a number of
 * pixels would not follow a resize of the window.
 */
export function dpStyle<K extends NumberLengthKey>(sizes: Readonly<Record<K, number>>): NumberLengthStyle<K> {
  const style: Partial<Record<NumberLengthKey, Length>> = {};
  for (const key of Object.keys(sizes) as K[]) style[key] = dp(sizes[key]);
  return style as unknown as NumberLengthStyle<K>;
}
