import { FlatList } from 'react-native';

import { LIST_WINDOW } from '../listLayout';
import type { TopicRowsProps } from './topicRows';

/** The topic list drawn a window at a time: only the rows near the screen are drawn. */
export function VirtualTopicRows(props: TopicRowsProps) {
  return <FlatList {...props} {...LIST_WINDOW} />;
}
