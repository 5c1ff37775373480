import type { ComponentType, ReactElement } from 'react';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { FetchState } from '@core/fetch/fetchSlice';
import type { Topic } from '@core/vocabulary/topicModel';

/** A row of the topic list: a topic, or the topics' read itself while there are none to show. */
export type TopicRow = Topic | FetchState;

/**
 * How the topic tab's list is drawn, as a list of the platform's: its rows,
 * in columns, below a header. The navigator's tab draws it with a list
 * that draws only the rows near the screen (`VirtualTopicRows`); the web's
 * early tab with one that draws them all at once (`PlainTopicRows`).
 */
export interface TopicRowsProps {
  testID: string;
  data: readonly TopicRow[];
  /** Changes of what the rows draw beside their data (the highlighted topic). */
  extraData: unknown;
  keyExtractor: (row: TopicRow, index: number) => string;
  renderItem: ListRenderItem<TopicRow>;
  numColumns: number;
  columnWrapperStyle: StyleProp<ViewStyle> | undefined;
  ItemSeparatorComponent: ComponentType;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: StyleProp<ViewStyle>;
  ListHeaderComponent: ReactElement;
  /** How far the list opens scrolled: where the learner had scrolled the web's early list it replaces, else 0. */
  startOffset: number;
}

export type TopicRows = ComponentType<TopicRowsProps>;
