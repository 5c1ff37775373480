/*
 * Checks the pure answer rules behind the keyword arranging screens, without drawing a screen.
 * Pair and group checks take plain chip labels, because order and neighbours decide them. Picked
 * chips go through lineOf as placed items, because isPickRight sorts them into sides by chip id
 * before it compares labels.
 */
import { createArrangerWords } from '@practice/widgets/arrangerWords';

import { failedGroups, groupLabels, isKeywordPairsRight, isPickRight, keywordPairs, lineOf } from '../keywordArrangeMaterial';

describe('keyword and translation pairs', () => {
  const pairs = keywordPairs([
    { text: 'A', translation: 'a' },
    { text: 'B', translation: 'b' },
  ]);

  // Either of two layouts passes. "a A B b" has its keywords in one run at 1 and 2, with the rest
  // reading a, b in the same order. "a A b B" breaks that run but passes two by two.
  it.each([
    ['A B a b', true],
    ['a b A B', true],
    ['a A B b', true],
    ['A a B b', true],
    ['a A b B', true],
    ['A B b a', false],
    ['A a B x', false],
    ['A a B b x', false],
    ['A a A a', false],
    ['', false],
  ])('%s is right: %s', (line, right) => {
    // Splitting an empty string gives one empty label, so the empty line is turned into a list of
    // no chips.
    expect(isKeywordPairsRight(line === '' ? [] : line.split(' '), pairs)).toBe(right);
  });

  it('a distractor carrying a keyword text cannot pair one keyword twice', () => {
    // Two "A" chips (one a distractor) with "a" twice would satisfy the pairs two by two.
    const twice = keywordPairs([
      { text: 'A', translation: 'a' },
      { text: 'B', translation: 'a' },
    ]);
    // Both twos match, but the keywords used are A and A: one distinct keyword where the map holds
    // two.
    expect(isKeywordPairsRight(['A', 'a', 'A', 'a'], twice)).toBe(false);
    expect(isKeywordPairsRight(['A', 'a', 'B', 'a'], twice)).toBe(true);
  });

  it('three keywords: the keywords must stand in one run unless each stands beside its translation', () => {
    const three = keywordPairs([
      { text: 'A', translation: 'a' },
      { text: 'B', translation: 'b' },
      { text: 'C', translation: 'c' },
    ]);
    expect(isKeywordPairsRight('a A B C b c'.split(' '), three)).toBe(true);
    // The keywords stand at 0, 1 and 3, so the run breaks, and the first two chips, A and B, are
    // no pair either.
    expect(isKeywordPairsRight('A B a C b c'.split(' '), three)).toBe(false);
  });

  it('one keyword: either order', () => {
    const one = keywordPairs([{ text: 'flight', translation: 'chuyến bay' }]);
    expect(isKeywordPairsRight(['chuyến bay', 'flight'], one)).toBe(true);
    expect(isKeywordPairsRight(['flight', 'chuyến bay'], one)).toBe(true);
  });
});

describe('translation groups', () => {
  it('capitalises the first chunk and ends a group of two or more with a full stop', () => {
    expect(groupLabels(['đến', 'đúng giờ'])).toEqual(['Đến', 'đúng giờ.']);
    expect(groupLabels(['cảm ơn'])).toEqual(['Cảm ơn']);
  });

  const groups = [
    ['Chuyến bay', 'bị hoãn.'],
    ['Đến', 'on', 'time.'],
  ];

  it.each([
    ['both groups in order', ['Chuyến bay', 'bị hoãn.', 'Đến', 'on', 'time.'], []],
    ['the groups swapped', ['Đến', 'on', 'time.', 'Chuyến bay', 'bị hoãn.'], []],
    ['a group split by a chunk of another', ['Chuyến bay', 'Đến', 'on', 'time.', 'bị hoãn.'], [groups[0]]],
    ['chunks inside a longer chip', ['Chuyến bay', 'bị hoãn.', 'Đến', 'upon', 'time.'], [groups[1]]],
  ])('%s', (_, line, failed) => {
    // Labels are joined with separators at both ends, so "_upon_time._" does not contain
    // "_on_time._". The groups come back as copies, hence toEqual.
    expect(failedGroups(groups, line)).toEqual(failed);
  });

  it('"on"+"time." is not found inside "upon_time."', () => {
    expect(failedGroups([['on', 'time.']], ['upon', 'time.'])).toEqual([['on', 'time.']]);
  });
});

describe('picked chips', () => {
  const keywords = createArrangerWords(['flight', 'delayed', 'suitcase']);
  const translations = createArrangerWords(['chuyến bay', 'bị hoãn', 'túi xách']);
  const right = { keywords: ['flight', 'delayed'], translations: ['chuyến bay', 'bị hoãn'] };
  const pick = (...words: typeof keywords) => isPickRight(lineOf(words), keywords, right.keywords, right.translations);
  const [flight, delayed, suitcase] = keywords as [(typeof keywords)[0], (typeof keywords)[0], (typeof keywords)[0]];
  const [chuyen, biHoan, tui] = translations as [(typeof keywords)[0], (typeof keywords)[0], (typeof keywords)[0]];

  it.each([
    ['the right chips in any order', [biHoan, flight, chuyen, delayed], true],
    ['an extra distractor', [flight, delayed, chuyen, biHoan, suitcase], false],
    ['one missing and a distractor', [flight, suitcase, chuyen, biHoan], false],
    ['a distractor translation for a right one', [flight, delayed, chuyen, tui], false],
  ])('%s', (_, line, result) => {
    expect(pick(...line)).toBe(result);
  });

  it('a distractor sharing a right label counts like it, on its own side', () => {
    const [again] = createArrangerWords(['flight']);
    // The pool must include the extra chip, since its id is what puts it on the keyword side.
    // Without it, only "delayed" counts as a keyword, one against the two required.
    const pool = [...keywords, again!];
    expect(isPickRight(lineOf([again!, delayed, chuyen, biHoan]), pool, right.keywords, right.translations)).toBe(true);
    // The same label standing on the translation side is not a keyword.
    expect(isPickRight(lineOf([again!, delayed, chuyen, biHoan]), keywords, right.keywords, right.translations)).toBe(false);
  });
});
