/*
 * Builds the table of unusable task contents for the listening quiz types and their result types.
 * A helper crosses a list of types with a list of rows, so a row is written once and tested under
 * each type of its group. A row without a lesson of its own gets the default one, whose single
 * talk with a single quiz is otherwise valid, leaving the content as the reason for the failure.
 */
import type { PassageQuiz } from '@core/lessons/questionModel';
import { TaskType, type TaskTypeValue } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/** A talk of part 3 with one quiz, as the server sends it. */
const talk = (quizzes: PassageQuiz[]) => ({
  id: 'talk1',
  part: 3,
  speech: {
    audioUrl: 'https://cdn.test/talk1.mp3',
    blocks: [
      { role: 'Woman', sentences: [{ text: 'The shop opens at nine.', audioUrl: 'https://cdn.test/s1.mp3', timeBegin: 0, timeEnd: 4 }] },
    ],
  },
  quizAudioUrl: 'https://cdn.test/talk1-questions.mp3',
  quizzes,
});

/**
 * The talk's only quiz by default, so quizIndex 1 finds it and 2 is the first index past the end.
 */
const QUIZ: PassageQuiz = {
  question: { text: 'When does the shop open?', questionNumber: 32 },
  options: [{ text: 'At nine', isCorrect: true }, { text: 'At ten' }],
};

/**
 * An explicit empty list stays empty, since the default applies only to undefined; that gives a
 * talk without quizzes.
 */
const lesson = (quizzes: PassageQuiz[] = [QUIZ]): UnusableCase['lesson'] => ({ part: 3, questions: [talk(quizzes)] });

/**
 * Two types and five rows give ten cases, named by type and then row. Content is unknown so that
 * rows can hold wrongly typed values, such as '1' for an index.
 */
const cases = (types: readonly TaskTypeValue[], table: readonly (readonly [string, unknown, UnusableCase['lesson']?])[]): UnusableCase[] =>
  types.flatMap((type) => table.map(([name, content, around]) => ({ name: `${type} ${name}`, type, content, lesson: around ?? lesson() })));

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  ...cases(
    [TaskType.SENTENCE_QUIZ, TaskType.PARAGRAPH_QUIZ],
    [
      ['whose ids name no question of the lesson', { questionIds: ['gone'], quizIndex: 1 }],
      ['without its quiz index', { questionIds: ['talk1'] }],
      ['whose quiz index is past the talk’s quizzes', { questionIds: ['talk1'], quizIndex: 2 }],
      ['whose quiz index is no number', { questionIds: ['talk1'], quizIndex: '1' }],
      ['without question ids', { quizIndex: 1 }],
    ],
  ),
  ...cases(
    [TaskType.SPEECH_QUIZ, TaskType.SPEECH_CHECKUP_QUIZ],
    [
      ['whose ids name no question of the lesson', { questionIds: ['gone'] }],
      ['whose talk has no quiz', { questionIds: ['talk1'] }, lesson([])],
      ['without question ids', {}],
    ],
  ),
  // Result pages are the engine's to make from their quiz: one the server sends comes without content.
  ...cases(
    [TaskType.SENTENCE_QUIZ_RESULT, TaskType.PARAGRAPH_QUIZ_RESULT, TaskType.SPEECH_QUIZ_RESULT, TaskType.SPEECH_CHECKUP_QUIZ_RESULT],
    [['sent by the server', { questionIds: ['talk1'], quizIndex: 1, selected: { 32: 0 } }]],
  ),
];
