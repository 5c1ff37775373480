/*
 * Runs the incomplete-sentence check-up and its result page as mounted screens, pressing options,
 * pages and buttons and then reading the drawn texts, colours and recorded reports. The first
 * group follows the picks from the pager to the report and to the result tasks made from them. The
 * second group mounts a result page directly with a given `selected`, so its marks, popup, sound
 * and navigation are tested without going through the check-up first. Both groups build their
 * questions with `gapQuestion`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import BugTracker from '@core/trackers/BugTracker';
import { soundUrl } from '@practice/audio/SoundPlayer';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { SoundFile } from '@practice/model/practiceEnums';
import { makeLesson, makeTask, makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { advance, mountQuiz } from '../../quiz/__tests__/quizHarness';
import { IncompleteSentenceMultipleQuizResultTask } from '../IncompleteSentenceMultipleQuizResultTask';
import { IncompleteSentenceMultipleQuizTask } from '../IncompleteSentenceMultipleQuizTask';

const { colors } = Resources;
/**
 * The class asks for a `material` prop that these tests do not pass themselves, so the cast goes
 * through `unknown` to fit the type the harness mounts.
 */
const Checkup = IncompleteSentenceMultipleQuizTask as unknown as ComponentType<BaseTaskProps>;
const ResultPage = IncompleteSentenceMultipleQuizResultTask as unknown as ComponentType<BaseTaskProps>;

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/** Question n: number 100 + n, four options, those at `correct` flagged. */
function gapQuestion(n: number, order: number, correct: number[] = [1]): LessonQuestion {
  // For n = 10 this gives id p10, number 110 and options word100 to word103. B is the flagged
  // option unless `correct` says otherwise, and the explanation has four lines, two more than get
  // highlighted.
  return {
    id: `p${n}`,
    part: 5,
    order,
    question: { text: `Sentence ${n} with a -------.`, questionNumber: 100 + n, translation: `Phrase ${n}.` },
    options: [0, 1, 2, 3].map((index) => ({ text: `word${n}${index}`, isCorrect: correct.includes(index) })),
    answerKeys: { explanation: `Answer (B)\nWhy ${n}\nMore\nEven more` },
  };
}

// Listed 12, 10, 11 with orders 3, 1, 2: shown and reported 10, 11, 12.
const THREE = [gapQuestion(12, 3), gapQuestion(10, 1, [0, 2]), gapQuestion(11, 2)];

/**
 * The ids are listed in the order of the array, not by `order`, so a sorted display cannot come
 * from the input by chance.
 */
const checkup = (questions: LessonQuestion[] = THREE, teacher = false) =>
  mountQuiz(Checkup, {
    type: TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ,
    content: { questionIds: questions.map((question) => question.id) },
    questions,
    ...(teacher && { user: makeTeacher() }),
  });

/**
 * The `queryAll` form gives an empty list when there is no pager, where `getAll` would throw.
 */
const pageLabels = () => screen.queryAllByTestId(/^quiz-page-\d+$/).map((label) => label.props.children as string);
const questionLine = () => screen.getByTestId('quiz-question').props.children as string;

describe('the incomplete-sentence check-up', () => {
  // Page names in the steps count from 0: "page 2" is the third page, which holds question 112.
  it('shows the questions by order and pages through them', () => {
    const view = checkup();
    expect(pageLabels()).toEqual(['110', '111', '112']);
    expect(questionLine()).toBe('110. Sentence 10 with a -------.');
    view.answer('page 2');
    expect(questionLine()).toBe('112. Sentence 12 with a -------.');
  });

  // Check needs a pick for each of the three questions. In the first row A and B both land on the
  // first question, so only two are answered; in the last row D replaces C on the third question
  // and Check stays enabled.
  it.each<[string, string[], boolean]>([
    ['the first twice and the second once', ['A', 'B', 'page 1', 'C'], false],
    ['the last first', ['page 2', 'D'], false],
    ['the last first, then the rest', ['page 2', 'D', 'page 0', 'A', 'page 1', 'B'], true],
    ['all, then one again', ['A', 'page 1', 'B', 'page 2', 'C', 'D'], true],
  ])('answering %s: Check enabled %s', (_, steps, enabled) => {
    const view = checkup();
    view.answer(...steps);
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', enabled]);
  });

  it('hands over the answers in order and makes one result page of each', () => {
    const view = checkup();
    // Answered out of order on purpose, to show that the report follows the question order.
    // Question 110 flags A and C, so C is right there; D is wrong for 112, where B is flagged.
    view.answer('page 2', 'D', 'page 0', 'C', 'page 1', 'B');
    view.pressContinue();
    const [result] = view.completed();
    expect(result?.results[0]?.answer).toEqual([
      { answer: 'C', questionNum: 110, isCorrect: true },
      { answer: 'B', questionNum: 111, isCorrect: true },
      { answer: 'D', questionNum: 112, isCorrect: false },
    ]);
    // One wrong entry out of three makes the whole check-up wrong.
    expect(result?.results[0]?.isCorrect).toBe(false);
    // Result tasks carry the pick as an index, not a letter: C becomes 2, B becomes 1 and D
    // becomes 3. Just the first of them is marked as the first result.
    expect(
      view.resultTasks().map((task) => [task.type, task.content?.questionIds, task.content?.selected, task.content?.isFirstResult]),
    ).toEqual([
      [TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT, ['p10'], 2, true],
      [TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT, ['p11'], 1, false],
      [TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT, ['p12'], 3, false],
    ]);
  });

  // A single question makes the answered count reach the number of questions with the first pick,
  // so no paging is needed.
  it('with one question has no pager, and its first answer enables Check', () => {
    const view = checkup([gapQuestion(1, 1)]);
    expect(pageLabels()).toEqual([]);
    view.answer('A');
    expect(view.continueEnabled()).toBe(true);
  });

  it('reveals to a professor the last flagged option of every question', () => {
    const view = checkup(THREE, true);
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
    view.pressContinue();
    // The second argument of the `completeTask` call holds the revealed picks. Question 10 flags
    // the options 0 and 2, and the last of them, 2, is taken; the other two flag option 1 alone.
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([
      { questionId: 'p10', selected: 2 },
      { questionId: 'p11', selected: 1 },
      { questionId: 'p12', selected: 1 },
    ]);
    // The professor picked nothing, so the answer list is empty, and an empty list counts as
    // correct.
    expect(view.completed()[0]?.results[0]).toMatchObject({ answer: [], isCorrect: true });
  });
});

/**
 * Reads the marks from the border colour of each circle, in letter order, since the colour is what
 * the learner sees. Any other border, a plain selection included, gives "-".
 */
const letterStates = () =>
  screen.getAllByTestId(/^radio-button-[A-Z]-circle$/).map((circle) => {
    const { borderColor } = StyleSheet.flatten(circle.props.style) as { borderColor?: string };
    return borderColor === colors.successBorder ? 'CORRECT' : borderColor === colors.errorBorder ? 'INCORRECT' : '-';
  });

/**
 * Every background other than the primary colour counts as ERROR, so a SUCCESS result is the
 * stricter of the two.
 */
const popupVariant = () => {
  const { backgroundColor } = StyleSheet.flatten(screen.getByTestId('result-popup').props.style) as { backgroundColor?: string };
  return backgroundColor === colors.primary ? 'SUCCESS' : 'ERROR';
};

/**
 * `content` is spread last, so a case can add `selected` or replace the first and last flags,
 * which otherwise make this the only page.
 */
const page = (content: TaskContent, question: LessonQuestion = gapQuestion(1, 1)) =>
  mountQuiz(ResultPage, {
    type: TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT,
    content: { questionIds: [question.id], isFirstResult: true, isLastResult: true, ...content },
    questions: [question],
  });

describe('the check-up result page', () => {
  // In the third row the pick is A while A and C are flagged: both are marked, the popup is a
  // success, and the letter it names is the last flagged one, C.
  it.each<[string, unknown, LessonQuestion, string[], string, string]>([
    ['a right answer', 1, gapQuestion(1, 1), ['-', 'CORRECT', '-', '-'], 'SUCCESS', 'B'],
    ['a wrong answer', 3, gapQuestion(1, 1), ['-', 'CORRECT', '-', 'INCORRECT'], 'ERROR', 'B'],
    ['two flagged options, the first picked', 0, gapQuestion(1, 1, [0, 2]), ['CORRECT', '-', 'CORRECT', '-'], 'SUCCESS', 'C'],
  ])('%s: marks, popup, its sound and the correct letter', async (_, selected, question, states, variant, letter) => {
    page({ selected }, question);
    expect(letterStates()).toEqual(states);
    expect(popupVariant()).toBe(variant);
    // The marks and the popup are already there after mounting; the timers are advanced before the
    // sound queue is read.
    await advance(0);
    const sound = variant === 'SUCCESS' ? SoundFile.TASK_COMPLETE_SUCCESS : SoundFile.TASK_COMPLETE_FAILED;
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([soundUrl(sound)]);
    // The search is limited to the popup because the same letter also labels an option of the
    // question.
    expect(within(screen.getByTestId('choice-result-popup')).getAllByText(letter)).toHaveLength(1);
    expect(screen.getByText('Phrase 1.')).toBeTruthy();
  });

  // The question has options 0 to 3, so 4 is the first index past the end, and the text '1' must
  // not pass for the index 1, which would be the right answer.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a fraction', 1.5],
    ['below 0', -1],
    ['past the options', 4],
    ['a text', '1'],
  ])('a `selected` that is %s marks no answer and is wrong', (_, selected) => {
    // Silences the log and counts it: each unusable value has to be logged exactly once.
    const logError = jest.spyOn(BugTracker, 'logError').mockImplementation(() => {});
    // For the missing case the key is left out altogether, not set to `undefined`.
    page(selected === undefined ? {} : { selected });
    expect(letterStates()).toEqual(['-', 'CORRECT', '-', '-']);
    expect(popupVariant()).toBe('ERROR');
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('highlights the first two lines of the explanation', () => {
    page({ selected: 1 });
    // Gives one boolean per drawn line, so the comparison checks the number of lines as well as
    // which are highlighted.
    const lines = screen.getAllByTestId(/^explanation-text-line-\d+$/).map((line) => {
      const { color } = StyleSheet.flatten(line.props.style) as { color?: string };
      return color === '#FFE441';
    });
    expect(lines).toEqual([true, true, false, false]);
  });

  it.each<[string, TaskContent, string[]]>([
    ['the only page continues', { isFirstResult: true, isLastResult: true }, ['continue-button']],
    ['a first page has Prev disabled', { isFirstResult: true, isLastResult: false }, ['result-back-button', 'result-next-button']],
  ])('%s', (_, content, buttons) => {
    page({ selected: 1, ...content });
    for (const id of buttons) expect(screen.getByTestId(id)).toBeTruthy();
    if (content.isFirstResult && !content.isLastResult) {
      expect(screen.getByTestId('result-back-button').props.accessibilityState?.disabled).toBe(true);
      expect(screen.getByText('NEXT QUIZ')).toBeTruthy();
    }
  });

  // Three result tasks are built and the second is opened, so there is a page on either side and
  // Prev has somewhere to go.
  it('Prev on a middle page goes back to the page before, reporting nothing', () => {
    const result = (order: number, question: LessonQuestion) =>
      makeTask(TaskType.INCOMPLETE_SENTENCE_CHECKUP_QUIZ_RESULT, order, {
        content: { questionIds: [question.id], selected: 1, isFirstResult: order === 1, isLastResult: order === 3 },
      });
    const questions = [gapQuestion(1, 1), gapQuestion(2, 2), gapQuestion(3, 3)];
    const view = mountTaskScreen(ResultPage, {
      lesson: makeLesson({ part: 5, questions, tasks: questions.map((question, index) => result(index + 1, question)) }),
      task: 't2',
      select: true,
      actions: mapBaseActionProps,
    });
    fireEvent.press(screen.getByTestId('result-back-button'));
    expect(view.manager().currentTaskId).toBe('t1');
    // Going back must neither complete the page nor advance the practice, so both records stay
    // empty.
    expect([view.completed(), view.movedOn()]).toEqual([[], []]);
  });

  it('Next reports the page right and moves on', () => {
    // Option 3 is a wrong answer here, so the `isCorrect: true` expected below shows that the
    // page's own report does not depend on the pick it displays.
    const view = page({ selected: 3 });
    view.pressContinue();
    expect(view.completed().map((result) => result.results)).toEqual([[{ answer: null, isCorrect: true, spentTime: expect.any(Number) }]]);
    expect(view.movedOn()).toHaveLength(1);
  });
});
