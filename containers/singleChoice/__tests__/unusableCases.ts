/*
 * Lists task contents that cannot be shown as single-choice screens, each with a name for the
 * case, a task type and the lesson it is read against. `gapQuestion` makes the lesson's question
 * and `translationChoice` lays a case's fields over a translation choice that would otherwise
 * work. The parts a case does not name stay usable, so that a refusal can be put down to the fault
 * in its name.
 */
import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType } from '@core/lessons/taskModel';
import type { UnusableCase } from '@test-support/unusableContent';

/** An incomplete sentence: four options, the ones at `correct` flagged, and the word "report" with its example. */
const gapQuestion = (correct: number[] = [2]): LessonQuestion => ({
  id: 'p1',
  part: 5,
  order: 1,
  question: { text: 'The report was ------- on time.', questionNumber: 101, translation: 'Le rapport.' },
  options: ['finish', 'finishing', 'finished', 'finishes'].map((text, index) => ({ text, isCorrect: correct.includes(index) })),
  vocabularies: [{ text: 'report', infinitiveText: 'report', example: { text: 'The first report.' } }],
});

/**
 * The default lesson: one question, `p1`, with `finished` (index 2) flagged and `report` as its
 * only word. The cases that ask for `gone` or `memo` depend on neither being here. Several entries
 * share this one object, so a test that changed it would change the others too.
 */
const PART_5 = { part: 5, questions: [gapQuestion()] };

/** The translations offered for "report": the second flagged. */
const TRANSLATIONS = [
  { text: 'une affiche', isCorrect: false },
  { text: 'un rapport', isCorrect: true },
];

/**
 * `content` is spread last, so a key given as undefined still replaces the default: `{ vocabulary:
 * undefined }` takes the word away, while `{}` keeps `report` and leaves the lesson to make the
 * case. The loose record type lets a number or a string stand where a list or text belongs.
 */
const translationChoice = (name: string, content: Record<string, unknown>, lesson = PART_5): UnusableCase => ({
  name: `a translation choice ${name}`,
  type: TaskType.SENTENCE_FIND_CORRECT_TRANSLATION,
  content: { questionIds: ['p1'], vocabulary: 'report', options: TRANSLATIONS, ...content },
  lesson,
});

/** Content of this family's types that the screens cannot use. */
export const UNUSABLE: UnusableCase[] = [
  translationChoice('whose word has no record', { vocabulary: 'memo' }),
  translationChoice('without a flagged translation', { options: [{ text: 'une affiche' }, 'un rapport'] }),
  translationChoice('whose translations are no list', { options: 'un rapport' }),
  translationChoice('without its word', { vocabulary: undefined }),
  translationChoice('whose word is no text', { vocabulary: 7 }),
  translationChoice('in a lesson without questions', {}, { part: 5, questions: [] }),
  {
    name: 'an incomplete sentence in a lesson without questions',
    type: TaskType.INCOMPLETE_SENTENCE_QUIZ,
    content: { questionIds: ['p1'] },
    lesson: { part: 5, questions: [] },
  },
  {
    name: 'an incomplete sentence without a flagged option',
    type: TaskType.INCOMPLETE_SENTENCE_QUIZ,
    content: { questionIds: ['p1'] },
    lesson: { part: 5, questions: [gapQuestion([])] },
  },
  {
    name: 'a check-up whose questions the lesson does not hold',
    type: TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ,
    content: { questionIds: ['gone'] },
    lesson: PART_5,
  },
  {
    name: 'a check-up whose question ids are no list',
    type: TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ,
    content: { questionIds: 'p1' },
    lesson: PART_5,
  },
  {
    // A result page is made by the practice from a check-up's answer; one without it has no question.
    name: 'a check-up result page without its question',
    type: TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT,
    content: { questionIds: ['gone'], selected: 0, isFirstResult: false, isLastResult: true },
    lesson: PART_5,
  },
];
