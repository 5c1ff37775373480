/*
 * Exercises the single picture quiz through the shared quiz harness, from first drawing to the
 * hand-over of answers. Each case mounts the screen with a lesson of photograph questions, presses
 * letters or the continue button, then inspects what completeTask received and what the task
 * result holds. Fake timers let the audio delay be stepped through.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TaskType } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { makeTeacher, makeUser } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';

import { advance, mountQuiz, photoQuestion } from '../../quiz/__tests__/quizHarness';
import { PictureQuizTask } from '../PictureQuizTask';

/**
 * The screen's props demand its own material, while the harness takes a component with base props,
 * hence the cast through unknown.
 */
const Screen = PictureQuizTask as unknown as ComponentType<BaseTaskProps>;

setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });

/**
 * By default the lesson holds two questions and the task asks the second, whose right option is
 * index 3, or D. The user key is forwarded whenever it is present, so an explicit undefined
 * differs from leaving it out.
 */
const mount = (
  options: { questionIds?: string[]; user?: ReturnType<typeof makeUser> | undefined; questions?: ReturnType<typeof photoQuestion>[] } = {},
) =>
  mountQuiz(Screen, {
    type: TaskType.PICTURE_QUIZ,
    content: { questionIds: options.questionIds ?? ['q2'] },
    questions: options.questions ?? [photoQuestion(1), photoQuestion(2, [3])],
    ...('user' in options && { user: options.user }),
  });

describe('the single picture quiz', () => {
  it('draws the asked question under its title and starts its audio a second after it is shown', async () => {
    mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Choose the correct answer');
    expect(screen.getByTestId('picture-question-photo')).toBeTruthy();
    expect(screen.queryAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['A', 'B', 'C', 'D']);
    // The two steps bracket the delay: nothing has played at 900 ms, and play has been called by
    // 1100 ms.
    await advance(900);
    expect(playerStandIn.callNames()).not.toContain('play');
    await advance(200);
    expect(playerStandIn.callNames()).toContain('play');
    expect(playerStandIn.queue().map((track) => track.url)).toEqual(['https://cdn.test/q2.mp3']);
  });

  it('a learner who presses B then D hands over selected 3, which becomes the one result page', () => {
    const view = mount();
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', false]);
    view.answer('B', 'D');
    expect(view.selectedLetter()).toBe('D');
    expect(view.continueEnabled()).toBe(true);
    view.pressContinue();
    // The second press proves that a finished quiz is not completed again.
    view.pressContinue();
    expect(view.completeTask).toHaveBeenCalledTimes(1);
    // The later pick wins: D becomes index 3, and B leaves no trace.
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([{ questionId: 'q2', selected: 3 }]);
    expect(view.completed()[0]).toMatchObject({
      isChecked: true,
      results: [{ isCorrect: true, answer: [{ isCorrect: true, answer: 'D', questionNum: 2 }] }],
    });
    // One question yields one result page, which is therefore both the first and the last.
    expect(view.resultTasks()).toEqual([
      expect.objectContaining({
        type: TaskType.PICTURE_QUIZ_RESULT,
        content: expect.objectContaining({ questionIds: ['q2'], selected: 3, isFirstResult: true, isLastResult: true }),
      }),
    ]);
    expect(view.manager().currentTaskId).toBe(view.resultTasks()[0]?.id);
  });

  it('a user without a user type is a learner: a pick enables the check', () => {
    const view = mount({ user: makeUser({ userType: undefined }) });
    view.answer('A');
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['CHECK', true]);
    view.pressContinue();
    // A is index 0 while the right option is index 3, so the check counts as done but the answer
    // as wrong.
    expect(view.completed()[0]).toMatchObject({ isChecked: true, results: [{ isCorrect: false }] });
  });

  it('a professor’s Show answer hands over the last flagged option, unchecked, with or without a pick', () => {
    const view = mount({ user: makeTeacher(), questions: [photoQuestion(1), photoQuestion(2, [0, 2])] });
    expect([view.continueLabel(), view.continueEnabled()]).toEqual(['SHOW ANSWER', true]);
    view.pressContinue();
    view.pressContinue();
    expect(view.completeTask).toHaveBeenCalledTimes(1);
    // Options 0 and 2 are both flagged, and the last one is handed over.
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([{ questionId: 'q2', selected: 2 }]);
    // No letter was pressed, so the result holds a null answer and counts as incorrect, although
    // the index handed over is a right one.
    expect(view.completed()[0]).toMatchObject({ isChecked: false, results: [{ isCorrect: false, answer: [{ answer: null }] }] });
  });

  it('takes the lesson’s first question when the asked id is not there', () => {
    const view = mount({ questionIds: ['nope'] });
    view.answer('B');
    view.pressContinue();
    // The unknown id falls back on q1, where B is index 1.
    expect(view.completeTask.mock.calls[0]?.[1]).toEqual([{ questionId: 'q1', selected: 1 }]);
  });
});
