import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import type { QueryParams } from '../api/query';
import { type ErrorRecord, toErrorRecord } from '../store/errorRecord';
import { type FetchArgs, onFetchError, onFetchStart, onFetchSuccess } from './fetchSlice';
import { startRead } from './latestRead';
import { listReceipt, normalize, parseRecords } from './normalize';
import type { Schema } from './schema';
import { onError, onStart, onSuccess, type SubmitArgs } from './submitSlice';

type Operation = ThunkAction<Promise<void>, unknown, unknown, UnknownAction>;

interface FetchOptions {
  url: string;
  params?: QueryParams;
  schema: Schema;
  /** Adds the records to those listed instead of replacing the list (a detail read). */
  single?: boolean;
  /** Keeps a separate progress record under the schema key. */
  fetchKey?: string;
  /** Picks the records out of the reply. */
  fetchResult?: (reply: unknown) => unknown;
}

/**
 * Reads records with a GET, turns them into models by the schema's parser
 * (a record that cannot become one is left out and reported), splits them
 * into a map by id and announces them; the slices of the schema key take
 * what is theirs. Never fails: the outcome is in the `fetch` slice.
 */
export function fetch(options: FetchOptions): Operation {
  return async (dispatch) => {
    const { url, params, schema, single, fetchKey, fetchResult } = options;
    const target = { schema: schema.key, single, fetchKey };
    const args: FetchArgs = { url, params: params as Record<string, unknown> | undefined, schema: schema.key, single, fetchKey };
    const isLatest = startRead(schema.key, fetchKey);
    try {
      dispatch(onFetchStart({ ...target, args }));
      const reply = await ApiClient.get(url, params);
      if (!isLatest()) return;
      const read = parseRecords(reply, schema.parse, fetchResult);
      const normalized = normalize(read);
      const result = listReceipt(reply, read);
      dispatch(onFetchSuccess({ ...target, args, result, normalizedResult: normalized?.entities ?? null, ids: normalized?.ids ?? [] }));
    } catch (failure) {
      if (!isLatest()) return;
      dispatch(onFetchError({ ...target, args, error: toErrorRecord(failure) }));
    }
  };
}

interface SubmitOptions {
  url: string;
  bodyParams?: object;
  queryParams?: QueryParams;
  schema: Schema;
  submitKey?: string;
  /** Sends PUT instead of POST. */
  update?: boolean;
  /** Turns the reply into what the slices read; without it the reply is announced as it came (no slice reads it). */
  read?: (reply: unknown) => unknown;
}

/** How one send ended, for a caller that must tell its own send from others sharing the record. */
export type SubmitOutcome = { ok: true; result: unknown } | { ok: false; error: ErrorRecord };

/**
 * Sends a POST (or PUT) and announces the reply, read by `read`. Never fails:
 * the outcome is in the `submit` slice, and is also what the operation resolves with.
 */
export function submit(options: SubmitOptions): ThunkAction<Promise<SubmitOutcome>, unknown, unknown, UnknownAction> {
  return async (dispatch) => {
    const { url, bodyParams = {}, queryParams = {}, schema, submitKey, update, read } = options;
    const args: SubmitArgs = {
      url,
      bodyParams,
      queryParams: queryParams as Record<string, unknown>,
      schema: schema.key,
      submitKey,
      update,
    };
    const target = { schema: schema.key, submitKey };
    try {
      dispatch(onStart({ ...target, args }));
      const reply = update ? await ApiClient.put(url, bodyParams, queryParams) : await ApiClient.post(url, bodyParams, queryParams);
      const result = read ? read(reply) : reply;
      dispatch(onSuccess({ ...target, args, result }));
      return { ok: true, result };
    } catch (failure) {
      const error = toErrorRecord(failure);
      dispatch(onError({ ...target, args, error }));
      return { ok: false, error };
    }
  };
}
