import { useCallback, useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';

import type { FetchState } from '@core/fetch/fetchSlice';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { EventTracker } from '@core/trackers/EventTracker';
import { TrackEventProps } from '@core/trackers/TrackEventProps';
import type { Topic } from '@core/vocabulary/topicModel';
import { selectTopics } from '@core/vocabulary/topicsSlice';
import type { Wordbook } from '@core/vocabulary/wordbookModel';
import { selectCurrentWordbook, selectFetchWordbookInfo, selectWordbooks } from '@core/vocabulary/wordbooksSlice';

import { navigateTo, type Navigator } from '../../shell/routes';
import { chooseWordbook } from '../wordbookChoice';
import { requestWordbooks, requestWordbookTopics } from '../wordbookRequests';

/** What the topic tab needs of its navigator: opening routes and hearing when it gains the focus. */
export type TopicListNavigation = Navigator & {
  addListener(event: 'focus', listener: () => void): () => void;
};

export interface TopicListData {
  wordbooks: Wordbook[];
  current: Wordbook | null;
  wordbookRead: FetchState;
  /** The current wordbook's topics; when it has none, its topic request alone (drawn as a status). */
  topics: (Topic | FetchState)[];
  /** The id of the topic opened last on this screen. */
  highlightedId: string | undefined;
  retryWordbooks: () => void;
  retryTopics: () => void;
  onSelectWordbook: (wordbook: Wordbook, index: number) => void;
  onSelectTopic: (topic: Topic, index: number) => void;
  onOpenWordbookList: () => void;
}

/**
 * The topic tab's data: the wordbooks once when the tab is first drawn, the
 * current wordbook's topics whenever it changes and each time the tab comes
 * back into view (the learned counts move with every practice).
 */
export function useTopicList(navigation: TopicListNavigation): TopicListData {
  const dispatch = useAppDispatch();
  const wordbooks = useAppSelector(selectWordbooks, shallowEqual);
  const current = useAppSelector(selectCurrentWordbook);
  const wordbookRead = useAppSelector(selectFetchWordbookInfo);
  // A fresh list at each call: compared element by element, an unchanged one keeps the list as it was.
  const topics = useAppSelector((state) => selectTopics(state)(current), shallowEqual);
  const [highlightedId, setHighlightedId] = useState<string | undefined>(undefined);
  const slug = current?.slug;

  const retryWordbooks = useCallback(() => void dispatch(requestWordbooks()), [dispatch]);
  const retryTopics = useCallback(() => {
    if (slug) void dispatch(requestWordbookTopics(slug));
  }, [dispatch, slug]);

  useEffect(retryWordbooks, [retryWordbooks]);
  useEffect(() => {
    retryTopics();
    return navigation.addListener('focus', retryTopics);
  }, [navigation, retryTopics]);

  const onSelectWordbook = useCallback(
    (wordbook: Wordbook, index: number) => void chooseWordbook(dispatch, wordbook, index, current, 'topic_list_header'),
    [dispatch, current],
  );

  const onSelectTopic = useCallback(
    (topic: Topic, index: number) => {
      setHighlightedId(String(topic.id));
      EventTracker.logEvent('select_item', TrackEventProps.selectTopicItemProps(topic, index));
      EventTracker.logEvent('select_content', {
        content_type: 'topic',
        content_id: topic.id,
        content_name: topic.name,
        content_place: 'topic_list',
      });
      navigateTo(navigation, 'WordList', { topicId: topic.id });
    },
    [navigation],
  );

  const onOpenWordbookList = useCallback(() => void navigateTo(navigation, 'WordbookList'), [navigation]);

  return {
    wordbooks,
    current,
    wordbookRead,
    topics,
    highlightedId,
    retryWordbooks,
    retryTopics,
    onSelectWordbook,
    onSelectTopic,
    onOpenWordbookList,
  };
}
