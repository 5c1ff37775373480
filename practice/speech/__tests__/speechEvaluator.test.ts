/*
 * Pins the arithmetic that turns recognised phrases into a verdict or a number. A one-word target
 * is compared letter by letter, a longer one by runs of words heard in order; the share of the
 * target that was heard is then held against the pass mark. The numeric score works apart from
 * that: it rates each phrase and takes the best whose words stand near their places.
 */
import { evaluate, MAX_CORRECTNESS, MIN_CORRECTNESS, score } from '../speechEvaluator';

const CUP = 'I would like a cup of tea.';
const TWELVE = 'one two three four five six seven eight nine ten eleven twelve';
const SIXTEEN = 'a b c d e f g h i j k l m n o p';

describe('evaluate', () => {
  // The share is the words in the heard stretches divided by the target's words: "cup of tea" is 3
  // of 7, about 0.43, so it fails at 0.5 and passes at 0.4. A later phrase replaces an earlier one
  // only with a longer first run, so "a cup" wins the tie with "of tea". Above 15 words every kept
  // run counts, even when words repeat: "a b c", "o p", "c" and "p" make 7 of 16, about 0.44,
  // which fails at 0.5.
  it.each([
    // target, heard phrases, pass mark, passed, heard stretches
    ['school', ['schools'], MAX_CORRECTNESS, true, ['school']],
    ['Coffee', ['COFFEE'], MAX_CORRECTNESS, true, ['coffee']],
    ['Hello, world!', ['hello world'], MAX_CORRECTNESS, true, ['hello world']],
    ["I'm ready", ['I\u2019m ready'], MAX_CORRECTNESS, true, ["i'm ready"]],
    ["don't", ['do not'], MAX_CORRECTNESS, false, []],
    ['ok', ['okay'], MAX_CORRECTNESS, true, ['okay']],
    ['okay', ['OK'], MAX_CORRECTNESS, true, ['okay']],
    ['book', ['ok'], MIN_CORRECTNESS, false, []],
    ['look at the book', ['the book'], MAX_CORRECTNESS, true, ['the book']],
    ['look at the book', ['please look at the book now'], MAX_CORRECTNESS, true, ['look at the book']],
    [CUP, ['i like a cup of coffee'], MAX_CORRECTNESS, true, ['like a cup of']],
    [CUP, ['a cup of tea'], MAX_CORRECTNESS, true, ['a cup of tea']],
    [CUP, ['cup of tea'], MAX_CORRECTNESS, false, ['cup of tea']],
    [CUP, ['cup of tea'], 0.4, true, ['cup of tea']],
    [CUP, ['tea'], MIN_CORRECTNESS, false, ['tea']],
    ['a cup of tea', ['tea', 'a cup of'], MAX_CORRECTNESS, true, ['a cup of']],
    ['a cup of tea', ['a cup', 'of tea'], MAX_CORRECTNESS, true, ['a cup']],
    [
      TWELVE,
      ['one two three four five x nine ten eleven'],
      MAX_CORRECTNESS,
      true,
      ['one', 'two', 'three', 'four', 'five', 'nine ten eleven'],
    ],
    [SIXTEEN, ['a b c x o p'], MAX_CORRECTNESS, false, ['a b c', 'o p', 'c', 'p']],
    ['a  cup of tea', ['a cup'], MAX_CORRECTNESS, true, ['a cup']],
  ])('%j heard as %j at %d: passed %s with %j', (target, phrases, threshold, passed, correctPhrases) => {
    expect(evaluate(target, phrases, threshold)).toEqual({ passed, correctPhrases });
  });

  it('judges a single word by its letters, so a near miss passes only at a low enough mark', () => {
    // "scool" keeps the stretch "sc" of "school": 2 of 6 letters.
    expect(evaluate('school', ['scool'], MAX_CORRECTNESS).passed).toBe(false);
    expect(evaluate('school', ['scool'], MIN_CORRECTNESS).passed).toBe(true);
    // A stray first letter puts every later letter a place behind: each one heard later starts a stretch of one,
    // and the second "o", heard at its place, makes it two: 2 of 6.
    expect(evaluate('school', ['sschool'], MIN_CORRECTNESS).passed).toBe(true);
  });

  it.each([
    ['nothing heard', 'school', [] as string[]],
    ['an empty phrase', 'school', ['']],
    ['an empty target', '', ['hello']],
    ['a blank target', '   ', ['hello']],
    ['a bracket', 'apple', ['(']],
    ['a star', 'a cup of tea', ['*', '(', '[a-z]+']],
  ])('never passes %s, at any mark', (_case, target, phrases) => {
    // Even 0.01 needs one matching letter or word, so these inputs yield no run and the stretches
    // stay empty too.
    for (const threshold of [1, MAX_CORRECTNESS, MIN_CORRECTNESS, 0.01]) {
      expect(evaluate(target, phrases, threshold)).toEqual({ passed: false, correctPhrases: [] });
    }
  });

  it('compares marks the recogniser wrote as plain letters', () => {
    // "(of" does not equal "of", so the run ends after "a cup": 2 of 4 words, just enough for 0.5.
    expect(evaluate('a cup of tea', ['a cup (of tea*'], MAX_CORRECTNESS)).toEqual({ passed: true, correctPhrases: ['a cup'] });
  });

  it('uses a pass mark of 0.6 when none is given', () => {
    // 3 of 5 words is exactly 0.6, and reaching the mark is enough to pass.
    expect(evaluate('one two three four five', ['one two three']).passed).toBe(true);
    expect(evaluate('one two three four five', ['one two']).passed).toBe(false);
  });
});

describe('score', () => {
  // With five or more target words, a run one word short of the target scores a full 1. Without
  // the third word the longest run is "four five six", 3 of 6. Two extra words cost 2 of 4, so a
  // complete sentence drops from 1 to 0.5. The reversed sentence has an average displacement of
  // about 0.67, over the 0.5 limit, and scores 0.
  const SIX = 'one two three four five six';
  it.each([
    ['missing the first word', SIX, ['two three four five six'], 1],
    ['missing the last word', SIX, ['one two three four five'], 1],
    ['missing the third word', SIX, ['one two four five six'], 0.5],
    ['with extra words', 'a cup of tea', ['a cup of tea please now'], 0.5],
    ['in the wrong order', 'one two three four', ['four three two one'], 0],
    ['the best phrase that keeps the order', 'a cup of tea', ['tea of cup a', 'a cup'], 0.5],
    ['with brackets and stars', 'a cup of tea', ['(a cup of tea*'], 0.5],
    ['nothing heard', SIX, [], 0],
    ['an empty target', '', ['hello'], 0],
    ['an empty phrase', SIX, [''], 0],
  ])('%s', (_case, text, phrases, expected) => {
    const result = score({ text, speechId: 'try-1', difficultLevel: 2 }, phrases);
    expect(result).toEqual({ recordId: 'try-1', score: expected, minorMissed: [], seriousMissed: [] });
  });
});
