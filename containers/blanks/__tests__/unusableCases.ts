/*
 * Builds a table of broken task contents, each paired with a lesson, for which the blank screens'
 * readers find no missing word, phrase or sentence. Three small questions supply the lessons, and
 * one builder per kind of blank turns a short description and the content into a case. The cases
 * depend on exact texts in those questions, so changing a keyword, a vocabulary text or an example
 * there can make a case usable.
 */
import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/** A part 3 talk whose second sentence has the keywords "café" and "counter". */
const TALK: LessonQuestion = {
  id: 'q1',
  speech: {
    blocks: [
      {
        sentences: [
          { text: 'Good morning.' },
          {
            text: 'Café orders are picked up at the counter.',
            translation: 'Les commandes se prennent au comptoir.',
            keywords: [{ text: 'café' }, { text: 'counter' }],
          },
        ],
      },
    ],
  },
};

/** A part 2 question whose first option has no keywords. */
const QUESTION_RESPONSE: LessonQuestion = {
  id: 'p2',
  question: { text: 'Where is the meeting?', keywords: [{ text: 'meeting' }] },
  options: [{ text: 'At noon.' }, { text: 'In Conference Room B.', keywords: [{ text: 'conference room' }] }],
};

/** A part 5 question's words: "hire" and "fill out" with their examples, "apply" without. */
const GAP: LessonQuestion = {
  id: 'g1',
  vocabularies: [
    { text: 'hire', infinitiveText: 'hire', example: { text: 'We hire in spring.', translation: 'x' } },
    { text: 'fill out', infinitiveText: 'fill out', example: { text: 'Fill out this form.', translation: 'y' } },
    { text: 'apply', infinitiveText: 'apply' },
    { text: 'look up', infinitiveText: 'look up' },
  ],
};

/**
 * Part 3 takes missing words from the talk sentence's keywords: asking for "absent" filters "café"
 * and "counter" down to an empty list.
 */
const TALK_LESSON = { part: 3, questions: [TALK] };
const GAP_LESSON = { part: 5, questions: [GAP] };

/**
 * Content is unknown so that malformed values, even undefined, can be passed.
 */
const fill = (name: string, type: UnusableCase['type'], content: unknown, lesson: UnusableCase['lesson'] = TALK_LESSON): UnusableCase => ({
  name: `a fill-in-blank ${name}`,
  type,
  content,
  lesson,
});

/**
 * The base content lacks only blankVocabs, and the spread comes last so a case can add it. "memo"
 * matches no record, giving no word; "apply" matches one without an example, giving no sentence.
 * The bare string "hire" is spread into letters, so the word looked up is "h".
 */
const select = (name: string, content: Record<string, unknown>): UnusableCase => ({
  name: `a select-in-blank ${name}`,
  type: TaskType.SENTENCE_SELECT_IN_BLANK,
  content: { questionIds: ['g1'], distractWords: ['apply'], ...content },
  lesson: GAP_LESSON,
});

/**
 * Here blankVocabs holds the words of one phrase, joined with spaces before the lookup: "set",
 * "up" becomes "set up", which no record has, while "look up" is found but has no example to
 * blank.
 */
const phrase = (name: string, content: Record<string, unknown>): UnusableCase => ({
  name: `a phrase blank ${name}`,
  type: TaskType.SENTENCE_SELECT_MULTIPLE_IN_BLANK,
  content: { questionIds: ['g1'], distractWords: ['hire'], ...content },
  lesson: GAP_LESSON,
});

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  fill('whose keywords are not the sentence’s', TaskType.SENTENCE_FILL_ALL_KEYWORDS, {
    questionIds: ['q1'],
    sentenceIndexes: [2],
    keywords: [{ text: 'absent' }],
  }),
  fill('of a sentence the talk does not have', TaskType.SENTENCE_FILL_ALL_KEYWORDS, { questionIds: ['q1'], sentenceIndexes: [9] }),
  fill(
    'in a lesson without questions',
    TaskType.SENTENCE_FILL_ALL_KEYWORDS,
    { questionIds: ['q1'], sentenceIndexes: [2] },
    { part: 3, questions: [] },
  ),
  fill(
    'of a question-response option without keywords',
    TaskType.SENTENCE_FILL_ALL_KEYWORDS,
    { questionIds: ['p2'], optIndex: 1 },
    { part: 2, questions: [QUESTION_RESPONSE] },
  ),
  fill('of one word without its word', TaskType.VOCAB_FILL_IN_BLANK, { questionIds: ['q1'], sentenceIndexes: [2] }),
  fill('of one word whose words are no list', TaskType.VOCAB_FILL_IN_BLANK, {
    questionIds: ['q1'],
    sentenceIndexes: [2],
    blankVocabs: 'counter',
  }),
  fill('of one word without content', TaskType.VOCAB_FILL_IN_BLANK, undefined),
  select('without its word', {}),
  select('whose word the questions do not hold', { blankVocabs: ['memo'] }),
  select('whose word has no example sentence', { blankVocabs: ['apply'] }),
  select('whose words are no list', { blankVocabs: 'hire' }),
  phrase('without its phrase', {}),
  phrase('whose phrase the questions do not hold', { blankVocabs: ['set', 'up'] }),
  phrase('whose phrase has no example sentence', { blankVocabs: ['look', 'up'] }),
];
