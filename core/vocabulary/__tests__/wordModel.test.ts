/*
 * Checks that a word is weak when its `ef` is below 2.5 or missing.
 */
import { isWeakWord } from '../wordModel';

describe('isWeakWord', () => {
  it.each([
    [{}, true],
    [{ smInfo: null }, true],
    [{ smInfo: { ef: 2.49 } }, true],
    [{ smInfo: { ef: 2.5 } }, false],
  ])('%p -> %p', (word, weak) => {
    expect(isWeakWord(word)).toBe(weak);
  });
});
