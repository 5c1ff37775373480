import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { LessonQuestion } from '@core/lessons/questionModel';
import { TaskType } from '@core/lessons/taskModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { makeLesson, makeTask, makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { mapRemedialActionProps } from '../arranging/remedialActions';
import { QuizCollapseButton } from '../passages/QuizCollapseButton';
import { PictureFindCorrectDetailTask } from '../pictures/PictureFindCorrectDetailTask';
import { PictureListenDetailTask } from '../pictures/PictureListenDetailTask';

// The screens are drawn with the web build's lengths: "vw" texts, which take no arithmetic.
jest.mock('@core/ui/dp', () => jest.requireActual('@core/ui/dp.web'));

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });

/** The pixels of a "vw" length of the web build; fails on anything else (a NaN, a number, glued texts). */
function vw(length: unknown): number {
  expect(length).toEqual(expect.stringMatching(/^-?\d+(\.\d+)?(e-\d+)?vw$/));
  return parseFloat(length as string);
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('the task screens in the web build', () => {
  it('draw the slow sentence button of the picture details smaller than the normal one, not at no size', async () => {
    const question: LessonQuestion = {
      id: 'q1',
      options: [
        {
          text: 'Boxes on shelves.',
          audioUrl: 'https://cdn.test/shelves.mp3',
          pictureMarkName: 'shelves',
          pictureMarkUrl: 'https://cdn.test/shelves.png',
        },
      ],
    };
    mountTaskScreen(PictureFindCorrectDetailTask as unknown as ComponentType<BaseTaskProps>, {
      lesson: makeLesson({
        questions: [question],
        tasks: [
          makeTask(TaskType.PICTURE_FIND_CORRECT_DETAIL, 1, {
            content: { questionIds: ['q1'], optionText: 'Boxes on shelves.', options: [{ pictureMark: 'shelves', isCorrect: true }] },
          }),
        ],
      }),
      task: 't1',
      actions: mapBaseActionProps,
    });
    await act(async () => undefined);
    const normal = vw(styleOf('detail-audio-normal').height);
    const slow = vw(styleOf('detail-audio-slow').height);
    expect(slow).toBeGreaterThan(0);
    expect(slow).toBeLessThan(normal);
  });

  it('set the marks of the revealed descriptions out past the corner of their audio buttons', () => {
    const question: LessonQuestion = {
      id: 'q1',
      pictureUrl: 'https://cdn.test/warehouse.png',
      options: [{ text: 'A worker is stacking boxes.', audioUrl: 'https://cdn.test/1.mp3', isCorrect: true, keywords: [] }],
    };
    mountTaskScreen(PictureListenDetailTask as unknown as ComponentType<BaseTaskProps>, {
      lesson: makeLesson({
        level: 2,
        questions: [question],
        tasks: [
          makeTask(TaskType.PICTURE_LISTEN_DETAIL, 1, { content: { questionIds: ['q1'], options: ['A worker is stacking boxes.'] } }),
        ],
      }),
      task: 't1',
      user: makeTeacher(),
      actions: (dispatch: PracticeDispatch) => ({
        ...mapRemedialActionProps(dispatch),
        fetchSubTask: jest.fn(),
        filterTaskFail: jest.fn(),
      }),
    });
    fireEvent.press(screen.getByTestId('continue-button'));
    act(() => jest.advanceTimersByTime(1));
    const badge = styleOf('listen-badge-correct');
    expect(vw(badge.top)).toBeLessThan(0);
    expect(vw(badge.right)).toBeLessThan(0);
  });

  it('give a touch margin in pixels, the number the touch system reads', () => {
    render(<QuizCollapseButton collapsed={false} onPress={jest.fn()} />);
    expect(screen.getByTestId('quiz-collapse').props.hitSlop).toEqual(expect.any(Number));
    expect(screen.getByTestId('quiz-collapse').props.hitSlop).toBeGreaterThan(0);
  });
});
