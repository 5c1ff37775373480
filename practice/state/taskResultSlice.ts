import { createSlice } from '@reduxjs/toolkit';

import { onSuccess as onSubmitSuccess, type SubmitArgs } from '@core/fetch/submitSlice';
import type { TaskCompleteReply } from '@core/lessons/taskModel';
import { isRecord } from '@core/utils/records';

import { completeQuizTask, type TaskResult } from './taskActionTypes';

/** The submit key of the post of the whole list of failed results. */
export const SUBMIT_LIST_FAILED_TASK_RESULT = 'SUBMIT_LIST_FAILED_TASK_RESULT';

export interface TaskResultState {
  /** The checked quiz results that were wrong, at most one per task id, waiting to be posted. */
  failure: TaskResult[];
}

export const initialTaskResultState: TaskResultState = { failure: [] };

/** The results a post of the list carried. */
function postedRecords(args: SubmitArgs | undefined): TaskResult[] {
  const body = args?.bodyParams;
  const records = isRecord(body) ? body.records : undefined;
  return Array.isArray(records) ? records.filter((record): record is TaskResult => isRecord(record) && 'taskId' in record) : [];
}

/** The task ids a reply of "/tasks/complete" names (read by `readTaskCompleteReply`). */
const repliedTaskIds = (reply: unknown): string[] => (reply as TaskCompleteReply | null)?.taskIds ?? [];

/**
 * The failed results after a post of `posted` succeeded. An entry that grew
 * while the post was in flight keeps the answers the post did not carry.
 */
function withoutPosted(failure: TaskResult[], posted: TaskResult[]): TaskResult[] {
  const sent = new Map(posted.map((record) => [String(record.taskId), record.results?.length ?? 0]));
  const left: TaskResult[] = [];
  for (const entry of failure) {
    const count = sent.get(String(entry.taskId));
    if (count === undefined) left.push(entry);
    else if (entry.results.length > count) left.push({ ...entry, results: entry.results.slice(count) });
  }
  return left;
}

const resultSlice = createSlice({
  name: 'taskResult',
  initialState: initialTaskResultState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(completeQuizTask, (state, action) => {
        const { taskResult } = action.payload;
        if (taskResult.isChecked !== true) return;
        const first = taskResult.results[0];
        const isWrong = first !== undefined && !first.isCorrect;
        const entry = state.failure.find((failed) => String(failed.taskId) === String(taskResult.taskId));
        if (!entry) {
          if (isWrong) state.failure.push(taskResult);
          return;
        }
        if (isWrong) entry.results.push(...taskResult.results);
        entry.attempt = taskResult.attempt ?? 0;
      })
      .addCase(onSubmitSuccess, (state, action) => {
        const { schema, submitKey, args, result } = action.payload;
        if (schema !== 'tasks') return;
        if (submitKey === SUBMIT_LIST_FAILED_TASK_RESULT) {
          state.failure = withoutPosted(state.failure, postedRecords(args));
          return;
        }
        const taskIds = repliedTaskIds(result);
        if (taskIds.length === 0 || submitKey !== taskIds[0] || state.failure.length === 0) return;
        state.failure = state.failure.filter((entry) => !taskIds.includes(String(entry.taskId)));
      });
  },
});

export default resultSlice.reducer;
