/*
 * Prepares a store with a three-task lesson, draws the given screen on its first task and returns
 * helpers that act on it. The completion and move-on actions are wrapped in mocks that still
 * dispatch, so a test can check both the call and the resulting state. Layout events are fired by
 * hand, since the test renderer measures nothing. The helpers read the store and the screen when
 * called, and `pressContinue` needs fake timers to be on already.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { UserType, type User } from '../../../core/account/userModel';
import { ApiClient } from '../../../core/api/ApiClient';
import { LessonType, type Lesson } from '../../../core/lessons/lessonModel';
import type { TaskContent, TaskResult } from '../../../core/lessons/taskModel';
import type { Word } from '../../../core/vocabulary/wordModel';
import { mapBaseActionProps } from '../../../practice/frame/baseActions';
import type { BaseTaskProps } from '../../../practice/frame/BaseTask';
import type { TaskScreenProps } from '../../../practice/frame/taskScreenProps';
import { createTestStore } from '../../../test-support/appStore';
import { receiveLesson } from '../../../test-support/practiceState';

// Shared by the tests of the two sentence-blank screens: a real store whose
// current task is the screen's (t1 of three), the screen drawn and measured.

export const student: User = { id: 'u1', userType: UserType.STUDENT };
export const teacher: User = { id: 'u2', userType: UserType.TEACHER };
export const admin: User = { id: 'u3', userType: UserType.ADMIN };

const BODY = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } } };

export function word(text: string, context?: string, extra: Partial<Word> = {}): Word {
  return {
    id: `id-${text}`,
    text,
    infinitiveText: text,
    pictureUrl: `https://cdn.test/${text}.png`,
    ...(context !== undefined && { context: { text: context, translation: `tr: ${context}` } }),
    ...extra,
  };
}

export interface BlankMountOptions {
  type: string;
  content: TaskContent;
  user?: User | undefined;
  lesson?: Partial<Lesson>;
  attempt?: number;
}

/**
 * Answers every request with status 200 and an empty JSON object; the cast hides that only
 * `status` and `text` exist.
 */
async function serve(): Promise<Response> {
  return { status: 200, text: async () => '{}' } as Response;
}

export function mountBlank(Screen: ComponentType<BaseTaskProps>, options: BlankMountOptions) {
  const { type, content, attempt } = options;
  // An explicit `user: undefined` means no user at all, while leaving the key out gives the
  // student; a plain `??` would merge the two cases.
  const user = 'user' in options ? options.user : student;
  const lesson = {
    id: 'L1',
    lessonType: 'PRACTICE',
    part: 5,
    stage: 1,
    level: 2,
    tasks: ['t1', 't2', 't3'].map((id, index) => ({ id, type, order: index + 1, content, attempt })),
  };
  const { store } = createTestStore();
  // The client gets this mount's store and the stubbed fetch before the screen is drawn, so
  // requests made while mounting already reach the stub.
  ApiClient.configure({ store, baseUrl: 'http://server.test/api', fetch: serve as typeof fetch, timeoutMs: 30_000 });
  receiveLesson(store, lesson);
  // The screen gets the task as the store holds it, not the literal above, so both work on the
  // same entry.
  const listed = store.getState().practice.taskManager.tasks.find((entry) => entry.id === 't1')!;
  const actions = mapBaseActionProps(store.dispatch);
  const completeTask = jest.fn(actions.completeTask);
  const goNextTask = jest.fn(actions.goNextTask);
  // `options.lesson` changes only the lesson passed as a prop; the one received by the store keeps
  // the values above.
  const props: TaskScreenProps = {
    task: listed,
    lesson: { ...lesson, lessonType: LessonType.WORD_TRAIN, ...options.lesson } as Lesson,
    lessonId: 'L1',
    currentUser: user,
    debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false },
    navigation: { navigate: jest.fn() },
    practiceSessionId: 's1',
    practiceTasks: [],
    onExit: jest.fn(),
  };
  // The mocks come after the spread `actions`; in the other order the plain actions would replace
  // them and no call would be recorded.
  render(
    <Provider store={store}>
      <Screen {...props} {...actions} completeTask={completeTask} goNextTask={goNextTask} />
    </Provider>,
  );
  fireEvent(screen.getByTestId('task-body'), 'layout', BODY);
  // Looked up after the body has its size, and skipped when the screen draws no grid.
  const grid = screen.queryByTestId('blank-option-grid');
  if (grid) fireEvent(grid, 'layout', BODY);

  const manager = () => store.getState().practice.taskManager;
  const continueButton = () => screen.getByTestId('continue-button');
  return {
    store,
    manager,
    completeTask,
    goNextTask,
    // Gives the first call's argument, or undefined while nothing has been completed.
    completed: (): TaskResult | undefined => completeTask.mock.calls[0]?.[0],
    movedOn: (): TaskResult | undefined => goNextTask.mock.calls[0]?.[0],
    grades: () => store.getState().practice.wordGrade.grades,
    tap: (id: string) => fireEvent.press(screen.getByTestId(id)),
    continueLabel: () => screen.getByTestId('continue-button-label').props.children as string,
    continueEnabled: () => continueButton().props.accessibilityState?.disabled !== true,
    /** Presses the button and lets the deferred check run. */
    pressContinue: () => {
      fireEvent.press(continueButton());
      // One millisecond on the fake clock runs the deferred check, and `act` applies the state
      // changes it causes.
      act(() => jest.advanceTimersByTime(1));
    },
    sentence: () => screen.getByTestId('blank-sentence').props.children as string,
  };
}
