/*
 * Builds a table of task contents, each paired with a lesson, that the passage readers have to
 * turn down. One well-formed part 6 question underlies the whole table, and each task type starts
 * from a base content that points into it. A case then overrides a field of that content or swaps
 * the lesson, so its name tells what is broken. Result pages are built apart, since what they lack
 * is the quiz itself and not a field to override.
 */
import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType, type TaskTypeValue } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

const FIRST = 'Account holders may open a bank account by e-mail.';
const SECOND = 'Please review the agenda.';

/**
 * The second option is the right one, so the right letter is B and the filled passage reads "two"
 * in both blanks. An empty list gives a quiz that cannot be asked.
 */
const quiz = (questionNumber: number, options = ['one', 'two', 'three', 'four']) => ({
  question: { text: `Question ${questionNumber}?`, questionNumber },
  options: options.map((text, at) => ({ text, isCorrect: at === 1 })),
});

/** A passage question with blanks: one passage of two mini-passages (the second untranslated) and two quizzes. */
const P6: LessonQuestion = {
  id: 'q6',
  part: 6,
  passagesHtml: '<p>A ------- b -------</p>',
  passagesFilledHtml: '<p>A two b two</p>',
  passages: [
    {
      minipassages: [
        {
          text: FIRST,
          translation: 'Chủ tài khoản có thể mở tài khoản ngân hàng.',
          vocabularies: [{ text: 'account', translation: 'tài khoản' }],
        },
        { text: SECOND, vocabularies: [{ text: 'agenda', translation: 'chương trình họp' }] },
      ],
    },
  ],
  quizzes: [quiz(131), quiz(132)],
};

/**
 * The lesson of every case that passes none. Cases that need a broken lesson spread P6 into a new
 * question, so this shared one stays whole.
 */
const PART_6 = { part: 6, questions: [P6] };

/**
 * Both indexes count from 1: passage 1 and mini-passage 1 are the first entries of their lists,
 * which is why 0 names nothing.
 */
const TRANSLATION = { questionIds: ['q6'], passageIndex: 1, miniPassageIndex: 1, passageText: FIRST };
/**
 * Quiz 1 is number 131; its blank is still open, while the second is already filled with "two".
 */
const PARTIAL = { questionIds: ['q6'], quizIndex: 1, passageText: '<p>A ------- b two</p>' };

/**
 * The case's content is spread last, so a field given as undefined hides the base value and counts
 * as left out.
 */
const caseOf =
  (type: TaskTypeValue, base: Record<string, unknown>, what: string) =>
  (name: string, content: Record<string, unknown>, lesson: UnusableCase['lesson'] = PART_6): UnusableCase => ({
    name: `${what} ${name}`,
    type,
    content: { ...base, ...content },
    lesson,
  });

const completing = caseOf(TaskType.PASSAGE_COMPLETE_TRANSLATE, TRANSLATION, 'a passage to translate');
/**
 * Mini-passage 2 has a text but no translation, so this base is unusable even with nothing
 * overridden.
 */
const correcting = caseOf(
  TaskType.PASSAGE_CORRECT_TRANSLATION,
  { ...TRANSLATION, miniPassageIndex: 2, passageText: SECOND },
  'a translation to correct',
);
const partial = caseOf(TaskType.PASSAGE_PARTIAL_QUIZ, PARTIAL, 'a partial quiz');
/**
 * Without a quiz index the task asks every quiz of the question, so a case must empty the options
 * of both.
 */
const whole = caseOf(TaskType.PASSAGE_QUIZ, { questionIds: ['q6'] }, 'a passage quiz');
const checkup = caseOf(TaskType.PASSAGE_CHECKUP_QUIZ, { questionIds: ['q6'] }, 'a passage check-up');

/**
 * A result page is made by the practice from a quiz's answer and is never
 * read from a reply: one that comes without it has no question.
 */
const resultPage = (type: TaskTypeValue): UnusableCase => ({
  name: `a ${type} page not made from an answer`,
  type,
  content: { questionIds: ['q6'], selected: { 131: 'B' }, isFirstResult: true, isLastResult: true },
  lesson: PART_6,
});

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  completing('in a lesson without questions', {}, { part: 6, questions: [] }),
  completing('whose passage is not there', { passageIndex: 4 }),
  completing('whose mini-passage is not there', { miniPassageIndex: 0 }),
  completing('whose passage index is no number', { passageIndex: '1' }),
  completing('without its paragraph', { passageText: undefined }),
  completing('whose paragraph is blank', { passageText: '  ' }),
  correcting('whose mini-passage has no translation', {}),
  correcting('whose mini-passage is not there', { miniPassageIndex: 3 }),
  partial('in a lesson without questions', {}, { part: 6, questions: [] }),
  partial('without its quiz index', { quizIndex: undefined }),
  partial('whose quiz index is not a position', { quizIndex: 0 }),
  partial('whose quiz is not there', { quizIndex: 9 }),
  partial('without its passage text', { passageText: undefined }),
  partial('whose passage text is blank', { passageText: ' ' }),
  partial('whose quiz has no options', {}, { part: 6, questions: [{ ...P6, quizzes: [quiz(131, [])] }] }),
  whole('whose questions the lesson does not hold', { questionIds: ['gone'] }),
  whole('whose quizzes have no options', {}, { part: 6, questions: [{ ...P6, quizzes: [quiz(131, []), quiz(132, [])] }] }),
  checkup('without its question ids', { questionIds: undefined }),
  checkup('whose question ids are no list', { questionIds: 'q6' }),
  resultPage(TaskType.PASSAGE_QUIZ_RESULT),
  resultPage(TaskType.PASSAGE_PARTIAL_QUIZ_RESULT),
  resultPage(TaskType.PASSAGE_CHECKUP_QUIZ_RESULT),
];
