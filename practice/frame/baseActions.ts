/*
 * Turns the practice store's `dispatch` into the callbacks a task screen uses to report a result,
 * move between tasks and end the practice. Completing, going forward, going back and skipping
 * first compare the caller's task id with the current task, so a late call from a screen already
 * left behind changes nothing. Reset, the end of the practice and word recording carry no such
 * check and dispatch straight away.
 */
import type { QuizResult, TaskResult } from '@core/lessons/taskModel';
import type { Word } from '@core/vocabulary/wordModel';

import type { EndPracticeTypeValue } from '../model/practiceEnums';
import { endPracticeLesson, submitCompleteTask } from '../operations/taskOperations';
import type { PracticeDispatch } from '../state/practiceStore';
import { goBackTask, goNextTask, resetTask, selectIsCurrentTask, skipTask } from '../state/tasksSlice';
import { recordWords } from '../state/taskWordSlice';

type Id = string | number;

/** The store actions a task screen reports and moves through the practice with. */
export interface BaseActionProps {
  completeTask(taskResult: TaskResult, quizResults?: QuizResult[]): void;
  goNextTask(taskResult: TaskResult): void;
  /** `fromTaskId`: the screen's task; the step is dropped once another task is current. */
  goBackTask(fromTaskId?: Id): void;
  resetTask(): void;
  skipTask(count: number, fromTaskId?: Id): void;
  endPractice(
    lessonId: Id,
    classroomId: Id | null | undefined,
    courseId: Id | null | undefined,
    embeddedSlide: boolean,
    status: EndPracticeTypeValue,
    skill?: unknown,
  ): void;
  dispatchRecordWords(words: Word[]): void;
}

/** Whether `taskId` is the practice's current task at the moment of the call (`selectIsCurrentTask`). */
export function isCurrentTask(dispatch: PracticeDispatch, taskId: Id | undefined): boolean {
  // Dispatching a thunk hands it `getState`, so the id is compared with the state of this very
  // moment, not with a value captured when the callbacks were made.
  return dispatch((_, getState) => selectIsCurrentTask(getState(), taskId));
}

export function mapBaseActionProps(dispatch: PracticeDispatch): BaseActionProps {
  return {
    // Without quiz results the empty list sends `submitCompleteTask` down its plain `completeTask`
    // path, which posts nothing.
    completeTask: (taskResult, quizResults = []) => {
      if (isCurrentTask(dispatch, taskResult.taskId)) void dispatch(submitCompleteTask(taskResult, quizResults));
    },
    goNextTask: (taskResult) => {
      if (isCurrentTask(dispatch, taskResult.taskId)) dispatch(goNextTask({ taskResult }));
    },
    goBackTask: (fromTaskId) => {
      if (isCurrentTask(dispatch, fromTaskId)) dispatch(goBackTask({}));
    },
    resetTask: () => dispatch(resetTask()),
    skipTask: (count, fromTaskId) => {
      if (isCurrentTask(dispatch, fromTaskId)) dispatch(skipTask(count));
    },
    // The promise is discarded, so a caller cannot wait here for the posts to finish.
    endPractice: (lessonId, classroomId, courseId, embeddedSlide, status, skill) =>
      void dispatch(endPracticeLesson(lessonId, classroomId, courseId, embeddedSlide, status, skill)),
    dispatchRecordWords: (words) => dispatch(recordWords(words)),
  };
}
