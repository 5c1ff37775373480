/*
 * Checks how wrong translations are planted in a translated line, how its clickable words are
 * built, and how the line is drawn before and after the check. One pipeline is run once at load
 * and shared: wrong words are read against the vocabularies, planted in the line, and the result
 * is turned into clickable words and a dictionary. The cases then fold picks into an answers map,
 * pass it through the check where needed, and compare the styled stretches or the written text.
 * Nothing here changes the shared values, so the cases can run in any order.
 */
import {
  applyWrongWords,
  buildTranslatedClickableWords,
  correctedAnswers,
  formatCorrectedAnswers,
  readWrongWords,
  transformCorrectedAnswers,
} from '../passageCorrectionMaterial';
import { type PassageVocabulary, styles, type UserAnswer, withPick } from '../passageTranslationMaterial';

/**
 * Takes the place of the shuffle and copies the list in order, so the expected option lists can be
 * written out exactly.
 */
const keep = <T>(list: readonly T[]) => [...list];

const VOCABULARIES: PassageVocabulary[] = [
  { text: 'agenda', translation: 'chương trình họp' },
  { text: 'attend', translation: 'tham dự' },
];
const WRONG = readWrongWords([{ text: 'agenda', translation: 'lịch trình' }], VOCABULARIES);
/**
 * Planting has to come before the clickable words are built, because those are looked up in the
 * line as shown: "chương trình họp" is replaced by "lịch trình" here, and the latter becomes
 * clickable.
 */
const LINE = applyWrongWords('Xem lại chương trình họp, rồi tham dự.', WRONG, VOCABULARIES);
const { clickableWords, dictionary } = buildTranslatedClickableWords(LINE, VOCABULARIES, WRONG, keep);

/**
 * Reverse lookup from a style value to its key, so a failing case prints a name such as
 * textCorrect instead of a style object. It works by identity, so the formatter must hand back the
 * very entries of styles.
 */
const STYLE_NAMES = new Map(Object.entries(styles).map(([name, style]) => [style, name]));

/** What the line shows: each styled stretch once, in the style of its last range, as a rich text resolves them. */
function drawn(answers: Map<string, UserAnswer>): [string, string][] {
  const { transformText, transformChunks } = transformCorrectedAnswers(LINE, answers, clickableWords);
  // Keyed by range, not by text, so "tham dự" can appear twice when it stands both in the braces
  // and later in the line. Setting a key again replaces the style but keeps the first position.
  const shown = new Map<string, [string, string]>();
  for (const { range, style } of formatCorrectedAnswers(transformText, transformChunks, clickableWords, answers)) {
    // Ranges include their last character, hence the + 1 for slice. A style that is not an entry
    // of styles shows up as "?".
    shown.set(range.join('-'), [transformText.slice(range[0], range[1] + 1), STYLE_NAMES.get(style as never) ?? '?']);
  }
  return [...shown.values()];
}

/**
 * Folds the picks from left to right into a new map; with no picks the result is an empty map, the
 * state before anything is touched.
 */
const picked = (...picks: [string, string][]) =>
  picks.reduce<Map<string, UserAnswer>>((answers, [word, translation]) => withPick(answers, word, translation), new Map());
const checked = (answers: Map<string, UserAnswer>) => correctedAnswers(clickableWords, answers, dictionary);

describe("the correcting screen's translation", () => {
  it('has the wrong translation planted, and the shown translations clickable with every planted and right one as options', () => {
    expect(LINE).toBe('Xem lại lịch trình, rồi tham dự.');
    expect(clickableWords.map((word) => word.text)).toEqual(['lịch trình', 'tham dự']);
    expect(clickableWords[0]?.translations).toEqual(['lịch trình', 'chương trình họp', 'tham dự']);
    // The dictionary is keyed by what the line shows, so the planted "lịch trình" leads back to
    // its vocabulary and the right translation "chương trình họp".
    expect(dictionary.get('lịch trình')).toEqual({ text: 'agenda', translation: 'chương trình họp' });
  });

  // Each row gives the answers and the stretches expected. An unchecked map leaves out the right
  // and wrong styles; a checked one holds an answer for untouched words too, which is why the row
  // without picks still marks both words.
  it.each<[string, Map<string, UserAnswer>, [string, string][]]>([
    [
      'before the check, no pick: W bold',
      picked(),
      [
        ['lịch trình', 'textClickable'],
        ['tham dự', 'textClickable'],
      ],
    ],
    [
      'before the check, another translation: W bold and the pick',
      picked(['tham dự', 'chương trình họp']),
      [
        ['tham dự', 'textClickable'],
        ['chương trình họp', 'textAnswer'],
        ['lịch trình', 'textClickable'],
      ],
    ],
    [
      'before the check, W itself: W as the pick',
      picked(['tham dự', 'tham dự']),
      [
        ['tham dự', 'textAnswer'],
        ['lịch trình', 'textClickable'],
      ],
    ],
    [
      'after the check, right and untouched: W right',
      checked(picked()),
      [
        ['lịch trình', 'textIncorrect'],
        ['chương trình họp', 'textCorrect'],
        ['tham dự', 'textCorrect'],
      ],
    ],
    [
      'after the check, right and changed: W right, the pick wrong',
      checked(picked(['tham dự', 'lịch trình'])),
      [
        ['lịch trình', 'textIncorrect'],
        ['chương trình họp', 'textCorrect'],
        ['tham dự', 'textCorrect'],
        ['lịch trình', 'textIncorrect'],
      ],
    ],
    [
      'after the check, planted and picked itself: W wrong, the right one beside it',
      checked(picked(['lịch trình', 'lịch trình'])),
      [
        ['lịch trình', 'textIncorrect'],
        ['chương trình họp', 'textCorrect'],
        ['tham dự', 'textCorrect'],
      ],
    ],
    [
      'after the check, planted and corrected: W struck through, the right one',
      checked(picked(['lịch trình', 'chương trình họp'])),
      [
        ['lịch trình', 'textClickableIncorrect'],
        ['chương trình họp', 'textCorrect'],
        ['tham dự', 'textCorrect'],
      ],
    ],
    [
      'after the check, planted and another wrong one: W struck through, the pick wrong, the right one',
      checked(picked(['lịch trình', 'tham dự'])),
      [
        ['lịch trình', 'textClickableIncorrect'],
        ['tham dự', 'textIncorrect'],
        ['chương trình họp', 'textCorrect'],
        ['tham dự', 'textCorrect'],
      ],
    ],
  ])('%s', (_case, answers, expected) => {
    const shown = drawn(answers);
    // The untouched other word is drawn last or first; the row is about the word picked.
    expect(shown).toEqual(expect.arrayContaining(expected));
    // arrayContaining accepts extra stretches, so the length is what catches a range drawn that
    // the row does not list.
    expect(shown).toHaveLength(expected.length);
  });

  it('writes the inline forms of the table', () => {
    const line = (answers: Map<string, UserAnswer>) => transformCorrectedAnswers(LINE, answers, clickableWords).transformText;
    // A wrong pick on a planted word puts both the pick and the right translation in the braces,
    // in that order, parted by a slash.
    expect(line(checked(picked(['lịch trình', 'tham dự'])))).toBe('Xem lại lịch trình {tham dự / chương trình họp}, rồi tham dự.');
    // The planted word left alone gets just the right translation in its braces, while the word
    // that was right at first gets just the wrong pick.
    expect(line(checked(picked(['tham dự', 'lịch trình'])))).toBe('Xem lại lịch trình {chương trình họp}, rồi tham dự {lịch trình}.');
    expect(line(checked(picked(['lịch trình', 'chương trình họp'])))).toBe('Xem lại lịch trình {chương trình họp}, rồi tham dự.');
  });

  it('answers every clickable word at the check, an untouched one with itself, in clickable order', () => {
    // Only "tham dự" was picked, yet "lịch trình" comes first: the order is that of the clickable
    // words, not of the picks.
    expect([...checked(picked(['tham dự', 'lịch trình'])).values()]).toEqual([
      { word: 'lịch trình', answer: 'lịch trình', correctAnswer: 'chương trình họp' },
      { word: 'tham dự', answer: 'lịch trình', correctAnswer: 'tham dự' },
    ]);
  });
});

describe('planting wrong translations', () => {
  it('plants at the first whole-word occurrence in the same case only, and nowhere without one', () => {
    // "cuộc họp" stands twice in the line and only the first becomes "tiệc"; the lone "Họp" and
    // "họp" are not the full translation and stay.
    const twice = applyWrongWords('Họp (họp) và cuộc họp, cuộc họp.', new Map([['meeting', 'tiệc']]), [
      { text: 'meeting', translation: 'cuộc họp' },
    ]);
    expect(twice).toBe('Họp (họp) và tiệc, cuộc họp.');
    // The trailing x makes this a longer word, so there is no whole-word match and the line comes
    // back unchanged.
    expect(applyWrongWords('cuộc họpx', new Map([['meeting', 'tiệc']]), [{ text: 'meeting', translation: 'cuộc họp' }])).toBe('cuộc họpx');
  });

  it('skips entries naming no vocabulary or unfit in form, a repeated text taking the last translation', () => {
    const read = readWrongWords(
      [
        { text: 'agenda', translation: 'một' },
        { text: 'unknown', translation: 'x' },
        null,
        { text: 'attend' },
        { text: 'agenda', translation: 'hai' },
      ],
      VOCABULARIES,
    );
    // "một" is overwritten by "hai"; the unknown text, the null and the entry without a
    // translation are dropped without an error.
    expect([...read]).toEqual([['agenda', 'hai']]);
    expect(readWrongWords(undefined, VOCABULARIES).size).toBe(0);
  });

  it('leaves the vocabulary of a translation the paragraph does not hold unclickable, its wrong translation still an option', () => {
    const wrong = new Map([['agenda', 'lịch trình']]);
    const { clickableWords: words } = buildTranslatedClickableWords('Rồi tham dự.', VOCABULARIES, wrong, keep);
    expect(words.map((word) => word.text)).toEqual(['tham dự']);
    // "chương trình họp" is not offered, since its word is not clickable here, but the planted
    // "lịch trình" still is.
    expect(words[0]?.translations).toEqual(['lịch trình', 'tham dự']);
  });

  it('gives two vocabularies shown alike one entry, the later winning', () => {
    const alike = [
      { text: 'attendee', translation: 'tham dự' },
      { text: 'attend', translation: 'tham dự' },
    ];
    // Both vocabularies show "tham dự", which is the dictionary key, so they share one entry and
    // the second, "attend", replaces "attendee".
    const { clickableWords: words, dictionary: byShown } = buildTranslatedClickableWords('tham dự và tham dự', alike, new Map(), keep);
    expect(words.map((word) => word.text)).toEqual(['tham dự']);
    expect(byShown.get('tham dự')?.text).toBe('attend');
  });
});
