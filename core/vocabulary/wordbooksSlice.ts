import { createSlice, current, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import Resources from '../config/Resources';
import { type FetchSliceState, type FetchState, onFetchSuccess, selectFetchState } from '../fetch/fetchSlice';
import { resetCache } from '../store/appActions';
import type { Wordbook } from './wordbookModel';

type WordbooksState = Record<string, Wordbook>;

const wordbooksSlice = createSlice({
  name: 'wordbooks',
  initialState: {} as WordbooksState,
  reducers: {
    /** Marks the learner's current wordbook; a wordbook that is not stored leaves none marked. */
    setSelectedWordbook(state, action: PayloadAction<Pick<Wordbook, 'id'>>) {
      for (const wordbook of Object.values(state)) wordbook.isSelected = false;
      const chosen = state[String(action.payload.id)];
      if (chosen) chosen.isSelected = true;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetCache, () => ({}))
      .addCase(onFetchSuccess, (state, action) => {
        const { schema, normalizedResult } = action.payload;
        if (schema !== 'wordbooks' && schema !== 'recommendWordbooks') return;
        const received = Object.values(normalizedResult ?? {}) as Wordbook[];
        if (received.length === 0) return;
        // The full list stands for all wordbooks; the home screen's few recommended
        // ones join the map, so the current wordbook stays even when not among them.
        const stored = current(state);
        const next: WordbooksState = schema === 'wordbooks' ? {} : { ...stored };
        for (const wordbook of received) {
          const id = String(wordbook.id);
          // The device's choice stays until the server sends one of its own.
          const mark = wordbook.isSelected ?? stored[id]?.isSelected;
          next[id] = mark === undefined ? wordbook : { ...wordbook, isSelected: mark };
        }
        return next;
      });
  },
});

export const { setSelectedWordbook } = wordbooksSlice.actions;

/**
 * Makes a wordbook the learner's current one: the server is told without
 * waiting (a failure is ignored, the device keeps its choice) and the device
 * marks it at once.
 */
export function selectWordbook(wordbook: Wordbook): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    const path = `${Resources.apis.wordWordbooks}/${encodeURIComponent(String(wordbook.id))}/select`;
    ApiClient.post(path, {}).catch(() => undefined);
    dispatch(setSelectedWordbook(wordbook));
  };
}

type WithWordbooks = { fetch: FetchSliceState; entities: { wordbooks: WordbooksState } };

export const selectWordbooks = (state: WithWordbooks): Wordbook[] => Object.values(state.entities.wordbooks);

export const selectRecommendWordbooks = (state: WithWordbooks): Wordbook[] =>
  selectFetchState(state, 'recommendWordbooks')
    .ids.map((id) => state.entities.wordbooks[id])
    .filter((wordbook): wordbook is Wordbook => wordbook !== undefined);

/** The marked wordbook, else the first stored one; null when none is stored. */
export function selectCurrentWordbook(state: WithWordbooks): Wordbook | null {
  const wordbooks = selectWordbooks(state);
  return wordbooks.find((wordbook) => wordbook.isSelected === true) ?? wordbooks[0] ?? null;
}

export const selectFetchWordbookInfo = (state: WithWordbooks): FetchState => selectFetchState(state, 'wordbooks');

export default wordbooksSlice.reducer;
