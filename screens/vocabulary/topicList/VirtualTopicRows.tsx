import { useLayoutEffect, useRef } from 'react';
import { FlatList } from 'react-native';

import { LIST_WINDOW } from '../listLayout';
import type { TopicRow, TopicRowsProps } from './topicRows';

/**
 * The topic list drawn a window at a time: only the rows near the screen are
 * drawn. Opened scrolled, in the place of the web's early list (which drew
 * every row), it draws every row at first as well, so the place it opens at
 * is there before it is first shown.
 */
export function VirtualTopicRows({ startOffset, ...props }: TopicRowsProps) {
  const list = useRef<FlatList<TopicRow>>(null);
  useLayoutEffect(() => {
    if (startOffset > 0) list.current?.scrollToOffset({ offset: startOffset, animated: false });
    // Once, as the list is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <FlatList
      ref={list}
      {...props}
      {...LIST_WINDOW}
      initialNumToRender={startOffset > 0 ? Math.max(props.data.length, LIST_WINDOW.initialNumToRender) : LIST_WINDOW.initialNumToRender}
    />
  );
}
