/**
 * What the type of a `dp` length lets through. The checks are the type check
 * itself (`npx tsc --noEmit` reads this file) and lint: each `@ts-expect-error`
 * fails the type check, and each lint directive fails lint as unused, as soon
 * as the line under it is accepted.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { dp, dpStyle, dpx } from '../dp';

function refusedArithmetic() {
  // @ts-expect-error a length is not a number to multiply
  const product = dp(56) * 0.7;
  // @ts-expect-error nor to add to one
  const sum = 1 + dp(4); // eslint-disable-line no-restricted-syntax
  // @ts-expect-error nor to take from one
  const difference = dp(4) - 1;
  // @ts-expect-error nor to divide
  const half = dp(15) / 2;
  // @ts-expect-error nor to compare
  const wider = dp(4) > 3;
  // @ts-expect-error nor to round
  const rounded = Math.round(dp(4));
  // @ts-expect-error nor to give where a number is asked
  const count: number = dp(4);
  // @ts-expect-error the style props typed as numbers take dpStyle instead
  const text: TextStyle = { fontSize: dp(16) };
  // TypeScript takes a minus sign before anything but a symbol, a text added
  // to anything and anything in a template: lint refuses these.
  // eslint-disable-next-line no-restricted-syntax
  const negated = -dp(4);
  // eslint-disable-next-line no-restricted-syntax
  const joined = dp(4) + 'px';
  // eslint-disable-next-line no-restricted-syntax
  const glued = `${dp(4)}px`;
  return [product, sum, difference, half, wider, rounded, count, text, negated, joined, glued];
}

function acceptedStyles(): [ViewStyle, TextStyle] {
  const box: ViewStyle = {
    width: dp(4),
    height: dp(56 * 0.7),
    minHeight: dp(8),
    margin: dp(2),
    paddingHorizontal: dp(12),
    top: dp(-4),
    left: dp(-4),
    borderRadius: dp(10),
    gap: dp(6),
    transform: [{ translateX: dp(3) }],
    ...dpStyle({ borderWidth: 2 }),
  };
  const text: TextStyle = { ...dpStyle({ fontSize: 16, lineHeight: 21 }), marginTop: dp(4), paddingTop: 20 + dpx(4) };
  return [box, text];
}

describe('the type of a dp length', () => {
  it('is checked by the type check and lint; here only that the accepted styles build', () => {
    expect(typeof refusedArithmetic).toBe('function');
    expect(acceptedStyles()).toHaveLength(2);
  });
});
