import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';
import type { ErrorRecord } from '../store/errorRecord';
import { progressRecord } from './progressRecord';

export interface SubmitState {
  isSubmitting: boolean;
  error: ErrorRecord | null;
  result?: unknown;
}

const initializeSubmitState: SubmitState = { isSubmitting: false, error: null };

/** Schema key -> its `SubmitState`, or a map of submit key -> `SubmitState`. Never saved. */
export type SubmitSliceState = Record<string, SubmitState | Record<string, SubmitState>>;

/** What a send was asked for, as the actions carry it. */
export interface SubmitArgs {
  url: string;
  bodyParams?: object;
  queryParams?: Record<string, unknown>;
  schema: string;
  submitKey?: string;
  update?: boolean;
}

interface SubmitTarget {
  schema: string;
  submitKey?: string;
}

interface SubmitStartPayload extends SubmitTarget {
  args: SubmitArgs;
}

interface SubmitSuccessPayload extends SubmitStartPayload {
  result: unknown;
}

interface SubmitErrorPayload extends SubmitStartPayload {
  error: ErrorRecord | null;
}

const isSubmitState = (value: unknown): value is SubmitState => typeof value === 'object' && value !== null && 'isSubmitting' in value;

/** Finds, or creates with the initial values, the record an action names. */
function computeState(state: SubmitSliceState, { schema, submitKey }: SubmitTarget): SubmitState {
  return progressRecord(state, schema, submitKey, isSubmitState, () => ({ ...initializeSubmitState }));
}

export const submitSlice = createSlice({
  name: 'submit',
  initialState: {} as SubmitSliceState,
  reducers: {
    onStart(state, action: PayloadAction<SubmitStartPayload>) {
      const record = computeState(state, action.payload);
      record.isSubmitting = true;
      record.error = null;
    },
    onSuccess(state, action: PayloadAction<SubmitSuccessPayload>) {
      const record = computeState(state, action.payload);
      record.isSubmitting = false;
      record.error = null;
      record.result = action.payload.result;
    },
    onError(state, action: PayloadAction<SubmitErrorPayload>) {
      const record = computeState(state, action.payload);
      record.isSubmitting = false;
      record.error = action.payload.error ?? null;
    },
    resetError(state, action: PayloadAction<SubmitTarget>) {
      const record = computeState(state, action.payload);
      record.error = null;
      record.isSubmitting = false;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export const { onStart, onSuccess, onError, resetError } = submitSlice.actions;

/** The record of a send, or the initial one when none was made yet. */
export function selectSubmitState(state: { submit: SubmitSliceState }, schema: string, submitKey?: string): SubmitState {
  const entry = state.submit[schema];
  if (submitKey === undefined) return isSubmitState(entry) ? entry : initializeSubmitState;
  const record = entry && !isSubmitState(entry) ? entry[submitKey] : undefined;
  return record ?? initializeSubmitState;
}

export default submitSlice.reducer;
