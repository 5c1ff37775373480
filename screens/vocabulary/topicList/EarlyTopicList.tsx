import { PlainTopicRows } from './PlainTopicRows';
import { TopicListContent } from './TopicListContent';
import { TopicListPage } from './TopicListPage';
import type { TopicListNavigation } from './useTopicList';

export interface EarlyTopicListProps {
  navigation: TopicListNavigation;
  /** An install the server has retired: its upgrade page comes with the navigator. */
  retired: boolean;
}

/**
 * The vocabulary tab as the web draws it before the navigator's code is in
 * (see EarlyHome): the same page, its presses waiting in `navigation`, its
 * topics drawn whole rather than a window at a time, so it needs none of the
 * windowed list's code. The push messages show once the navigator's tab is
 * drawn.
 */
export function EarlyTopicList({ navigation, retired }: EarlyTopicListProps) {
  return <TopicListPage>{!retired && <TopicListContent navigation={navigation} Rows={PlainTopicRows} handsOverScroll />}</TopicListPage>;
}
