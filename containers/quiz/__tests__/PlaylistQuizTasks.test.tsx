import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@core/account/userModel';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { PictureMultipleQuizTask } from '../../pictureQuizzes/PictureMultipleQuizTask';
import { ShortQuestionQuizTask } from '../../pictureQuizzes/ShortQuestionQuizTask';
import { advance, mountQuiz, photoQuestion, shortQuestion } from './quizHarness';

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/**
 * What differs between the two quizzes; the shared tests take their letters and expected result
 * type from here, so they hold for three options as well as four.
 */
interface Kind {
  name: string;
  Screen: ComponentType<BaseTaskProps>;
  type: string;
  /**
   * Builds question `n` of the lesson; `correct` holds the indexes of the options flagged as
   * right.
   */
  question: (n: number, correct?: number[]) => LessonQuestion;
  letters: string[];
  resultType: string;
}

const KINDS: Kind[] = [
  {
    name: 'the multiple picture quiz',
    Screen: PictureMultipleQuizTask as unknown as ComponentType<BaseTaskProps>,
    type: TaskType.PICTURE_MULTIPLE_QUIZ,
    question: photoQuestion,
    letters: ['A', 'B', 'C', 'D'],
    resultType: TaskType.PICTURE_MULTIPLE_QUIZ_RESULT,
  },
  {
    name: 'the short-question quiz',
    Screen: ShortQuestionQuizTask as unknown as ComponentType<BaseTaskProps>,
    type: TaskType.SHORT_QUESTION_CHECKUP_QUIZ,
    question: shortQuestion,
    letters: ['A', 'B', 'C'],
    resultType: TaskType.SHORT_QUESTION_CHECKUP_QUIZ_RESULT,
  },
];

/**
 * Mounts a quiz of `count` questions, or of `options.questions` when given, in which case `count`
 * is not used. The `in` test passes `user` on even when it is undefined, so leaving it out and
 * giving undefined stay different.
 */
function mount(kind: Kind, count: number, options: { user?: User | undefined; questions?: LessonQuestion[] } = {}) {
  const questions = options.questions ?? Array.from({ length: count }, (_, index) => kind.question(index + 1));
  // The task lists its questions in another order than the lesson.
  const questionIds = questions.map((question) => String(question.id)).reverse();
  return mountQuiz(kind.Screen, {
    type: kind.type,
    content: { questionIds },
    questions,
    ...('user' in options && { user: options.user }),
  });
}

/** What the test player does between two looks at the page shown. */
type Step = 'track' | 'end' | 'stop' | `page ${number}`;

/**
 * Carries out one step and lets its effects settle before the next, since the player's events
 * change React state.
 */
async function run(view: ReturnType<typeof mountQuiz>, step: Step) {
  if (step === 'track') {
    // The same indexes are reported each time. That is enough because the quiz takes no index from
    // the event and counts the changes itself.
    await act(async () => playerStandIn.report({ type: 'trackChanged', index: 1, lastIndex: 0 }));
  } else if (step === 'end') {
    await act(async () => playerStandIn.reportEnded());
    await advance(0);
  } else if (step === 'stop') {
    // A press while the playlist plays rewinds it and reports a stop.
    await act(async () => playerStandIn.reportPlaying());
    fireEvent.press(within(screen.getByTestId('quiz-audio')).getByRole('button'));
    await advance(0);
  } else {
    // Page steps go through the harness as taps and do not touch the player.
    view.answer(step);
  }
}

describe.each(KINDS)('$name', (kind) => {
  it('puts the questions’ audios on one playlist, in the task’s order, started a second after it is shown', async () => {
    mount(kind, 3);
    await advance(1500);
    // Three questions in reverse task order, so the queue must be 3, 2, 1 and not the lesson's 1,
    // 2, 3.
    expect(playerStandIn.queue().map((track) => track.url)).toEqual([3, 2, 1].map((n) => kind.question(n).audioUrl));
    expect(playerStandIn.callNames()).toContain('play');
  });

  // The number is the index of the page expected at the end. Track changes step 0, 1, 2 and back
  // to 0, while the last case shows that a page tap does not move the count: page 2 is on show,
  // yet the next track leads to 1.
  it.each<[string, Step[], number]>([
    ['a track change shows the next question', ['track'], 1],
    ['two track changes show the third', ['track', 'track'], 2],
    ['a track change after the last track shows the first', ['track', 'track', 'track'], 0],
    ['the end of the playlist shows the first question', ['track', 'track', 'end'], 0],
    ['a stop shows the first question', ['track', 'stop'], 0],
    ['a page tap shows its question and leaves the audio alone', ['page 2'], 2],
    ['after a page tap during track 1 the next track shows question 2', ['page 2', 'track'], 1],
  ])('%s', async (_, steps, shown) => {
    const view = mount(kind, 3);
    await advance(1500);
    // Taken after the automatic start, so that only calls caused by the steps are counted.
    const calls = playerStandIn.callNames().length;
    for (const step of steps) await run(view, step);
    expect(view.shownPage()).toBe(shown);
    if (steps.every((step) => step.startsWith('page'))) expect(playerStandIn.callNames()).toHaveLength(calls);
  });

  it('enables Check only once every question is answered, in any order, and hands over the answers in question order', () => {
    const view = mount(kind, 3);
    // Answers pages 2 and 0 and leaves page 1 open, so two of three are done and page 0 stays on
    // show.
    view.answer('page 2', 'B', 'page 0', 'A');
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', false]);
    // Answering again does not count twice.
    view.answer('C');
    // The C replaced the A on page 0, so the count is still two.
    expect(view.continueEnabled()).toBe(false);
    view.answer('page 1', kind.letters[kind.letters.length - 1] as string);
    expect(view.continueEnabled()).toBe(true);
    view.pressContinue();
    // The second press must not hand the answers over again.
    view.pressContinue();
    expect(view.completeTask).toHaveBeenCalledTimes(1);
    // The ids follow the pages: question 3 is page 0 with C (2), question 2 is page 1 with the
    // last letter (3 or 2, by kind), and question 1 is page 2 with B (1).
    const [ids, last] = [['3', '2', '1'].map((n) => kind.question(Number(n)).id), kind.letters.length - 1];
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([
      { questionId: ids[0], selected: 2 },
      { questionId: ids[1], selected: last },
      { questionId: ids[2], selected: 1 },
    ]);
    // One result page per question, in the same order; only the ends carry the first and last
    // flags, which the middle one lacks.
    expect(
      view.resultTasks().map((task) => [task.type, task.content?.selected, task.content?.isFirstResult, task.content?.isLastResult]),
    ).toEqual([
      [kind.resultType, 2, true, false],
      [kind.resultType, last, false, false],
      [kind.resultType, 1, false, true],
    ]);
  });

  it('draws the page on show in red, the answered pages in blue and the others in grey', () => {
    const view = mount(kind, 3);
    view.answer('B', 'page 1');
    // Page 0 is answered, page 1 is on show and page 2 is untouched, so each label should have a
    // different colour.
    const colours = screen.getAllByTestId(/^quiz-page-\d+$/).map((label) => StyleSheet.flatten(label.props.style).color);
    expect(colours).toEqual(['#065DCE', '#E12950', '#647389']);
  });

  it('shows the letter recorded for the question on show, and one letter per option', () => {
    const view = mount(kind, 2);
    expect(screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(kind.letters);
    view.answer('B');
    expect(view.selectedLetter()).toBe('B');
    view.answer('page 1');
    // The B given on page 0 must not carry over to an unanswered page.
    expect(view.selectedLetter()).toBeUndefined();
    view.answer('page 0');
    expect(view.selectedLetter()).toBe('B');
  });

  it('reports the answered questions in its result, right only when every one is', () => {
    // Reversed by `mount`: page 0 is question 2, where B is right, and page 1 is question 1, where
    // A is right. Answering A on both gives wrong, then right, and so wrong overall.
    const view = mount(kind, 2, { questions: [kind.question(1, [0]), kind.question(2, [1])] });
    view.answer('A', 'page 1', 'A');
    view.pressContinue();
    expect(view.completed()[0]?.results[0]).toMatchObject({
      isCorrect: false,
      answer: [
        { answer: 'A', isCorrect: false },
        { answer: 'A', isCorrect: true },
      ],
    });
  });

  it('a user without a user type can check once all is answered', () => {
    // A missing user type must count as a learner, or the button would not turn into Check.
    const view = mount(kind, 2, { user: makeUser({ userType: undefined }) });
    view.answer('A', 'page 1', 'B');
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', true]);
  });

  it('a professor’s Show answer hands over the last flagged option of each question', () => {
    // Page 0 is question 2 with option 1 flagged; page 1 is question 1 with options 0 and 2
    // flagged, of which the last, 2, is handed over.
    const view = mount(kind, 2, { user: makeTeacher(), questions: [kind.question(1, [0, 2]), kind.question(2, [1])] });
    // A pick leaves the professor's button as it is, and page 1 stays unanswered without holding
    // the reveal back.
    view.answer('B');
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
    view.pressContinue();
    view.pressContinue();
    expect(view.completeTask).toHaveBeenCalledTimes(1);
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([
      { questionId: kind.question(2).id, selected: 1 },
      { questionId: kind.question(1).id, selected: 2 },
    ]);
    expect(view.completed()[0]).toMatchObject({ isChecked: false });
  });
});

describe('the page strip', () => {
  it('labels pages with their question numbers, 0 without one', () => {
    // Reversed by `mount`, so the question without a number ends up on the second page.
    const questions = [photoQuestion(1, [1], { questionNumber: undefined }), photoQuestion(2)];
    mount(KINDS[0] as Kind, 2, { questions });
    expect(screen.getAllByTestId(/^quiz-page-\d+$/).map((label) => label.props.children)).toEqual(['2', '0']);
  });

  it('labels a short quiz’s pages with the numbers of its questions', () => {
    mount(KINDS[1] as Kind, 3);
    // Question n of the short quiz carries the number n + 6, so the reversed pages read 9, 8, 7.
    expect(screen.getAllByTestId(/^quiz-page-\d+$/).map((label) => label.props.children)).toEqual(['9', '8', '7']);
  });

  it('is left out of a one-question short quiz, whose one answer enables Check', () => {
    // With a single question the first pick already makes the list complete, and there is no other
    // page to go to.
    const view = mount(KINDS[1] as Kind, 1);
    expect(screen.queryAllByTestId(/^quiz-page-\d+$/)).toEqual([]);
    view.answer('C');
    expect(view.continueEnabled()).toBe(true);
  });
});
