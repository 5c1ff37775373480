import { createSlice, current, isDraft, type PayloadAction } from '@reduxjs/toolkit';

import { type FetchSliceState, type FetchState, onFetchSuccess, selectFetchState } from '../fetch/fetchSlice';
import { resetCache } from '../store/appActions';
import { deepMerge } from '../utils/deepMerge';
import type { Word } from './wordModel';

/** A stored word; `isDeleted` marks one the learner removed from the list on screen. */
export interface WordRecord extends Word {
  isDeleted?: boolean;
}

type WordsState = Record<string, WordRecord>;

const WORD_KEYS: readonly string[] = ['words', 'learnedWords'];

const wordsSlice = createSlice({
  name: 'words',
  initialState: {} as WordsState,
  reducers: {
    /** Drops the words marked deleted. */
    removeDeleted(state) {
      const kept: WordsState = {};
      for (const [key, word] of Object.entries(state)) {
        if (word.isDeleted !== true) kept[word.id === undefined ? key : String(word.id)] = word;
      }
      return kept;
    },
    removeAll() {
      return {};
    },
    toggleDelete(state, action: PayloadAction<{ id: string; deleted: boolean }>) {
      const word = state[action.payload.id];
      if (word) word.isDeleted = action.payload.deleted;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(resetCache, () => ({}))
      .addCase(onFetchSuccess, (state, action) => {
        const { schema, normalizedResult } = action.payload;
        if (!WORD_KEYS.includes(schema) || !normalizedResult) return;
        // Merged, not replaced: fields a list leaves out (and the local `isDeleted`) stay.
        for (const [id, received] of Object.entries(normalizedResult)) {
          const stored = state[id];
          const base: Partial<WordRecord> = stored === undefined ? {} : isDraft(stored) ? current(stored) : stored;
          state[id] = deepMerge(base, received, 'byElement') as WordRecord;
        }
      });
  },
});

export const { removeDeleted, removeAll, toggleDelete } = wordsSlice.actions;

type WithWords = { fetch: FetchSliceState; entities: { words: WordsState } };

interface WordPage {
  words: WordRecord[];
  wordCount: number;
}

/**
 * The words of the pages read so far: the first page x limit ids of the read
 * (all of them when it had no limit), as stored words, and the server's total.
 * An id read twice over two pages is listed twice.
 */
function pageOf(state: WithWords, record: FetchState): WordPage {
  const { page, limit } = record.params;
  const pages = typeof page === 'number' && page > 0 ? page : 1;
  const ids = typeof limit === 'number' && limit >= 0 ? record.ids.slice(0, pages * limit) : record.ids;
  const words = ids.map((id) => state.entities.words[id]).filter((word): word is WordRecord => word !== undefined);
  return { words, wordCount: record.total };
}

export const selectWordPage =
  (state: WithWords) =>
  (fetchKey: string): WordPage =>
    pageOf(state, selectFetchState(state, 'words', fetchKey));

export const selectLearnedWordPage = (state: WithWords): WordPage => pageOf(state, selectFetchState(state, 'learnedWords'));

export default wordsSlice.reducer;
