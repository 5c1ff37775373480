import type { TextStyle, ViewStyle } from 'react-native';

declare const lengthBrand: unique symbol;

/**
 * A design size scaled for the screen, as a style takes it: a number of
 * layout units on phones, a CSS length text ("12.5vw") in the web build.
 *
 * Typed as what every length style accepts (width, margins, positions,
 * borderRadius, gap, translations), which is neither a number nor a text, and
 * branded so that nothing else does. TypeScript then refuses it in `+ - * /`,
 * comparisons, `Math.*` and wherever a number is asked, where the web's text
 * would turn into NaN or a glued string; lint refuses the rest (a minus sign
 * before `dp(…)`, a text added to it, a template holding it). Scale the
 * result instead (`dp(a + b)`, `dp(-4)`), or use `dpx` for a plain number.
 */
export type Length = (number | `${number}%`) & { readonly [lengthBrand]: true };

/** The style props React Native types as plain numbers that still take a design size. */
export type NumberLengthKey =
  | 'fontSize'
  | 'lineHeight'
  | 'letterSpacing'
  | 'borderWidth'
  | 'borderTopWidth'
  | 'borderRightWidth'
  | 'borderBottomWidth'
  | 'borderLeftWidth';

/** A style with some of those props, as `dpStyle` returns it. */
export type NumberLengthStyle<K extends NumberLengthKey> = Pick<TextStyle & ViewStyle, K>;
