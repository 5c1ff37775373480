import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { resetCache } from '../store/appActions';
import type { ErrorRecord } from '../store/errorRecord';
import { isRecord } from '../utils/records';
import { num } from './parse';
import { progressRecord } from './progressRecord';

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

const isFetchState = (value: unknown): value is FetchState => typeof value === 'object' && value !== null && 'isFetching' in value;

/** What a read was asked for, as the actions carry it (no functions). */
export interface FetchArgs {
  url: string;
  params?: Record<string, unknown>;
  schema: string;
  single?: boolean;
  fetchKey?: string;
}

interface FetchTarget {
  schema: string;
  fetchKey?: string;
}

interface FetchStartPayload extends FetchTarget {
  single?: boolean;
  args: FetchArgs;
}

export interface FetchSuccessPayload extends FetchStartPayload {
  /** What the read received, as models: a `fetch` read's `ListReceipt`, a lesson detail read's lesson, a settings read's settings. */
  result: unknown;
  /** The read's models by id; each slice of the schema key knows their kind. */
  normalizedResult: Record<string, object> | null;
  /** The ids of `normalizedResult` in the order they came (an object puts numeric keys first). */
  ids?: string[];
}

interface FetchErrorPayload extends FetchStartPayload {
  error: ErrorRecord | null;
}

/** Finds, or creates with the initial values, the record an action names. */
export function computeState(state: FetchSliceState, { schema, fetchKey }: FetchTarget): FetchState {
  return progressRecord(state, schema, fetchKey, isFetchState, () => ({ ...initializeFetchState, ids: [], params: {} }));
}

function pageOf(params: Record<string, unknown> | undefined): number {
  const page = Number(params?.page);
  return Number.isFinite(page) ? page : 1;
}

const fetchSlice = createSlice({
  name: 'fetch',
  initialState: {} as FetchSliceState,
  reducers: {
    onFetchStart(state, action: PayloadAction<FetchStartPayload>) {
      const record = computeState(state, action.payload);
      record.isFetching = true;
      record.error = null;
      record.params = action.payload.args.params ?? {};
    },
    onFetchSuccess(state, action: PayloadAction<FetchSuccessPayload>) {
      const { single, args, result, normalizedResult, ids: ordered } = action.payload;
      const record = computeState(state, action.payload);
      record.isFetching = false;
      record.error = null;
      const fresh = ordered ?? (normalizedResult ? Object.keys(normalizedResult) : []);
      const ids = Array.isArray(record.ids) ? record.ids : [];
      if (single) {
        record.ids = [...new Set([...ids, ...fresh])];
      } else if (pageOf(args.params) > 1) {
        record.ids = [...ids, ...fresh];
      } else {
        record.ids = fresh;
      }
      // A list receipt carries the server's count of all records; a lesson or the settings carry none.
      if (result !== undefined && result !== null) record.total = num((result as { total?: unknown }).total) ?? 0;
    },
    onFetchError(state, action: PayloadAction<FetchErrorPayload>) {
      const record = computeState(state, action.payload);
      record.isFetching = false;
      record.error = action.payload.error ?? null;
      record.ids = [];
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetCache, () => ({}));
  },
});

export const { onFetchStart, onFetchSuccess, onFetchError } = fetchSlice.actions;

export const selectFetch = (state: { fetch: FetchSliceState }): FetchSliceState => state.fetch;

/** The record of a read, or the initial one when none was made yet. */
export function selectFetchState(state: { fetch: FetchSliceState }, schema: string, fetchKey?: string): FetchState {
  const entry = state.fetch[schema];
  if (fetchKey === undefined) return isFetchState(entry) ? entry : initializeFetchState;
  const record = entry && !isFetchState(entry) ? entry[fetchKey] : undefined;
  return record ?? initializeFetchState;
}

/**
 * A read marked as running when the app closed will never finish: restored
 * records are marked idle so no screen waits for it. What is not a record is
 * left as it is, for the restore's check to find. Records, and maps of them,
 * that were idle already are kept as they are: the save after the restore
 * finds them unchanged without writing them out again.
 */
export function cleanRestoredFetch(state: FetchSliceState): FetchSliceState {
  if (!isRecord(state)) return state;
  const idle = (record: unknown): unknown => (isFetchState(record) && record.isFetching ? { ...record, isFetching: false } : record);
  const cleanedEach = (records: Record<string, unknown>, clean: (value: unknown) => unknown): Record<string, unknown> => {
    const cleaned = Object.entries(records).map(([key, value]) => [key, clean(value)] as const);
    return cleaned.every(([key, value]) => value === records[key]) ? records : Object.fromEntries(cleaned);
  };
  return cleanedEach(state, (value) =>
    isFetchState(value) || !isRecord(value) ? idle(value) : cleanedEach(value, idle),
  ) as FetchSliceState;
}

const isId = (value: unknown): boolean => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/**
 * Whether a saved record of a read is one its readers can take: its ids a
 * list of ids (the selectors look each one up), its params a record (the
 * pages are read from it), its total a number, its error none or a record
 * whose message, if any, is a text (the error views show it).
 */
function isSoundFetchState(value: unknown): boolean {
  if (!isFetchState(value)) return false;
  const { ids, params, total, error } = value as Partial<Record<keyof FetchState, unknown>>;
  return (
    Array.isArray(ids) &&
    ids.every(isId) &&
    isRecord(params) &&
    typeof total === 'number' &&
    (error === null || error === undefined || (isRecord(error) && (error.message === undefined || typeof error.message === 'string')))
  );
}

/** Whether a saved fetch slice holds sound records only: one per schema key, or one per fetch key of a schema key. */
export function isRestorableFetch(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return Object.values(value).every((entry) =>
    isFetchState(entry) ? isSoundFetchState(entry) : isRecord(entry) && Object.values(entry).every(isSoundFetchState),
  );
}

export default fetchSlice.reducer;
