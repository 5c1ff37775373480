import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AuthState } from '@core/account/authSlice';
import { apiPath } from '@core/api/apiPath';
import Resources from '@core/config/Resources';
import { submit } from '@core/fetch/operations';
import type { SubmitSliceState } from '@core/fetch/submitSlice';
import { type Lesson, lessonsSchema, LessonType, readPracticeSessionReply } from '@core/lessons/lessonModel';
import { readTaskCompleteReply, tasksSchema } from '@core/lessons/taskModel';
import EventTracker from '@core/trackers/EventTracker';
import type { ScoreOutboxState } from '@core/vocabulary/scoreOutboxSlice';

import { completeQuizTask, completeTask, type QuizResult, type TaskResult } from '../state/taskActionTypes';
import type { TaskResultState } from '../state/taskResultSlice';
import type { WordGradeState } from '../state/wordGradeSlice';
import { type ScoresDelivery, submitWordGrades } from './wordGradeOperations';

/** How a practice ends. */
type EndPracticeStatus = 'COMPLETED' | 'ABORTED';

/** The parts of the task manager that the end of a lesson reports. */
interface TaskManagerView {
  tasks: readonly unknown[];
  practiceSessionId: string | number | null;
  practiceTasks: readonly unknown[];
}

type PracticeState = {
  auth: AuthState;
  entities: { lessons: Record<string, Lesson> };
  practice: { taskManager: TaskManagerView; taskResult: TaskResultState; wordGrade: WordGradeState };
  scoreOutbox: ScoreOutboxState;
  submit: SubmitSliceState;
};
type Operation = ThunkAction<Promise<void>, PracticeState, unknown, UnknownAction>;
type Id = string | number;

/** The part reported for a lesson that names none. */
const DEFAULT_PART = 1;

/** The TOEIC section of a part: listening for parts 1 to 4, reading for 5 to 7. */
export function skillOfPart(part: number): 'LISTENING' | 'READING' {
  return part >= 5 ? 'READING' : 'LISTENING';
}

/**
 * Records a task result in the practice. A quiz answered right at the first
 * go, by a learner whose results count, is posted at once under its task id;
 * a wrong one waits among the failed results, and so does every later answer
 * of that quiz.
 */
export function submitCompleteTask(taskResult: TaskResult, quizResults: QuizResult[] = []): Operation {
  return async (dispatch, getState) => {
    if (quizResults.length === 0) {
      dispatch(completeTask({ taskResult }));
      return;
    }
    dispatch(completeQuizTask({ taskResult, quizResults }));
    const failed = getState().practice.taskResult.failure.some((entry) => String(entry.taskId) === String(taskResult.taskId));
    if (failed || taskResult.isChecked !== true || taskResult.results[0]?.isCorrect !== true) return;
    await dispatch(
      submit({
        url: Resources.apis.tasksComplete,
        bodyParams: { records: [taskResult] },
        schema: tasksSchema,
        submitKey: String(taskResult.taskId),
        read: readTaskCompleteReply,
      }),
    );
  };
}

const lessonOf = (lessons: Record<string, Lesson>, id: Id): Lesson | undefined =>
  Object.values(lessons).find((lesson) => String(lesson.id) === String(id));

/**
 * Reports the end of a practice. A word practice completed keeps its word
 * scores in the outbox and sends them, and resolves with where they went; an
 * aborted one posts nothing. A course lesson posts its end with
 * the task list and the failed results, under the lesson's own part and
 * section. A lesson not in the lessons map has nothing to end.
 *
 * `_skill` is the learner's practice skill that callers hand over; the
 * section reported is the lesson's, so it is not used.
 */
export function endPracticeLesson(
  lessonId: Id,
  classroomId: Id | null | undefined,
  courseId: Id | null | undefined,
  embeddedSlide: boolean,
  status: EndPracticeStatus,
  _skill?: unknown,
): ThunkAction<Promise<ScoresDelivery | undefined>, PracticeState, unknown, UnknownAction> {
  return async (dispatch, getState) => {
    const state = getState();
    const lesson = lessonOf(state.entities.lessons, lessonId);
    if (!lesson) return undefined;
    if (lesson.lessonType === LessonType.WORD_TRAIN) {
      EventTracker.logEvent('practice_end', { end_status: status, practice_mode: lesson.practiceMode });
      return status === 'COMPLETED' ? dispatch(submitWordGrades(lesson)) : undefined;
    }
    const { tasks, practiceSessionId, practiceTasks } = state.practice.taskManager;
    const part = lesson.part ?? DEFAULT_PART;
    const bodyParams = {
      classroomId,
      courseId,
      lessonId,
      skill: skillOfPart(part),
      part,
      tasks,
      failedTasks: state.practice.taskResult.failure,
      practiceSessionId,
      embeddedSlide,
      status,
      launchType: practiceTasks.length > 0 ? 'PUSH_ACTION' : 'USER_ACTION',
    };
    await dispatch(
      submit({
        url: apiPath(Resources.apis.lessonsEndPractice, lessonId),
        bodyParams,
        schema: lessonsSchema,
        read: readPracticeSessionReply,
      }),
    );
    return undefined;
  };
}
