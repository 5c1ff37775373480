/*
 * Stores learner statistics by record id and picks out those of the signed-in user. Records arrive
 * through the shared fetch success action, and a cache reset or a sign-out empties the map. The
 * map may hold several users' records, so the selector matches on the user id.
 */
import { createSlice } from '@reduxjs/toolkit';

import { type FetchSliceState, type FetchState, onFetchSuccess, selectFetchState } from '../fetch/fetchSlice';
import { logout, resetCache } from '../store/appActions';
import type { LearnStats } from './learnStatsModel';

/** A stored statistics record. */
interface LearnStatsRecord extends LearnStats {
  id: string;
}
type LearnStatsState = Record<string, LearnStatsRecord>;

const learnStatsSlice = createSlice({
  name: 'learnStats',
  initialState: {} as LearnStatsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resetCache, () => ({}))
      .addCase(logout, () => ({}))
      .addCase(onFetchSuccess, (state, action) => {
        // Successes of all reads arrive here, whatever their schema.
        if (action.payload.schema !== 'learnStats') return;
        for (const [id, record] of Object.entries(action.payload.normalizedResult ?? {})) {
          // A record received again replaces the stored one whole, while records under other ids
          // stay.
          state[id] = record as LearnStatsRecord;
        }
      });
  },
});

type WithLearnStats = {
  auth: { authUserId: string | null };
  fetch: FetchSliceState;
  entities: { learnStats: LearnStatsState };
};

/**
 * One shared frozen object, so repeated misses return the same reference and subscribers see no
 * change.
 */
const NO_STATS: LearnStats = Object.freeze({});

/** The signed-in learner's statistics; an empty record when none are stored. */
export function selectLearnStats(state: WithLearnStats): LearnStats {
  const userId = state.auth.authUserId;
  if (!userId) return NO_STATS;
  // `user` is compared as a string, so a numeric 7 matches '7'; a record without a user matches
  // nobody.
  const own = Object.values(state.entities.learnStats).find(
    (record) => record.id !== undefined && record.id !== null && record.user !== undefined && String(record.user) === userId,
  );
  return own ?? NO_STATS;
}

/** The read of the statistics, or the initial one. */
export const selectFetchLearnStats = (state: Pick<WithLearnStats, 'fetch'>): FetchState => selectFetchState(state, 'learnStats');

/** The read of the recent topics, or the initial one. */
export const selectFetchRecentTopics = (state: Pick<WithLearnStats, 'fetch'>): FetchState => selectFetchState(state, 'recentTopics');

export default learnStatsSlice.reducer;
