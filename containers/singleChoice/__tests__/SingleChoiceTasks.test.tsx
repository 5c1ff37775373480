/*
 * Puts two single-choice tasks through the same checks: selecting, pressing Check, the delayed
 * popup and report, Continue, and the professor's reveal. Each entry of `KINDS` knows how to mount
 * its task and which letters are right and wrong, so the shared group can run once per entry. The
 * later groups cover what differs: where the translation choice finds its sentence and how it
 * orders its options, and what the incomplete-sentence popup shows. Timers are faked, so `advance`
 * decides when the step after a press happens.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import { soundUrl } from '@practice/audio/SoundPlayer';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { SoundFile } from '@practice/model/practiceEnums';
import { makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { advance, mountQuiz } from '../../quiz/__tests__/quizHarness';
import { IncompleteSentenceQuizTask } from '../IncompleteSentenceQuizTask';
import { SentenceFindCorrectTranslationTask } from '../SentenceFindCorrectTranslationTask';

const { colors } = Resources;
const TranslationChoice = SentenceFindCorrectTranslationTask as unknown as ComponentType<BaseTaskProps>;
const IncompleteSentence = IncompleteSentenceQuizTask as unknown as ComponentType<BaseTaskProps>;

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/** A part 5 question: four options, the ones at `correct` flagged, an explanation of three lines. */
function gapQuestion(n: number, correct: number[] = [2], overrides: Partial<LessonQuestion> = {}): LessonQuestion {
  // With n = 1 this gives id p1, number 101 and C, "finished1", as the flagged option. The example
  // sentence carries n too, so a test can tell which question it was taken from, and `overrides`
  // come last to replace any field.
  return {
    id: `p${n}`,
    part: 5,
    order: n,
    question: { text: `The report was ------- on time ${n}.`, questionNumber: 100 + n, translation: `Le rapport ${n}.` },
    options: ['finish', 'finishing', 'finished', 'finishes'].map((text, index) => ({
      text: `${text}${n}`,
      isCorrect: correct.includes(index),
    })),
    answerKeys: { explanation: `Answer (C)\r\nA past participle\r\nThe rest are not ${n}` },
    vocabularies: [{ text: 'report', infinitiveText: 'report', example: { text: `The first report ${n}.` } }],
    ...overrides,
  };
}

/** The translations offered for "report": the second flagged. */
const TRANSLATIONS = [
  { text: 'une affiche', isCorrect: false },
  { text: 'un rapport', isCorrect: true },
  { text: 'un repas', isCorrect: false },
];

/**
 * The border is looked at first, so a checked option reads as CORRECT or INCORRECT whatever its
 * fill; only an option with neither border can count as SELECTED.
 */
const letterStates = () =>
  screen.getAllByTestId(/^radio-button-[A-Z]-circle$/).map((circle) => {
    const { borderColor, backgroundColor } = StyleSheet.flatten(circle.props.style) as { borderColor?: string; backgroundColor?: string };
    if (borderColor === colors.successBorder) return 'CORRECT';
    if (borderColor === colors.errorBorder) return 'INCORRECT';
    return backgroundColor === colors.primary ? 'SELECTED' : '-';
  });

/**
 * Just the primary background means success; anything else reads as ERROR.
 */
const popupVariant = () => {
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('result-popup').props.style) as { backgroundColor?: string };
  return backgroundColor === colors.primary ? 'SUCCESS' : 'ERROR';
};

/**
 * Joins the text of an element with that of the elements nested in it, because the popup line of
 * the incomplete sentence puts its letter in a `Text` of its own.
 */
const textOf = (testID: string) => {
  const children = screen.getAllByTestId(testID)[0]?.props.children as unknown;
  // Strings are kept, arrays are joined and elements are replaced by their children, down to the
  // strings; anything else adds nothing. "Correct answer is " followed by an element holding "C"
  // becomes "Correct answer is C".
  const flat = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flat).join('')
        : (node as { props?: { children?: unknown } })?.props
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(children);
};

/**
 * What the shared tests need to know about a task, so that they hold no letters or texts of their
 * own.
 */
interface Kind {
  name: string;
  mount: (options?: {
    content?: TaskContent;
    questions?: LessonQuestion[];
    teacher?: boolean;
    part?: number;
  }) => ReturnType<typeof mountQuiz>;
  /** The letter of the flagged option as drawn, and a wrong one. */
  right: string;
  /**
   * Must differ from `right`, as the shared test expects exactly one wrong and one correct mark
   * after checking it.
   */
  wrong: string;
  /**
   * The full popup line, which puts the letter first in one task and last in the other.
   */
  correctLine: string;
}

// The translations keep their order when the shuffle draws 0.999 each time.
const keepOrder = () => jest.spyOn(Math, 'random').mockReturnValue(0.999);

const KINDS: Kind[] = [
  {
    name: 'the translation choice',
    mount: ({ content = {}, questions = [gapQuestion(1)], teacher = false } = {}) => {
      // Has to run before mounting, because the order of the options is drawn while the task is
      // built; later it would come too late to keep B as the right letter.
      keepOrder();
      return mountQuiz(TranslationChoice, {
        type: TaskType.SENTENCE_FIND_CORRECT_TRANSLATION,
        content: { questionIds: ['p1'], vocabulary: 'report', options: TRANSLATIONS, ...content },
        questions,
        ...(teacher && { user: makeTeacher() }),
      });
    },
    right: 'B',
    wrong: 'C',
    correctLine: 'B is correct answer',
  },
  {
    name: 'the incomplete-sentence quiz',
    // No fixed random draw is needed here: C is the third option as listed in `gapQuestion`.
    mount: ({ content = {}, questions = [gapQuestion(1)], teacher = false } = {}) =>
      mountQuiz(IncompleteSentence, {
        type: TaskType.INCOMPLETE_SENTENCE_QUIZ,
        content: { questionIds: ['p1'], ...content },
        questions,
        ...(teacher && { user: makeTeacher() }),
      }),
    right: 'C',
    wrong: 'A',
    correctLine: 'Correct answer is C',
  },
];

// Each test below runs once per entry, with the name of the entry as the group title.
describe.each(KINDS)('$name', (kind) => {
  it('moves the one selection, checks after the press is handled, then continues', async () => {
    const view = kind.mount();
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', false]);
    // For the translation choice C takes over from A; for the incomplete sentence the wrong letter
    // is A itself, which is pressed twice. Either way one selection must remain.
    view.answer('A', kind.wrong);
    expect(letterStates().filter((state) => state === 'SELECTED')).toHaveLength(1);
    expect(view.selectedLetter()).toBe(kind.wrong);
    view.pressContinue();
    // Marked at once; the popup and the report wait for the press to be over.
    expect(letterStates()[kind.wrong.charCodeAt(0) - 65]).toBe('INCORRECT');
    // The letter code less 65 gives the position of the option: C is 67, so position 2.
    expect(letterStates()[kind.right.charCodeAt(0) - 65]).toBe('CORRECT');
    expect(view.completed()).toHaveLength(0);
    // The marks are set in the press itself, but the popup waits for `continueStatus`, which
    // changes in the deferred step.
    expect(screen.queryByTestId('result-popup')).toBeNull();
    // Runs the deferred step, which switches the button to Continue, shows the popup and completes
    // the task.
    await advance(1);
    expect(popupVariant()).toBe('ERROR');
    expect(textOf('choice-correct-answer')).toBe(kind.correctLine);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(SoundFile.TASK_COMPLETE_FAILED)]);
    expect(view.completed().map((result) => [result.isChecked, result.results[0]?.isCorrect])).toEqual([[true, false]]);
    expect(view.completed()[0]?.results[0]?.answer).toEqual([expect.objectContaining({ answer: kind.wrong, isCorrect: false })]);
    expect(view.continueLabel()).toBe('CONTINUE');
    // The options no longer answer.
    view.answer(kind.right);
    // The two marks are the wrong pick and the right option. A press that still counted would
    // replace them with a single selection.
    expect(letterStates().filter((state) => state !== '-')).toHaveLength(2);
    view.pressContinue();
    // The same button moves on now, because the first press left it in its Continue state.
    expect(view.movedOn()).toHaveLength(1);
  });

  it('a second press before the popup marks, sounds and reports nothing more', async () => {
    const view = kind.mount();
    view.answer(kind.right);
    view.pressContinue();
    // This press comes before the deferred step has run, when the button is not yet Continue. The
    // `answered` flag set by the first press is what stops a second report.
    view.pressContinue();
    await advance(1);
    view.pressContinue();
    await advance(1);
    // One report and one sound after three presses show that neither the second nor the third
    // press completed the task again.
    expect(view.completed()).toHaveLength(1);
    expect(view.completed()[0]?.results[0]?.isCorrect).toBe(true);
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(SoundFile.TASK_COMPLETE_SUCCESS)]);
    // The third press was Continue.
    expect(view.movedOn()).toHaveLength(1);
  });

  it('shows a professor the answer at once, reported right and unchecked', async () => {
    // The professor never picks a letter: the reveal takes the flagged one as the chosen answer,
    // which is why it is reported as right.
    const view = kind.mount({ teacher: true });
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
    view.pressContinue();
    await advance(1);
    // Only the flagged option is marked, as there is no wrong pick to show beside it.
    expect(letterStates().filter((state) => state !== '-')).toEqual(['CORRECT']);
    expect(popupVariant()).toBe('SUCCESS');
    const [result] = view.completed();
    expect([result?.isChecked, result?.results[0]?.isCorrect, result?.results[0]?.answer]).toEqual([
      false,
      true,
      [expect.objectContaining({ answer: kind.right, isCorrect: true })],
    ]);
  });
});

describe('the translation choice', () => {
  it('takes the sentence of the last part-5 record of the word, and needs no question of its own', () => {
    const first = gapQuestion(1);
    const second = gapQuestion(2);
    // The task names p1, yet the sentence of p2 is expected. Both questions carry "report", so
    // this pins down that the last match wins and that `questionIds` does not decide it.
    KINDS[0]?.mount({ questions: [first, second], content: { questionIds: ['p1'] } });
    expect(screen.getByTestId('quiz-question').props.children).toBe('The first report 2.');
  });

  it('looks for the word in the passages of the task’s question in the other parts', () => {
    // The word sits inside a passage and there is no question text. `text` is "reports", so only
    // `infinitiveText` equals the vocabulary of the task exactly.
    const passage: LessonQuestion = {
      id: 'r1',
      part: 7,
      passages: [
        { minipassages: [{ vocabularies: [{ text: 'reports', infinitiveText: 'report', example: { text: 'Passage sentence.' } }] }] },
      ],
    };
    // Fixes the random draws so that this mount does not depend on chance, although only the
    // sentence is compared.
    keepOrder();
    mountQuiz(TranslationChoice, {
      type: TaskType.SENTENCE_FIND_CORRECT_TRANSLATION,
      content: { questionIds: ['r1'], vocabulary: 'report', options: TRANSLATIONS },
      questions: [passage],
    });
    expect(screen.getByTestId('quiz-question').props.children).toBe('Passage sentence.');
  });

  it('puts the translations in a new order each time it is built', () => {
    // The shuffle swaps from the end: draws of 0 bring the last option to the front, then the next.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    // With those swaps affiche, rapport, repas becomes repas, rapport, affiche and then rapport,
    // repas, affiche, which moves the flagged translation from B to A.
    const view = mountQuiz(TranslationChoice, {
      type: TaskType.SENTENCE_FIND_CORRECT_TRANSLATION,
      content: { questionIds: ['p1'], vocabulary: 'report', options: TRANSLATIONS },
      questions: [gapQuestion(1)],
    });
    // Any pick would do: checking marks the flagged option whether or not the pick was right.
    view.answer('A');
    view.pressContinue();
    // Whatever the order, the letter named is the one that now stands for the flagged translation.
    const flagged = letterStates().indexOf('CORRECT');
    // `indexOf` gives -1 when nothing is marked, and that would pass the next check with a
    // character that is no option letter at all.
    expect(flagged).toBeGreaterThanOrEqual(0);
    expect(String.fromCharCode(65 + flagged)).not.toBe('B');
  });
});

describe('the incomplete-sentence popup', () => {
  it('names the letter, highlights the first two lines of the explanation and translates the sentence', async () => {
    // Indexing an array may give `undefined` to the type checker, hence the optional calls; entry
    // 1 is the incomplete-sentence quiz.
    const view = KINDS[1]?.mount();
    view?.answer('C');
    view?.pressContinue();
    await advance(1);
    // The number of the question is put before its text on screen, while the example sentences of
    // the translation choice are shown without one.
    expect(screen.getByTestId('quiz-question').props.children).toBe('101. The report was ------- on time 1.');
    const lines = screen.getAllByTestId(/^explanation-text-line-\d+$/).map((line) => {
      const style = StyleSheet.flatten(line.props.style) as { color?: string };
      return [line.props.children, style.color === '#FFE441'];
    });
    // The explanation is written with `\r\n` breaks, and exact texts are compared, so a carriage
    // return left at the end of a line would fail here.
    expect(lines).toEqual([
      ['Answer (C)', true],
      ['A past participle', true],
      ['The rest are not 1', false],
    ]);
    expect(textOf('choice-translation')).toBe('Le rapport 1.');
    expect(popupVariant()).toBe('SUCCESS');
    // `toEqual` on the whole entry makes sure that the question number is reported along with the
    // letter.
    expect(view?.completed()[0]?.results[0]?.answer).toEqual([{ questionNum: 101, answer: 'C', isCorrect: true }]);
  });

  it('a wrong answer is not put back in the practice', async () => {
    const view = KINDS[1]?.mount();
    view?.answer('A');
    view?.pressContinue();
    await advance(1);
    // The first press checked the answer and this one continues, so the practice has left the task
    // before its lists are read.
    view?.pressContinue();
    expect(view?.manager().completeTaskIds).toContain(view?.task.id);
    // Exactly one task of this type means that no copy was added for another try, and the wrong
    // answer still counts as a completed task.
    expect(view?.manager().tasks.filter((task) => task.type === TaskType.INCOMPLETE_SENTENCE_QUIZ)).toHaveLength(1);
  });
});
