import { createSlice } from '@reduxjs/toolkit';

import { type FetchSliceState, type FetchState, initializeFetchState, onFetchSuccess, selectFetchState } from '../fetch/fetchSlice';
import { resetCache } from '../store/appActions';
import type { Topic } from './topicModel';
import type { Wordbook } from './wordbookModel';

type TopicsState = Record<string, Topic>;

const TOPIC_KEYS: readonly string[] = ['topics', 'recentTopics', 'popularTopics'];

/** The learned share of a topic in whole percent, halves rounded up; 0 for a topic without words. */
export function topicProgress(topic: Pick<Topic, 'wordCount' | 'learnedWordCount'>): number {
  const wordCount = Number(topic.wordCount ?? 0);
  if (!wordCount || !Number.isFinite(wordCount)) return 0;
  const learned = Number(topic.learnedWordCount ?? 0) || 0;
  // One division of the exact hundredfold count, so an exact half (1 of 8) stays a half and rounds up.
  return Math.round((learned * 100) / Math.max(wordCount, 1));
}

const withProgress = (topic: Topic): Topic => ({ ...topic, progress: topicProgress(topic) });

const topicsSlice = createSlice({
  name: 'topics',
  initialState: {} as TopicsState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resetCache, () => ({}))
      .addCase(onFetchSuccess, (state, action) => {
        const { schema, normalizedResult, single, args } = action.payload;
        if (!TOPIC_KEYS.includes(schema)) return;
        const received = Object.values(normalizedResult ?? {}) as Topic[];
        if (received.length === 0) return;
        if (!single) {
          // A wordbook's first page of topics replaces that wordbook's stored topics;
          // later pages, and lists not of one wordbook, only add.
          const slug = args.params?.wordbookSlug;
          const page = Number(args.params?.page ?? 1);
          if (typeof slug === 'string' && slug !== '' && !(page > 1)) {
            for (const [id, topic] of Object.entries(state)) {
              if (topic.wordbookSlug === slug) delete state[id];
            }
          }
        }
        for (const topic of received) state[String(topic.id)] = withProgress(topic);
      });
  },
});

type WithTopics = { fetch: FetchSliceState; entities: { topics: TopicsState } };
type WordbookRef = Pick<Wordbook, 'slug'> | null | undefined;

const topicsOf = (state: WithTopics, ids: readonly string[]): Topic[] =>
  ids.map((id) => state.entities.topics[id]).filter((topic): topic is Topic => topic !== undefined);

/** The read of a wordbook's topics, or the initial one. */
export const selectFetchTopicInfo =
  (state: WithTopics) =>
  (wordbook: WordbookRef): FetchState =>
    wordbook?.slug ? selectFetchState(state, 'topics', wordbook.slug) : initializeFetchState;

/**
 * A wordbook's topics; when there are none, one element, the read itself,
 * which the topic list draws as its loading, error or empty row.
 */
export const selectTopics =
  (state: WithTopics) =>
  (wordbook: WordbookRef): (Topic | FetchState)[] => {
    if (!wordbook) return [];
    const record = selectFetchTopicInfo(state)(wordbook);
    const topics = topicsOf(state, record.ids);
    return topics.length > 0 ? topics : [record];
  };

export const selectTopicItem =
  (state: WithTopics) =>
  (id: string | number): Topic | undefined =>
    state.entities.topics[String(id)];

export const selectRecentTopics = (state: WithTopics): Topic[] => topicsOf(state, selectFetchState(state, 'recentTopics').ids);

export const selectPopularTopics = (state: WithTopics): Topic[] => topicsOf(state, selectFetchState(state, 'popularTopics').ids);

export default topicsSlice.reducer;
