import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { User } from '@core/account/userModel';
import Resources from '@core/config/Resources';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import type { Task, TaskResult } from '@core/lessons/taskModel';
import { playerStandIn } from '@core/platform/backgroundPlayer';
import type { Word } from '@core/vocabulary/wordModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import { cdnMedia, makeLesson, makeTask, makeTeacher, makeWord } from '@test-support/factories';
import { setUpTests } from '@test-support/setUpTests';
import { mountTaskScreen } from '@test-support/taskScreen';

// Shared by the tests of the tap-to-match screens: the screen drawn on the
// practice of a three-task lesson, and ways to tap, to let timers run and to
// read what the buttons show.

const { colors } = Resources;

export const teacher = makeTeacher();

/** A verb of the fixtures, sound and picture on; `infinitiveText` is both its name in the button ids and the key of its grades. */
export const matchWord = (text: string, translation: string, extra: Partial<Word> = {}): Word =>
  makeWord(text, { infinitiveTranslation: translation, translation, pos: 'verb', ...cdnMedia(text, 'png'), ...extra });

export const APPLY = matchWord('apply', 'postuler');
export const HIRE = matchWord('hire', 'embaucher');

/** The status a button shows, read from the border colour of the part that carries it. */
const BY_BORDER: Record<string, ButtonStatusValue> = {
  [colors.lightGray]: ButtonStatus.DEFAULT,
  [colors.primary]: ButtonStatus.SELECTED,
  [colors.darkGray]: ButtonStatus.SELECTED,
  [colors.successBorder]: ButtonStatus.CORRECT,
  [colors.errorBorder]: ButtonStatus.INCORRECT,
  transparent: ButtonStatus.HIDDEN,
};

function borderStatus(element: ReactTestInstance): ButtonStatusValue | undefined {
  const { borderColor } = StyleSheet.flatten(element.props.style as object) as { borderColor?: string };
  return borderColor === undefined ? undefined : BY_BORDER[borderColor];
}

/** How one screen is told apart in the shared tests. */
export interface MatchScreen {
  Screen: ComponentType<BaseTaskProps>;
  type: string;
  /** Button ids of a word on each side; the key side is the graded one. */
  keyId(name: string): string;
  otherId(name: string): string;
  /** The element whose border shows a button's status. */
  statusElementId(id: string): string;
  /** The grid to measure before its cells are drawn. */
  gridId: string;
}

export interface MountOptions {
  words?: readonly (Word | string)[];
  user?: User;
  lesson?: Partial<Lesson>;
  task?: Partial<Task>;
}

/** The set-up every tap-to-match test file needs: texts, sounds on, a fresh player, fake timers. */
export function setUpMatchTests(): void {
  // The player's pending starts settle before the real timers are back.
  setUpTests({ locale: 'en', audio: { appSound: true }, fakeTimers: { settleMs: 200 }, restoreMocks: true });
}

/** Draws the screen for task t1 of a three-task lesson (t1 current); the body and the grid are measured. */
export function mountMatch(config: MatchScreen, options: MountOptions = {}) {
  const { words = [APPLY, HIRE], user } = options;
  const lesson = makeLesson({
    tasks: [1, 2, 3].map((order) => makeTask(config.type, order, { content: { vocabularies: words as (Word | string)[] } })),
  });
  const view = mountTaskScreen(config.Screen, {
    lesson,
    task: 't1',
    taskFields: options.task,
    ...(user && { user }),
    actions: mapBaseActionProps,
    props: { lesson: { ...lesson, lessonType: LessonType.WORD_TRAIN, ...options.lesson } as Lesson },
    layout: { parts: { [config.gridId]: { width: 360, height: 520 } } },
  });
  const continueButton = () => screen.getByTestId('continue-button');
  return {
    ...view,
    /** The one result reported with the completion. */
    completed: (): TaskResult | undefined => view.completed()[0],
    tap: (id: string) => fireEvent.press(screen.getByTestId(id)),
    /** Lets the deferred check of the taps run. */
    step: () => act(() => jest.advanceTimersByTime(1)),
    advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
    status: (id: string) => borderStatus(screen.getByTestId(config.statusElementId(id))),
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    pressContinue: () => fireEvent.press(continueButton()),
    /** The tracks of the shared player, newest last, once the async starts have run. */
    playing: async () => {
      await act(() => jest.advanceTimersByTimeAsync(200));
      return playerStandIn.queue().map((track) => track.url);
    },
  };
}

export type MatchView = ReturnType<typeof mountMatch>;

/** Taps the two sides of a pair and lets the check run. */
export function pair(view: MatchView, config: MatchScreen, keyName: string, otherName: string): void {
  view.tap(config.keyId(keyName));
  view.tap(config.otherId(otherName));
  view.step();
}
