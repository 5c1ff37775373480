import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import Resources from '@core/config/Resources';
import { fetch } from '@core/fetch/operations';
import type { Lesson } from '@core/lessons/lessonModel';
import { type Task, tasksSchema } from '@core/lessons/taskModel';

import { subTaskQuery } from './subTasks';

/**
 * Reads the remedial sub-tasks of a task. The task's id is the read's fetch
 * key, so the reply lands in that task whichever task is current by then.
 */
export function fetchSubTasks(task: Task, lesson: Pick<Lesson, 'stage'>): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const params = subTaskQuery(task, lesson);
    if (!params) return;
    await dispatch(fetch({ url: Resources.apis.tasks, params, schema: tasksSchema, fetchKey: String(task.id) }));
  };
}
