/*
 * Checks the list that draws all its rows at once, without a store or a back end. The helper
 * renders made-up topics and returns the order of the cells and the number of separators; the
 * tests compare these with the input and then look at how cells are grouped into lines.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { Topic } from '@core/vocabulary/topicModel';

import { PlainTopicRows } from '../PlainTopicRows';
import type { TopicRow } from '../topicRows';

/**
 * Topics with nothing but an id, t0, t1 and so on; the cast lets them pass as whole topics.
 */
const topics = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `t${index}` }) as unknown as Topic);
const keyOf = (row: TopicRow) => String((row as Topic).id);

/**
 * Each cell's text is its row's key, so reading the cells' children gives the ids in drawn order.
 * The columns style is passed only for several columns, as `FlatList` refuses it for one.
 */
function drawn(count: number, numColumns: number) {
  render(
    <PlainTopicRows
      testID="topic-list"
      data={topics(count)}
      extraData={null}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <Text testID={`cell-${index}`}>{keyOf(item)}</Text>}
      numColumns={numColumns}
      columnWrapperStyle={numColumns > 1 ? { gap: 10 } : undefined}
      ItemSeparatorComponent={() => <View testID="separator" />}
      onScroll={() => undefined}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding: 4 }}
      ListHeaderComponent={<Text testID="header">header</Text>}
      startOffset={0}
    />,
  );
  // The cells of each line, in the order drawn.
  const cells = screen.queryAllByTestId(/^cell-/);
  return {
    order: cells.map((cell) => cell.props.children as string),
    separators: screen.queryAllByTestId('separator').length,
  };
}

describe('the topic list drawn whole', () => {
  // Separators are one fewer than the lines: five topics in two columns make three lines and so
  // two separators.
  it.each([
    ['one column', 5, 1, 4],
    ['two columns, the last line short', 5, 2, 2],
    ['two columns, one line', 2, 2, 0],
    ['no topics', 0, 2, 0],
  ])('draws every topic in order under the header, %s, a separator between lines only', (_, count, columns, separators) => {
    const result = drawn(count, columns);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(result.order).toEqual(topics(count).map(keyOf));
    expect(result.separators).toBe(separators);
  });

  it('lays the topics of a line side by side with the columns style', () => {
    drawn(3, 2);
    const line = screen.getByTestId('cell-0').parent?.parent;
    expect(line).toHaveStyle({ flexDirection: 'row', gap: 10 });
    // With three topics in two columns, t2 starts the second line, so its wrapper must be another
    // element.
    expect(screen.getByTestId('cell-2').parent?.parent).not.toBe(line);
  });
});
