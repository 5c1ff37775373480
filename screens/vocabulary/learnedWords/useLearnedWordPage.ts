import { useMemo } from 'react';

import { selectLoggedInUser } from '@core/account/authSlice';
import { isGuestUser } from '@core/account/userModel';
import { type FetchState, initializeFetchState, selectFetch } from '@core/fetch/fetchSlice';
import { useAppSelector } from '@core/store/hooks';
import { selectLearnedWordPage, type WordRecord } from '@core/vocabulary/wordsSlice';

import { distinctWords } from '../distinctWords';

/** Before the first request the list counts as being fetched. */
const NOT_YET_READ: FetchState = { ...initializeFetchState, isFetching: true };

function learnedWordRead(fetch: ReturnType<typeof selectFetch>): FetchState | undefined {
  const record = fetch.learnedWords;
  return record && 'isFetching' in record ? (record as FetchState) : undefined;
}

interface LearnedWordPage {
  /** The request of the learned-word lists, which both share. */
  read: FetchState;
  /** The words the pages read so far show, each once. */
  words: WordRecord[];
  /** How many words the pages read so far list (an id listed twice counts twice). */
  shownCount: number;
  /** The server's count of all the words the request matches. */
  wordCount: number;
  isGuest: boolean;
}

/** The learned-word list as the store holds it, and whether the learner is a guest. */
export function useLearnedWordPage(): LearnedWordPage {
  const stored = useAppSelector((state) => learnedWordRead(selectFetch(state)));
  const wordRecords = useAppSelector((state) => state.entities.words);
  const isGuest = useAppSelector((state) => isGuestUser(selectLoggedInUser(state)));
  // Worked out again only when the request or the stored words change.
  return useMemo(() => {
    const page = selectLearnedWordPage({ fetch: stored ? { learnedWords: stored } : {}, entities: { words: wordRecords } });
    return {
      read: stored ?? NOT_YET_READ,
      words: distinctWords(page.words),
      shownCount: page.words.length,
      wordCount: page.wordCount,
      isGuest,
    };
  }, [stored, wordRecords, isGuest]);
}
