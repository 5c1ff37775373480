import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TopicRow, TopicRowsProps } from './topicRows';

/** Row handlers the list of the navigator's tab gives its rows; the topic rows use none of them. */
const separators = { highlight: () => undefined, unhighlight: () => undefined, updateProps: () => undefined };

/**
 * The topic list with every row drawn at once, in the views a windowed list
 * lays its rows out in (the header's, each row's with the separator below
 * it, the columns' line), so it looks as that list does where the two stand
 * in for each other. The web's early vocabulary tab draws it, a wordbook
 * holding few enough topics to draw whole, and needs none of the windowed
 * list's code.
 */
export function PlainTopicRows({
  testID,
  data,
  keyExtractor,
  renderItem,
  numColumns,
  columnWrapperStyle,
  ItemSeparatorComponent: Separator,
  onScroll,
  scrollEventThrottle,
  contentContainerStyle,
  ListHeaderComponent,
}: TopicRowsProps) {
  const columns = Math.max(1, Math.floor(numColumns));
  const lines: { items: { row: TopicRow; index: number }[]; key: string }[] = [];
  data.forEach((row, index) => {
    if (index % columns === 0) lines.push({ items: [], key: '' });
    const line = lines[lines.length - 1]!;
    line.items.push({ row, index });
    line.key = line.key === '' ? keyExtractor(row, index) : `${line.key}:${keyExtractor(row, index)}`;
  });
  const draw = ({ row, index }: { row: TopicRow; index: number }) => renderItem({ item: row, index, separators });
  return (
    <ScrollView testID={testID} onScroll={onScroll} scrollEventThrottle={scrollEventThrottle} contentContainerStyle={contentContainerStyle}>
      <View>{ListHeaderComponent}</View>
      {lines.map((line, lineIndex) => (
        <View key={line.key}>
          {columns > 1 ? (
            <View style={[styles.line, columnWrapperStyle]}>
              {line.items.map((item, column) => (
                <Fragment key={column}>{draw(item)}</Fragment>
              ))}
            </View>
          ) : (
            draw(line.items[0]!)
          )}
          {lineIndex < lines.length - 1 && <Separator />}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
});
