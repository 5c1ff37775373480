import { createTransform, type Transform } from 'redux-persist';

import { type AuthState, cleanRestoredAuth } from '../account/authSlice';
import { cleanRestoredFetch, type FetchSliceState } from '../fetch/fetchSlice';
import { parseScoreOutbox } from '../vocabulary/scoreOutboxSlice';

export const PERSIST_KEY = 'root';
/**
 * The storage key of the whole saved tree as one record ("persist:" is
 * redux-persist's prefix): the layout of earlier versions, read once and moved
 * into parts (savedRecord.ts).
 */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** Restored slices lose their in-progress flags: nothing that was running before a restart still is. */
export const restoreTransform: Transform<unknown, unknown> = createTransform(
  (inbound) => inbound,
  (outbound, key) => {
    if (key === 'fetch') return cleanRestoredFetch(outbound as FetchSliceState);
    if (key === 'auth') return cleanRestoredAuth(outbound as AuthState);
    // Queued practices are sent as saved: one that cannot be sent is left out, not sent broken (no outbox at all fails its check).
    if (key === 'scoreOutbox') return parseScoreOutbox(outbound) ?? outbound;
    return outbound;
  },
  { whitelist: ['fetch', 'auth', 'scoreOutbox'] },
);
