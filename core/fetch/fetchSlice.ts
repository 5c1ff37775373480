import { createSlice } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';
import type { ErrorRecord } from '../store/errorRecord';

export interface FetchState {
  isFetching: boolean;
  error: ErrorRecord | null;
  ids: string[];
  params: Record<string, unknown>;
  total: number;
}

export const initializeFetchState: FetchState = { isFetching: false, error: null, ids: [], params: {}, total: 0 };

/** Schema key -> its `FetchState`, or a map of fetch key -> `FetchState`. */
export type FetchSliceState = Record<string, FetchState | Record<string, FetchState>>;

const isFetchState = (value: unknown): value is FetchState =>
  typeof value === 'object' && value !== null && 'isFetching' in value;

const fetchSlice = createSlice({
  name: 'fetch',
  initialState: {} as FetchSliceState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

/**
 * A read marked as running when the app closed will never finish: restored
 * records are marked idle so no screen waits for it.
 */
export function cleanRestoredFetch(state: FetchSliceState): FetchSliceState {
  const idle = (record: FetchState): FetchState => (record.isFetching ? { ...record, isFetching: false } : record);
  const cleaned: FetchSliceState = {};
  for (const [schema, value] of Object.entries(state ?? {})) {
    if (isFetchState(value)) {
      cleaned[schema] = idle(value);
    } else if (value && typeof value === 'object') {
      const byKey: Record<string, FetchState> = {};
      for (const [fetchKey, record] of Object.entries(value)) {
        byKey[fetchKey] = isFetchState(record) ? idle(record) : record;
      }
      cleaned[schema] = byKey;
    }
  }
  return cleaned;
}

export default fetchSlice.reducer;
