/* global jest */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { TASK_TYPES } from '@containers/taskTypes';
import type { User } from '@core/account/userModel';
import { type Lesson, LessonType, WORD_TRAIN_LESSON_ID } from '@core/lessons/lessonModel';
import type { Task, TaskResult } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';
import type { BaseActionProps } from '@practice/frame/baseActions';
import { Unusable } from '@practice/frame/taskDescriptor';
import type { TaskScreenProps } from '@practice/frame/taskScreenProps';
import ConnectedUnusableTask, { UnusableTask } from '@practice/frame/UnusableTask';
import type { PracticeDispatch } from '@practice/state/practiceStore';
import { selectTask } from '@practice/state/tasksSlice';

import type { TestStore } from './appStore';
import { makeUser } from './factories';
import { quietStore, receiveLesson } from './practiceState';

/** A measured size, as a layout event carries it. */
export interface Size {
  width: number;
  height: number;
}

export interface TaskScreenOptions<Actions extends BaseActionProps = BaseActionProps> {
  /** The store the screen draws in; by default one whose every call gets an empty success. */
  store?: TestStore;
  /** A course lesson the store receives as the practice's read before the screen is drawn. */
  lesson?: Pick<Lesson, 'id'> & Partial<Lesson>;
  /** The words of a word practice the store receives instead. */
  words?: Word[];
  /** The task shown, from the practice's list: its id, or the first the test accepts; the current one by default. */
  task?: string | ((task: Task) => boolean);
  /** Makes the shown task the practice's current one before drawing. */
  select?: boolean;
  /** Changes the listed task before it is shown: fields laid over it, or the task made from it. */
  taskFields?: Partial<Task> | ((listed: Task) => Task);
  /** The signed-in learner: a student unless given, none when given as undefined. */
  user?: User | undefined;
  /**
   * Draws a screen that is not connected to the store: the frame's actions are
   * made from the store's dispatch with this, `completeTask` and `goNextTask` spied.
   */
  actions?: (dispatch: PracticeDispatch) => Actions;
  /** Laid over the properties the practice container would give (lesson, lessonId, session...). */
  props?: Partial<TaskScreenProps>;
  /**
   * The task body's measured size, and of other parts that wait for theirs
   * before drawing their contents (measured where drawn). `false` measures nothing.
   */
  layout?: false | { body?: Size; parts?: Record<string, Size> };
}

const BODY: Size = { width: 360, height: 520 };

const layoutEvent = ({ width, height }: Size) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

/** The material the frame reads for a task with its type's reader, as the practice container does. */
function materialOf(task: Task, lesson: Lesson | undefined): unknown {
  const read = Object.hasOwn(TASK_TYPES, task.type) ? TASK_TYPES[task.type as keyof typeof TASK_TYPES].screen?.material : undefined;
  return read?.(task, lesson);
}

/**
 * Draws a task screen as the practice container would: in a store holding a
 * practice (a course lesson's or a word practice's, when given), its task
 * picked from the practice's list, with the properties the container passes
 * and the material its type's reader gives. A task whose content cannot be
 * used gets the frame's unusable-task screen instead, as in the app.
 */
export function mountTaskScreen<Actions extends BaseActionProps = BaseActionProps>(
  Screen: ComponentType<TaskScreenProps> | ComponentType<TaskScreenProps & Actions>,
  options: TaskScreenOptions<Actions> = {},
) {
  const { store = quietStore(), lesson, words, task: which, select = false, taskFields, actions: mapActions, layout = {} } = options;
  const received: (Pick<Lesson, 'id'> & Partial<Lesson>) | undefined =
    lesson ?? (words && { id: WORD_TRAIN_LESSON_ID, lessonType: LessonType.WORD_TRAIN, words });
  if (received) receiveLesson(store, received);
  const manager = () => store.getState().practice.taskManager;
  const find = (accept: string | ((task: Task) => boolean) = (task) => task.id === manager().currentTaskId) =>
    manager().tasks.find(typeof accept === 'string' ? (task) => String(task.id) === accept : accept);
  const listed = find(which);
  if (!listed) throw new Error('no such task in the practice');
  if (select) store.dispatch(selectTask({ currentTaskId: listed.id }));
  const task = taskFields === undefined ? listed : typeof taskFields === 'function' ? taskFields(listed) : { ...listed, ...taskFields };

  const navigation = { navigate: jest.fn() };
  const onExit = jest.fn();
  const props: TaskScreenProps = {
    task,
    lesson: received as Lesson | undefined,
    lessonId: received?.id,
    currentUser: 'user' in options ? options.user : makeUser(),
    debugInfo: { enableDebug: false, audioSpeed: 1, allowSkipTask: false },
    navigation,
    practiceSessionId: 's1',
    practiceTasks: [],
    onExit,
    ...options.props,
  };
  const actions = mapActions?.(store.dispatch);
  const completeTask = jest.fn(actions?.completeTask);
  const goNextTask = jest.fn(actions?.goNextTask);
  const element = (shown: Task): ReactElement => {
    const material = 'material' in (options.props ?? {}) ? options.props?.material : materialOf(shown, props.lesson);
    const unusable = material instanceof Unusable ? { reason: material.reason } : {};
    const Drawn = (material instanceof Unusable ? (actions ? UnusableTask : ConnectedUnusableTask) : Screen) as ComponentType<
      TaskScreenProps & Partial<BaseActionProps>
    >;
    return (
      <Provider key={String(shown.id)} store={store}>
        {actions ? (
          <Drawn
            {...props}
            {...unusable}
            task={shown}
            material={material}
            {...actions}
            completeTask={completeTask}
            goNextTask={goNextTask}
          />
        ) : (
          <Drawn {...props} {...unusable} task={shown} material={material} />
        )}
      </Provider>
    );
  };

  const measure = () => {
    if (layout === false) return;
    fireEvent(screen.getByTestId('task-body'), 'layout', layoutEvent(layout.body ?? BODY));
    for (const [testID, size] of Object.entries(layout.parts ?? {})) {
      for (const part of screen.queryAllByTestId(testID)) fireEvent(part, 'layout', layoutEvent(size));
    }
  };
  let shown = task;
  // A keyed list in a lasting root, so that another task's screen can come in beside this one.
  const view = render(<View>{[element(shown)]}</View>);
  measure();

  const results = (spy: jest.Mock) => spy.mock.calls.map(([result]) => result as TaskResult);
  return {
    store,
    /** The task as shown, and as the practice lists it. */
    task,
    listed,
    view,
    navigation,
    onExit,
    /** The spied actions of an unconnected screen (never called for a connected one). */
    completeTask,
    goNextTask,
    /** The results reported through them, in order. */
    completed: () => results(completeTask),
    movedOn: () => results(goNextTask),
    manager,
    grades: () => store.getState().practice.wordGrade.grades,
    /**
     * Draws the screen of another task of the practice in place of this one,
     * that task current. The next screen comes in before the one it replaces
     * has gone, as it may while the practice changes screens.
     */
    showTask(id: string): Task {
      const next = find(id);
      if (!next) throw new Error(`no task ${id} in the practice`);
      store.dispatch(selectTask({ currentTaskId: next.id }));
      view.rerender(<View>{[element(shown), element(next)]}</View>);
      view.rerender(<View>{[element(next)]}</View>);
      shown = next;
      measure();
      return next;
    },
  };
}
