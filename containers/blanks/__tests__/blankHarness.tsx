/*
 * Mounts a sentence-blank screen on generated data and hands tests small probes for reading and
 * driving it. The mount options shape the tasks and the lesson, mountTaskScreen renders the screen
 * with them, and the returned object adds the probes to what that call gave back. Each probe
 * queries the rendered tree when it is called, so it sees the state after the latest press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type User, UserType } from '@core/account/userModel';
import { type Lesson, LessonType } from '@core/lessons/lessonModel';
import type { TaskContent, TaskResult } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import { mapBaseActionProps } from '@practice/frame/baseActions';
import type { BaseTaskProps } from '@practice/frame/BaseTask';
import { makeLesson, makeTask, makeTeacher, makeUser, makeWord } from '@test-support/factories';
import { mountTaskScreen } from '@test-support/taskScreen';

// Shared by the tests of the two sentence-blank screens: the screen drawn on
// the practice of a three-task lesson (t1 current), measured.

export const teacher = makeTeacher();
export const admin = makeUser({ id: 'u3', userType: UserType.ADMIN });

/** A word with its picture, and with an example sentence when given one. */
export const sentenceWord = (text: string, context?: string, extra: Partial<Word> = {}): Word =>
  makeWord(text, {
    pictureUrl: `https://cdn.test/${text}.png`,
    context: context === undefined ? undefined : { text: context, translation: `tr: ${context}` },
    ...extra,
  });

export interface BlankMountOptions {
  type: string;
  content: TaskContent;
  /**
   * Leaving the key out differs from passing undefined: the mount tests for the key itself, so an
   * explicit undefined is handed on.
   */
  user?: User | undefined;
  /**
   * Overrides only the lesson prop, and is spread last, so a lessonType given here replaces
   * WORD_TRAIN and moves the material readers to their course-lesson branch.
   */
  lesson?: Partial<Lesson>;
  attempt?: number;
}

export function mountBlank(Screen: ComponentType<BaseTaskProps>, options: BlankMountOptions) {
  const { type, content, attempt } = options;
  const lesson = makeLesson({
    part: 5,
    level: 2,
    tasks: [1, 2, 3].map((order) => makeTask(type, order, { content, ...(attempt !== undefined && { attempt }) })),
  });
  const view = mountTaskScreen(Screen, {
    lesson,
    task: 't1',
    ...('user' in options && { user: options.user }),
    actions: mapBaseActionProps,
    props: { lesson: { ...lesson, lessonType: LessonType.WORD_TRAIN, ...options.lesson } as Lesson },
    layout: { parts: { 'blank-option-grid': { width: 360, height: 520 } } },
  });
  const continueButton = () => screen.getByTestId('continue-button');
  return {
    ...view,
    completed: (): TaskResult | undefined => view.completed()[0],
    movedOn: (): TaskResult | undefined => view.movedOn()[0],
    tap: (id: string) => fireEvent.press(screen.getByTestId(id)),
    continueLabel: () => screen.getByTestId('continue-button-label').props.children as string,
    // A button without an accessibilityState counts as enabled; only an explicit disabled of true
    // does not.
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    /** Presses the button and lets the deferred check run. */
    pressContinue: () => {
      // The press only schedules the check, so the clock must advance afterwards, which needs
      // Jest's fake timers.
      fireEvent.press(continueButton());
      act(() => jest.advanceTimersByTime(1));
    },
    sentence: () => screen.getByTestId('blank-sentence').props.children as string,
  };
}
