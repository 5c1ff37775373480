import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import Resources from '@core/config/Resources';
import { submit } from '@core/fetch/operations';
import { selectSubmitState, type SubmitSliceState } from '@core/fetch/submitSlice';
import { readTaskCompleteReply, tasksSchema } from '@core/lessons/taskModel';

import { SUBMIT_LIST_FAILED_TASK_RESULT, type TaskResultState } from '../state/taskResultSlice';

type FailuresState = { practice: { taskResult: TaskResultState }; submit: SubmitSliceState };
type Operation = ThunkAction<Promise<void>, FailuresState, unknown, UnknownAction>;

/**
 * Posts the failed quiz results as one batch. Nothing is posted when there is
 * none, nor while an earlier post of the list is on its way; the entries a
 * successful post carried leave the list.
 */
export function submitFailedTasks(): Operation {
  return async (dispatch, getState) => {
    const state = getState();
    const { failure } = state.practice.taskResult;
    if (failure.length === 0) return;
    if (selectSubmitState(state, tasksSchema.key, SUBMIT_LIST_FAILED_TASK_RESULT).isSubmitting) return;
    await dispatch(
      submit({
        url: Resources.apis.tasksComplete,
        bodyParams: { records: failure },
        schema: tasksSchema,
        submitKey: SUBMIT_LIST_FAILED_TASK_RESULT,
        read: readTaskCompleteReply,
      }),
    );
  };
}
