import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import type { LessonQuestion } from '@core/lessons/questionModel';
import { type TaskContent, type TaskResult, TaskType } from '@core/lessons/taskModel';
import { imageSizeStandIn } from '@core/platform/imageSizeStandIn';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { makeLesson, makeTask, makeTeacher } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

import { PictureFindCorrectDetailTask } from '../PictureFindCorrectDetailTask';

const Screen = PictureFindCorrectDetailTask as unknown as ComponentType<BaseTaskProps>;
const TYPE = TaskType.PICTURE_FIND_CORRECT_DETAIL;
const { colors } = Resources;

setUpTests({ locale: 'en', fakeTimers: true, audio: { appSound: false }, restoreMocks: true });
beforeEach(() => imageSizeStandIn.reset());

const picture = (mark: string) => `https://cdn.test/${mark}.png`;
/**
 * The sentence under test sits among the additional correct options, not the main ones, so the
 * task has to search both lists. The last option has no audio and a keyword without a translation.
 */
const QUESTION: LessonQuestion = {
  id: 'q1',
  options: [
    {
      text: 'A worker is stacking boxes.',
      audioUrl: 'https://cdn.test/boxes.mp3',
      pictureMarkName: 'boxes',
      pictureMarkUrl: picture('boxes'),
      keywords: [{ text: 'stacking boxes', translation: 'piling up boxes' }],
    },
  ],
  additionalCorrectOptions: [
    {
      text: 'Freight is waiting on the dock.',
      audioUrl: 'https://cdn.test/freight.mp3',
      pictureMarkName: 'freight',
      pictureMarkUrl: picture('freight'),
      keywords: [
        { text: 'freight', translation: 'goods' },
        { text: 'dock', translation: 'platform' },
      ],
    },
    { text: 'Boxes on shelves.', pictureMarkName: 'shelves', pictureMarkUrl: picture('shelves'), keywords: [{ text: 'on shelves' }] },
  ],
};
/**
 * optionText equals the text of the "freight" option, and that option's picture is the one flagged
 * correct. The other two marks are wrong choices.
 */
const CONTENT: TaskContent = {
  questionIds: ['q1'],
  optionText: 'Freight is waiting on the dock.',
  options: [
    { pictureMark: 'freight', isCorrect: true },
    { pictureMark: 'boxes', isCorrect: false },
    { pictureMark: 'shelves', isCorrect: false },
  ],
};

/**
 * Has to be awaited: it returns once the sizes are in and the grid has been laid out.
 */
async function mount({ content = CONTENT, user }: { content?: TaskContent; user?: User } = {}) {
  const view = mountTaskScreen(Screen, {
    lesson: makeLesson({ questions: [QUESTION], tasks: [makeTask(TYPE, 1, { content })] }),
    task: 't1',
    ...(user && { user }),
    actions: mapBaseActionProps,
  });
  // The picture sizes arrive, then the grid measures itself.
  await act(async () => undefined);
  const grid = screen.queryByTestId('detail-picture-grid');
  // The test renderer does no layout of its own, so the event is sent by hand. The width of 360 is
  // the figure the cell width expectation below starts from.
  if (grid) fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 400 } } });
  // Reads the frame around a picture, whose border color carries the mark; flatten merges the
  // style array into one object.
  const frame = (mark: string) =>
    StyleSheet.flatten(screen.getByTestId(`picture-option-${mark}-frame`).props.style) as { borderColor?: string };
  return {
    ...view,
    // Gives the first recorded result, or undefined while nothing has been completed.
    completed: (): TaskResult | undefined => view.completed()[0],
    pick: (mark: string) => fireEvent.press(screen.getByTestId(`picture-option-${mark}`)),
    border: (mark: string) => frame(mark).borderColor,
    continueEnabled: () => screen.getByTestId('continue-button').props.accessibilityState?.disabled !== true,
    pressContinue: () => {
      fireEvent.press(screen.getByTestId('continue-button'));
      act(() => jest.advanceTimersByTime(1));
    },
  };
}

const cell = (mark: string) =>
  StyleSheet.flatten(screen.getByTestId(`detail-cell-${mark}`).props.style) as { width?: number; aspectRatio?: number };

describe('the find-the-correct-detail task', () => {
  it('shows every marked picture at the size read for them, the sentence’s two speeds and the title', async () => {
    await mount();
    expect(screen.getByTestId('task-title').props.children).toBe('Choose the picture with details that audio describes ?');
    // Sorted before comparing, so the order in which sizes are requested does not matter. The
    // exact list also shows that each picture is asked for once.
    expect([...imageSizeStandIn.asked()].sort()).toEqual([picture('boxes'), picture('freight'), picture('shelves')]);
    // No size was set in this test, and the cells come out at 4:3.
    for (const mark of ['boxes', 'freight', 'shelves']) expect(cell(mark).aspectRatio).toBeCloseTo(4 / 3);
    expect(screen.getByTestId('detail-audio-normal')).toBeTruthy();
    expect(screen.getByTestId('detail-audio-slow')).toBeTruthy();
  });

  // 300 by 600 gives a ratio of 300 / 600 = 0.5. When reading the size fails, the cell falls back
  // to 4 / 3 and the picture is still shown.
  it.each([
    ['portrait pictures at half the width on a phone', { width: 300, height: 600 }, 0.5],
    ['no readable size at 4:3', new Error('unreadable'), 4 / 3],
  ])('draws %s', async (_, size, ratio) => {
    // Sizes have to be set before mounting, because the screen reads them as it mounts.
    for (const mark of ['boxes', 'freight', 'shelves']) imageSizeStandIn.setSize(picture(mark), size);
    await mount();
    // Two to a row: half the grid less the spacing around each.
    expect(cell('boxes')).toEqual(expect.objectContaining({ width: (360 - 16) / 2 - 16 }));
    // The width is the same in both rows, (360 - 16) / 2 - 16 = 156, so the picture's shape
    // changes the height alone.
    expect(cell('boxes').aspectRatio).toBeCloseTo(ratio);
  });

  it('in the web build gives a portrait picture a cell 35% wide, so that two fit on the page', () => {
    // The widths are chosen when the grid module loads, so it needs a fresh module registry to
    // choose again. Platform is required inside the same registry, so that the object being spied
    // on is the one the grid receives.
    jest.isolateModules(() => {
      // The grid's widths as the web build reads them.
      const { Platform } = require('react-native') as typeof import('react-native');
      // Has to be in place before the grid is required below. It returns the web entry where there
      // is one and the default otherwise.
      jest
        .spyOn(Platform, 'select')
        .mockImplementation((choices: Record<string, unknown>) => ('web' in choices ? choices.web : choices.default));
      const grid = require('../detailGrid') as typeof import('../detailGrid');
      expect([grid.PORTRAIT_CELL_WIDTH, grid.LANDSCAPE_CELL_WIDTH]).toEqual(['35%', '50%']);
    });
  });

  // The popup shows the words of the described detail in both rows, so a learner who picks
  // "shelves" still reads "freight dock". The verdict, the border and the recorded isCorrect
  // follow the pick.
  it.each([
    ['the flagged picture', 'freight', colors.successBorder, 'Correct', true],
    ['another picture', 'shelves', colors.errorBorder, 'Incorrect', false],
  ])('a learner picking %s and checking sees its mark and the detail’s words', async (_, mark, border, verdict, isCorrect) => {
    const view = await mount();
    expect(view.continueEnabled()).toBe(false);
    view.pick(mark);
    expect(view.continueEnabled()).toBe(true);
    view.pressContinue();
    expect(view.border(mark)).toBe(border);
    // A wrong pick does not give the answer away on the grid: the flagged picture keeps its plain
    // border.
    if (!isCorrect) expect(view.border('freight')).toBe(colors.lightGray);
    const popup = within(screen.getByTestId('detail-result'));
    expect(popup.getByText(verdict)).toBeTruthy();
    expect(popup.getByText('freight dock')).toBeTruthy();
    expect(popup.getByText('goods platform')).toBeTruthy();
    // The answer holds the detail's keywords and their translations, each joined with a space,
    // whichever picture was picked.
    expect(view.completed()).toMatchObject({
      isChecked: true,
      results: [{ answer: { text: 'freight dock', translation: 'goods platform' }, isCorrect }],
    });
  });

  it('reveals the flagged picture to a professor once, however often Show answer is pressed', async () => {
    const view = await mount({ user: makeTeacher() });
    view.pick('boxes');
    fireEvent.press(screen.getByTestId('continue-button'));
    // The second press comes before any timer has run, so it reaches the screen while the reveal
    // may still be in progress.
    fireEvent.press(screen.getByTestId('continue-button'));
    act(() => jest.advanceTimersByTime(1));
    expect(view.border('freight')).toBe(colors.successBorder);
    // The professor's own pick is dropped by the reveal and gets neither a right nor a wrong mark.
    expect(view.border('boxes')).toBe(colors.lightGray);
    expect(view.completed()).toMatchObject({ results: [{ isCorrect: true }] });
    // The repeated press must not count as a Continue that leaves the task.
    expect(view.movedOn()).toEqual([]);
  });

  it('leaves out a mark that names no option’s picture', async () => {
    // "crane" is added to the task's options, but no option in the question carries that
    // pictureMarkName, so there is no picture to draw for it.
    await mount({ content: { ...CONTENT, options: [...(CONTENT.options ?? []), { pictureMark: 'crane', isCorrect: false }] } });
    expect(screen.queryByTestId('picture-option-crane')).toBeNull();
  });
});
