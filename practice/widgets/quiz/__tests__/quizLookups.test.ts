import { getQuestionById, type LessonQuestion } from '@core/lessons/questionModel';

import {
  convertPassage,
  getAllVocab,
  getOptionByPictureName,
  getOptionByTexts,
  getOptionOrQuestion,
  getVocabByListText,
  getVocabulariesByListTextVocab,
  getWordsByListTexts,
  recoverPassageText,
} from '../quizLookups';

/** A TOEIC part 2 question: a question sentence with three answers. */
const SHORT_QUESTION: LessonQuestion = {
  id: 7,
  question: {
    text: 'Where is the report?',
    audioUrl: 'q.mp3',
    vocabularies: [{ text: 'report', infinitiveText: 'report' }],
  },
  options: [
    { text: 'On your desk.', audioUrl: 'a.mp3', vocabularies: [{ text: 'desk' }] },
    { text: 'At noon.', audioUrl: 'b.mp3', vocabularies: [{ text: 'noon' }, { text: 'report' }] },
    { text: 'Yes, I did.', audioUrl: 'c.mp3' },
  ],
};

describe('getOptionOrQuestion', () => {
  it.each([
    ['optIndex 2 gives the second option', 2, 'At noon.'],
    ['optIndex 1 gives the first option', 1, 'On your desk.'],
    ['no optIndex gives the question part', undefined, 'Where is the report?'],
    ['optIndex 0 gives the question part', 0, 'Where is the report?'],
    ['an optIndex past the options falls back to the question part', 4, 'Where is the report?'],
    ['a negative optIndex falls back to the question part', -1, 'Where is the report?'],
    ['a fractional optIndex falls back to the question part', 1.5, 'Where is the report?'],
  ])('%s', (_, optIndex, text) => {
    expect(getOptionOrQuestion(SHORT_QUESTION, { content: { optIndex } })?.text).toBe(text);
  });

  it('without a task gives the question part', () => {
    expect(getOptionOrQuestion(SHORT_QUESTION, undefined)).toBe(SHORT_QUESTION.question);
  });

  it('gives nothing when the lesson has no questions', () => {
    const question = getQuestionById(undefined, [7]);
    expect(getOptionOrQuestion(question, { content: { optIndex: 2 } })).toBeUndefined();
  });

  it('works on the question a task picks from its lesson', () => {
    const other: LessonQuestion = { id: 1, question: { text: 'Other?' }, options: [] };
    const question = getQuestionById([other, SHORT_QUESTION], [7]);
    expect(getOptionOrQuestion(question, { content: { optIndex: 3 } })?.text).toBe('Yes, I did.');
  });
});

describe('getVocabByListText', () => {
  it('gives the listed records of the options, then of the question, each with its sentence', () => {
    expect(getVocabByListText(SHORT_QUESTION, ['report', 'desk'])).toEqual([
      { text: 'desk', context: { text: 'On your desk.', audioUrl: 'a.mp3' } },
      { text: 'report', context: { text: 'At noon.', audioUrl: 'b.mp3' } },
      { text: 'report', infinitiveText: 'report', context: { text: 'Where is the report?', audioUrl: 'q.mp3' } },
    ]);
  });

  it.each([
    ['no question', undefined],
    ['a question without options or question part', { id: 1 }],
  ])('gives nothing for %s', (_, question) => {
    expect(getVocabByListText(question, ['desk'])).toEqual([]);
  });
});

/** A TOEIC part 1 question: picture descriptions, with one further correct description. */
const PICTURE_QUESTION: LessonQuestion = {
  id: 3,
  options: [
    {
      text: ' A man is reading. ',
      pictureMarkName: 'man',
      keywords: [{ text: 'reading', translation: 'lire' }],
      vocabularies: [{ text: 'man', translation: 'homme' }],
    },
    {
      text: 'A woman is typing.',
      pictureMarkName: 'woman',
      keywords: [{ text: 'typing' }],
      vocabularies: [{ text: 'reading', infinitiveText: 'read' }],
    },
  ],
  additionalCorrectOptions: [
    {
      text: 'Someone holds a book.',
      pictureMarkName: 'man',
      vocabularies: [{ text: 'book' }, { text: 'man', level: 2 } as { text: string }],
    },
  ],
};

describe('getWordsByListTexts', () => {
  it('gives one record per listed text, later records laid over earlier ones, in first-met order', () => {
    expect(getWordsByListTexts(PICTURE_QUESTION, ['man', 'reading', 'book'])).toEqual([
      { text: 'reading', translation: 'lire', infinitiveText: 'read' },
      { text: 'man', translation: 'homme', level: 2, isRelatedPicture: true },
      { text: 'book', isRelatedPicture: true },
    ]);
  });

  it.each([
    ['no question', undefined],
    ['a question without options', { id: 1, additionalCorrectOptions: [{ vocabularies: [{ text: 'man' }] }] }],
  ])('gives nothing for %s', (_, question) => {
    expect(getWordsByListTexts(question, ['man'])).toEqual([]);
  });
});

describe('getOptionByTexts', () => {
  it('matches trimmed texts and marks the further correct options correct', () => {
    const found = getOptionByTexts(PICTURE_QUESTION, ['A man is reading.', 'Someone holds a book.']);
    expect(found.map((option) => [option.text, option.isCorrect])).toEqual([
      [' A man is reading. ', undefined],
      ['Someone holds a book.', true],
    ]);
    expect(PICTURE_QUESTION.additionalCorrectOptions?.[0]?.isCorrect).toBeUndefined();
  });

  it('gives nothing without a question', () => {
    expect(getOptionByTexts(null, ['A man is reading.'])).toEqual([]);
  });
});

describe('getOptionByPictureName', () => {
  it.each([
    ['prefers a further correct option with the same picture', 'man', 'Someone holds a book.'],
    ['finds an ordinary option', 'woman', 'A woman is typing.'],
  ])('%s', (_, name, text) => {
    expect(getOptionByPictureName(PICTURE_QUESTION, name)?.text).toBe(text);
  });

  it('gives null when no option shows the picture, nothing without a question', () => {
    expect(getOptionByPictureName(PICTURE_QUESTION, 'dog')).toBeNull();
    expect(getOptionByPictureName(PICTURE_QUESTION, '')).toBeNull();
    expect(getOptionByPictureName(undefined, 'man')).toBeUndefined();
  });
});

/** A TOEIC part 6 question: a passage with two blanks and a quiz per blank. */
const PASSAGE_QUESTION: LessonQuestion = {
  id: 9,
  passages: [
    {
      minipassages: [
        { text: 'Dear staff, the office -------', vocabularies: [{ text: 'office', infinitiveText: 'office' }] },
        { text: 'will close.', vocabularies: [{ text: 'closes', infinitiveText: 'close' }] },
      ],
    },
  ],
  quizzes: [
    {
      options: [
        { text: 'is', isCorrect: false },
        { text: 'was', isCorrect: true },
      ],
    },
    { options: [{ text: 'a' }, { text: 'b' }] },
    { options: [{ text: '$& cost', isCorrect: true }] },
  ],
};

describe('recoverPassageText', () => {
  it.each([
    ['fills the first blank with the correct option', 1, 'It ------- (1) late. ------- (2)', 'It was (1) late. ------- (2)'],
    ['removes the blank and keeps its number when no option is correct', 2, 'It ------- (1) late.', 'It  (1) late.'],
    ['removes the blank for a quiz that does not exist', 5, 'It ------- (1) late.', 'It  (1) late.'],
    ['writes the answer as it stands', 3, 'The -------.', 'The $& cost.'],
    ['leaves a text without a blank', 1, 'No blank here.', 'No blank here.'],
  ])('%s', (_, quizIndex, passageText, expected) => {
    expect(recoverPassageText({ quizIndex, passageText }, PASSAGE_QUESTION)).toBe(expected);
  });

  it('without a question only removes the blank', () => {
    expect(recoverPassageText({ quizIndex: 1, passageText: 'A ------- B' }, undefined)).toBe('A  B');
  });
});

describe('getVocabulariesByListTextVocab', () => {
  it('keeps records listed by infinitive or by text, each record once', () => {
    const second: LessonQuestion = {
      id: 10,
      passages: [{ minipassages: [{ vocabularies: [{ text: 'office', infinitiveText: 'office' }] }] }],
    };
    expect(getVocabulariesByListTextVocab([PASSAGE_QUESTION, second], ['office', 'close'])).toEqual([
      { text: 'office', infinitiveText: 'office' },
      { text: 'closes', infinitiveText: 'close' },
      { text: 'office', infinitiveText: 'office' },
    ]);
  });

  it('gives nothing without questions', () => {
    expect(getVocabulariesByListTextVocab(undefined, ['office'])).toEqual([]);
  });
});

describe('getAllVocab', () => {
  const passageOf = (text: string, vocabularies: { text?: string; translation?: string }[]): LessonQuestion => ({
    id: 11,
    passages: [{ minipassages: [{ text, vocabularies }] }],
  });

  it.each([
    ['keys a contracted form under its lower case', "The Company's offices moved.", 'company', "company's", "Company's"],
    ['keeps the passage letter case', 'REPORTS and the Report.', 'report', 'report', 'Report'],
    ['takes the first occurrence', 'I will go, they will.', 'will', 'will', 'will'],
    ['finds a word with accents', 'Le café est chaud.', 'café', 'café', 'café'],
    ['keeps the own text of a word that does not occur', 'Nothing here.', 'Invoice', 'invoice', 'Invoice'],
    ['takes pattern characters literally', 'Pay (in full) now.', '(in', '(in', '(in'],
  ])('%s', (_, text, vocab, key, form) => {
    const all = getAllVocab(passageOf(text, [{ text: vocab, translation: 'x' }]));
    expect(all[key]).toEqual({ text: form, translation: 'x' });
  });

  it('lets a later vocabulary with the same key replace the earlier', () => {
    const all = getAllVocab(
      passageOf('A report.', [
        { text: 'report', translation: 'first' },
        { text: 'Report', translation: 'second' },
      ]),
    );
    expect(Object.entries(all)).toEqual([['report', { text: 'report', translation: 'second' }]]);
  });

  it('gives an empty map without passages', () => {
    expect(Object.keys(getAllVocab(undefined))).toEqual([]);
  });
});

describe('convertPassage', () => {
  const BOLD = { fontWeight: 'bold' } as const;

  it.each([
    [
      'numbers the first blanks in key order and leaves the rest bare',
      'A ------- B ------- C -------',
      { 2: 'x', 1: 'y' },
      'A ------- (1) B ------- (2) C -------',
    ],
    ['skips blanks that are numbered already', 'A ------- (1) B -------', { 2: 'x' }, 'A ------- (1) B ------- (2)'],
    ['leaves a passage without blanks', 'No blanks.', { 1: 'x' }, 'No blanks.'],
    ['numbers nothing without blanks to fill', 'A -------', undefined, 'A -------'],
  ])('%s', (_, passageText, blanks, text) => {
    expect(convertPassage(PASSAGE_QUESTION, passageText, blanks, BOLD).text).toBe(text);
  });

  it('joins the minipassages when no text is given and marks the vocabularies in it', () => {
    const converted = convertPassage(PASSAGE_QUESTION, undefined, { 131: 'x' }, BOLD);
    expect(converted.text).toBe('Dear staff, the office ------- (131) will close.');
    expect(converted.vocabularies).toEqual([
      { text: 'office', translations: [] },
      { text: 'closes', translations: [] },
    ]);
    expect(converted.format).toEqual([{ range: [16, 21], style: BOLD }]);
  });
});
