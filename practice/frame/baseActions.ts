import type { AppDispatch } from '../../core/store/createAppStore';
import type { EndPracticeTypeValue } from '../model/practiceEnums';
import type { QuizResult, TaskResult } from '../model/taskModel';
import type { Word } from '../model/wordModel';
import { endPracticeLesson, submitCompleteTask } from '../operations/taskOperations';
import { goBackTask, goNextTask, resetTask, skipTask } from '../state/tasksSlice';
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

/**
 * Whether `taskId` is the practice's current task. A result, timer or
 * callback of a task the learner has already left must change nothing.
 */
function isCurrent(dispatch: AppDispatch, taskId: Id | undefined): boolean {
  if (taskId === undefined) return true;
  return dispatch((_, getState) => {
    const current = getState().practice.taskManager.currentTaskId;
    return current !== null && String(current) === String(taskId);
  });
}

export function mapBaseActionProps(dispatch: AppDispatch): BaseActionProps {
  return {
    completeTask: (taskResult, quizResults = []) => {
      if (isCurrent(dispatch, taskResult.taskId)) void dispatch(submitCompleteTask(taskResult, quizResults));
    },
    goNextTask: (taskResult) => {
      if (isCurrent(dispatch, taskResult.taskId)) dispatch(goNextTask({ taskResult }));
    },
    goBackTask: (fromTaskId) => {
      if (isCurrent(dispatch, fromTaskId)) dispatch(goBackTask({}));
    },
    resetTask: () => dispatch(resetTask()),
    skipTask: (count, fromTaskId) => {
      if (isCurrent(dispatch, fromTaskId)) dispatch(skipTask(count));
    },
    endPractice: (lessonId, classroomId, courseId, embeddedSlide, status, skill) =>
      void dispatch(endPracticeLesson(lessonId, classroomId, courseId, embeddedSlide, status, skill)),
    dispatchRecordWords: (words) => dispatch(recordWords(words)),
  };
}
