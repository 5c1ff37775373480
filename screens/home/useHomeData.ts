import { useCallback, useEffect, useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { type FetchState, selectFetchState } from '@core/fetch/fetchSlice';
import type { CoreState } from '@core/store/coreReducer';
import type { ErrorRecord } from '@core/store/errorRecord';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { EventTracker } from '@core/trackers/EventTracker';
import type { LearnStats } from '@core/vocabulary/learnStatsModel';
import { selectFetchLearnStats, selectFetchRecentTopics, selectLearnStats } from '@core/vocabulary/learnStatsSlice';
import { popularTopicSchema, type Topic } from '@core/vocabulary/topicModel';
import { selectPopularTopics, selectRecentTopics } from '@core/vocabulary/topicsSlice';
import {
  requestLearnStats,
  requestPopularTopics,
  requestRecentTopics,
  requestRecommendWordbooks,
} from '@core/vocabulary/vocabularyRequests';
import { recommendWordbookSchema, type Wordbook } from '@core/vocabulary/wordbookModel';
import { selectRecommendWordbooks, selectWordbook } from '@core/vocabulary/wordbooksSlice';

import { navigateTo, type Navigator } from '../shell/routes';
import { currentTime, type ReviewBlock, reviewBlockOf } from './reviewBlock';

/** What the home screen needs of its navigator: opening routes and hearing when it gains the focus. */
export type HomeNavigation = Navigator & {
  addListener(event: 'focus', listener: () => void): () => void;
};

/**
 * What a section can draw. Stored content is `ready` even while a new read
 * runs or after one failed; the other states only arise when nothing is stored.
 * Before the first read starts (the first drawing) a section is `empty`.
 */
type SectionStatus = 'loading' | 'empty' | 'error' | 'ready';

export interface SectionState {
  status: SectionStatus;
  /** Why the last read failed; set when `status` is `error`. */
  error: ErrorRecord | null;
  /** Reads the section again. */
  retry: () => void;
}

interface ListSection<T> extends SectionState {
  items: T[];
}

interface StatsSection extends SectionState {
  /** The learner's statistics; an empty record when none are stored. */
  stats: LearnStats;
  /** The review card they call for at `now`. */
  review: ReviewBlock;
}

export interface HomeData {
  /** The time the page is drawn for, epoch ms. */
  now: number;
  stats: StatsSection;
  recentTopics: ListSection<Topic>;
  popularTopics: ListSection<Topic>;
  wordbooks: ListSection<Wordbook>;
  /** The countdown to the next review ended: the statistics now hold the words due. */
  onReviewTimeout: () => void;
  onSelectTopic: (topic: Topic, index: number) => void;
  onSelectWordbook: (wordbook: Wordbook, index: number) => void;
}

function sectionStatus(hasContent: boolean, read: FetchState): SectionStatus {
  if (hasContent) return 'ready';
  if (read.error) return 'error';
  if (read.isFetching) return 'loading';
  return 'empty';
}

/**
 * What a section draws of its read: its status and its last failure. A read
 * that starts or ends over stored content changes neither, so it does not
 * draw the page again (its record's other fields change at every read).
 */
function useSectionRead(hasContent: boolean, selectRead: (state: CoreState) => FetchState): Pick<SectionState, 'status' | 'error'> {
  const status = useAppSelector((state) => sectionStatus(hasContent, selectRead(state)));
  const error = useAppSelector((state) => selectRead(state).error);
  return { status, error };
}

function useListSection<T>(items: T[], selectRead: (state: CoreState) => FetchState, retry: () => void): ListSection<T> {
  const { status, error } = useSectionRead(items.length > 0, selectRead);
  return useMemo(() => ({ status, items, error, retry }), [status, items, error, retry]);
}

const selectPopularRead = (state: CoreState) => selectFetchState(state, popularTopicSchema.key);
const selectWordbooksRead = (state: CoreState) => selectFetchState(state, recommendWordbookSchema.key);

/**
 * The home page's data: it reads the statistics, the topics and the
 * wordbooks when the page opens, the statistics and the topics again each
 * time the page comes back into view (after a practice, for one), and the
 * statistics when the review countdown ends, so the counts, the chart and the
 * recent topics follow the scores. Choosing a topic or a wordbook is logged
 * and opens its page.
 */
/** Whether the reads of a home that just gave way stand for the opening of the home drawn in its place. */
let openingReadsHandedOver = false;

/**
 * Called as a home gives way to another drawing of the same page (the web's
 * first drawing of the home to the navigator's): the home drawn in the same
 * pass skips its opening reads, which the first one has made already.
 */
export function handOverOpeningReads(): void {
  openingReadsHandedOver = true;
  queueMicrotask(() => {
    openingReadsHandedOver = false;
  });
}

export function useHomeData(navigation: HomeNavigation): HomeData {
  const dispatch = useAppDispatch();
  const stats = useAppSelector(selectLearnStats);
  const statsRead = useSectionRead(Object.keys(stats).length > 0, selectFetchLearnStats);
  // These lists are built afresh at each call: compared element by element, an unchanged list keeps its section as it was.
  const recentTopics = useAppSelector(selectRecentTopics, shallowEqual);
  const popularTopics = useAppSelector(selectPopularTopics, shallowEqual);
  const wordbooks = useAppSelector(selectRecommendWordbooks, shallowEqual);

  const readStats = useCallback(() => void dispatch(requestLearnStats()), [dispatch]);
  const readRecentTopics = useCallback(() => void dispatch(requestRecentTopics()), [dispatch]);
  const readPopularTopics = useCallback(() => void dispatch(requestPopularTopics()), [dispatch]);
  const readWordbooks = useCallback(() => void dispatch(requestRecommendWordbooks()), [dispatch]);

  const recentSection = useListSection(recentTopics, selectFetchRecentTopics, readRecentTopics);
  const popularSection = useListSection(popularTopics, selectPopularRead, readPopularTopics);
  const wordbooksSection = useListSection(wordbooks, selectWordbooksRead, readWordbooks);

  useEffect(() => {
    if (openingReadsHandedOver) {
      openingReadsHandedOver = false;
    } else {
      readStats();
      readRecentTopics();
      readPopularTopics();
      readWordbooks();
    }
    // The navigator announces the opening itself with a focus event in the same
    // pass of effects (when the page's code was loaded before the first drawing):
    // the reads above cover it.
    let opening = true;
    queueMicrotask(() => {
      opening = false;
    });
    // Back from a practice the learner's topics have moved on, not only the counts.
    return navigation.addListener('focus', () => {
      if (opening) return;
      readStats();
      readRecentTopics();
      readPopularTopics();
    });
  }, [navigation, readStats, readRecentTopics, readPopularTopics, readWordbooks]);

  const onSelectTopic = useCallback(
    (topic: Topic, index: number) => {
      EventTracker.logEvent('select_item', { item_list_id: topic.wordbook, item_id: topic.id, item_name: topic.name, item_index: index });
      EventTracker.logEvent('select_content', {
        content_type: 'topic',
        content_id: topic.id,
        content_name: topic.name,
        content_place: 'home',
      });
      navigateTo(navigation, 'WordList', { topicId: topic.id });
    },
    [navigation],
  );

  const onSelectWordbook = useCallback(
    (wordbook: Wordbook, index: number) => {
      dispatch(selectWordbook(wordbook));
      EventTracker.logEvent('select_item', { item_list_id: '', item_id: wordbook.id, item_name: wordbook.name, item_index: index });
      EventTracker.logEvent('select_content', {
        content_type: 'wordbook',
        content_id: wordbook.id,
        content_name: wordbook.name,
        content_place: 'home',
      });
      navigateTo(navigation, 'TopicList');
    },
    [dispatch, navigation],
  );

  // Read at each drawing: a due time passed while the page stayed open turns the countdown into the review card.
  const now = currentTime();
  const review = reviewBlockOf(stats, now);

  return {
    now,
    stats: { status: statsRead.status, stats, review, error: statsRead.error, retry: readStats },
    recentTopics: recentSection,
    popularTopics: popularSection,
    wordbooks: wordbooksSection,
    onReviewTimeout: readStats,
    onSelectTopic,
    onSelectWordbook,
  };
}
