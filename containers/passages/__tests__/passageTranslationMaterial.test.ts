/*
 * Checks how the vocabularies of a paragraph become clickable words and how each line is drawn as
 * the learner picks and then checks translations. The words are found once over the whole
 * paragraph, while text and style ranges are built line by line from the same answers. The cases
 * go through the three states in turn: no pick, picks without a check, and picks with the right
 * translation filled in. Expected ranges carry their start offset, because the same word can stand
 * more than once in a line.
 */
import {
  buildClickableWords,
  buildSegments,
  type ClickableWord,
  type PassageVocabulary,
  type Segment,
  styles,
  type UserAnswer,
  withPick,
} from '../passageTranslationMaterial';

/**
 * Keeps the option list in its built order, so that the expected translations can be compared one
 * by one.
 */
const keep = <T>(list: readonly T[]) => [...list];

const LINES = [
  'Account holders may open a bank account by e-mail.',
  'The account fee is low and the memo says no charge applies.',
  'Read the memo, then read the memo again.',
];
const PARAGRAPH = LINES.join('\r\n');
/**
 * "account" also lies inside "bank account", and "fee" and "charge" share one translation; most
 * cases below turn on these two overlaps.
 */
const VOCABULARIES: PassageVocabulary[] = [
  { text: 'account', translation: 'tài khoản' },
  { text: 'bank account', translation: 'tài khoản ngân hàng' },
  { text: 'e-mail', translation: 'mail' },
  { text: 'fee', translation: 'phí' },
  { text: 'charge', translation: 'phí' },
  { text: 'memo', translation: 'bản ghi nhớ' },
  // Neither stands in the paragraph as a whole word.
  { text: 'holder', translation: 'chủ' },
  { text: 'refund', translation: 'hoàn tiền' },
];

const { clickableWords, dictionary } = buildClickableWords(PARAGRAPH, VOCABULARIES, keep);

/** A segment's ranges as the stretches of text they style, with the name of their style. */
const STYLE_NAMES = new Map(Object.entries(styles).map(([name, style]) => [style, name]));
/**
 * The end of a range is inclusive, so slice needs to + 1. The start is kept in the output to tell
 * which occurrence was styled.
 */
const drawn = (segment: Segment) =>
  segment.formatWords.map(({ range: [from, to], style }) => [
    segment.transformText.slice(from, to + 1),
    from,
    STYLE_NAMES.get(style as never),
  ]);

const answersOf = (...picks: [string, string][]) =>
  picks.reduce<Map<string, UserAnswer>>((answers, [word, translation]) => withPick(answers, word, translation), new Map());

/**
 * Does the work of the check for these cases: it adds the right translation to each picked word
 * and leaves words without a pick out of the map.
 */
const checked = (answers: Map<string, UserAnswer>) =>
  new Map([...answers].map(([word, item]) => [word, { ...item, correctAnswer: dictionary.get(word)?.translation ?? '' }]));

const segments = (answers: Map<string, UserAnswer>, words: readonly ClickableWord[] = clickableWords) =>
  buildSegments(LINES, answers, words);

describe('the clickable words of a paragraph', () => {
  it('are the whole-word vocabularies, longest first, sharing one option list with a translation per word', () => {
    // Longest first lets a phrase claim its text before the shorter word inside it. "e-mail" and
    // "charge" are equally long and stay in vocabulary order.
    expect(clickableWords.map((word) => word.text)).toEqual(['bank account', 'account', 'e-mail', 'charge', 'memo', 'fee']);
    const [first] = clickableWords;
    // Compares with ===, so the words must hold the same array, not equal copies.
    expect(clickableWords.every((word) => word.translations === first?.translations)).toBe(true);
    // A shared translation stands in the list once per word.
    expect(first?.translations).toEqual(['tài khoản ngân hàng', 'tài khoản', 'mail', 'phí', 'bản ghi nhớ', 'phí']);
    expect(dictionary.get('charge')).toEqual({ text: 'charge', translation: 'phí' });
  });

  it('leave out a word found only inside a longer clickable phrase', () => {
    const only = buildClickableWords('Open a bank account today.', VOCABULARIES, keep);
    // The only "account" here is part of the phrase, which has already claimed it, so nothing is
    // left for the shorter word.
    expect(only.clickableWords.map((word) => word.text)).toEqual(['bank account']);
  });

  it('shuffle the option list once', () => {
    const shuffle = jest.fn((list: readonly unknown[]) => [...list].reverse());
    const { clickableWords: words } = buildClickableWords('a memo and a fee', VOCABULARIES, shuffle as <T>(list: readonly T[]) => T[]);
    expect(shuffle).toHaveBeenCalledTimes(1);
    // The words are sorted to memo, fee before the options are gathered, so the reversed list
    // starts with the translation of fee.
    expect(words[0]?.translations).toEqual(['phí', 'bản ghi nhớ']);
  });
});

describe('the lines of a paragraph', () => {
  it('before a pick are drawn as written, each clickable word bold at its first occurrence in the line', () => {
    const lines = segments(new Map());
    expect(lines.map((line) => line.transformText)).toEqual(LINES);
    expect(lines.map(drawn)).toEqual([
      // "account" goes to the occurrence outside the phrase, as the line writes it.
      [
        ['bank account', 27, 'textClickable'],
        ['Account', 0, 'textClickable'],
        ['e-mail', 43, 'textClickable'],
      ],
      [
        ['account', 4, 'textClickable'],
        ['charge', 44, 'textClickable'],
        ['memo', 31, 'textClickable'],
        ['fee', 12, 'textClickable'],
      ],
      [['memo', 9, 'textClickable']],
    ]);
  });

  it('after a pick take the vocabulary case and give the answered word its inline form in every line, once per line', () => {
    const lines = segments(answersOf(['memo', 'bản ghi nhớ']));
    // The pick is on "memo", yet the first line changes too: its "Account" becomes "account", the
    // form of the vocabulary. In the last line the second "memo" gets no braces.
    expect(lines.map((line) => line.transformText)).toEqual([
      'account holders may open a bank account by e-mail.',
      'The account fee is low and the memo {bản ghi nhớ} says no charge applies.',
      'Read the memo {bản ghi nhớ}, then read the memo again.',
    ]);
    expect(lines[2]?.transformChunks).toEqual({ memo: 'memo {bản ghi nhớ}' });
    // The answer starts at 15: "memo" takes 9 to 12, then come a space and the opening brace.
    expect(drawn(lines[2] as Segment)).toEqual([
      ['memo', 9, 'textClickable'],
      ['bản ghi nhớ', 15, 'textAnswer'],
    ]);
  });

  it('style an answer inside the braces even where W holds the same word', () => {
    const [line] = segments(answersOf(['e-mail', 'mail']));
    expect(line?.transformText).toBe('account holders may open a bank account by e-mail {mail}.');
    // "mail" also occurs at 45 inside "e-mail"; a plain search for the answer would style that one
    // instead of the one at 51.
    expect(drawn(line as Segment).slice(0, 2)).toEqual([
      ['e-mail', 43, 'textClickable'],
      ['mail', 51, 'textAnswer'],
    ]);
  });

  it('after the check mark a right pick right and a wrong one struck through beside the right translation', () => {
    const answers = checked(answersOf(['memo', 'phí'], ['fee', 'phí'], ['charge', 'phí']));
    const line = segments(answers)[1] as Segment;
    expect(line.transformText).toBe('The account fee {phí} is low and the memo {phí / bản ghi nhớ} says no charge {phí} applies.');
    // Each inline form pushes later words to the right: " {phí}" after fee moves memo from 31 to
    // 37, and the 20 characters added after memo bring charge from 44 to 70. The longest inline
    // form comes first in the list, and the unpicked "account" last.
    expect(drawn(line)).toEqual([
      ['memo', 37, 'textClickable'],
      ['phí', 43, 'textIncorrect'],
      ['bản ghi nhớ', 49, 'textCorrect'],
      ['charge', 70, 'textClickable'],
      ['phí', 78, 'textCorrect'],
      ['fee', 12, 'textClickable'],
      ['phí', 17, 'textCorrect'],
      ['account', 4, 'textClickable'],
    ]);
  });

  it('keep a re-picked word in the place of its first pick, with the last pick', () => {
    // Picking "memo" again must replace its entry under the same key; deleting and adding it would
    // move it behind "fee". The right answer stays empty until the check.
    const answers = answersOf(['memo', 'phí'], ['fee', 'phí'], ['memo', 'bản ghi nhớ']);
    expect([...answers.values()]).toEqual([
      { word: 'memo', answer: 'bản ghi nhớ', correctAnswer: '' },
      { word: 'fee', answer: 'phí', correctAnswer: '' },
    ]);
  });
});
