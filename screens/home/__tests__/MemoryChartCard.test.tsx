/*
 * Renders the memory chart card with given statistics and reads the bars, values and level names
 * back from the drawn SVG elements. The test renderer does no layout of its own, so show() fires a
 * layout event by hand to give the chart its size, and returns the navigation for the tests that
 * press a button. One test leaves show() aside to compare the card before and after it is
 * measured.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { LearnStats } from '@core/vocabulary/learnStatsModel';
import { setUpTests } from '@test-support/setUpTests';

import { MemoryChartCard } from '../MemoryChartCard';
import { homeNavigation, openedRoute } from './homeNavigation';

const CHART_WIDTH = 300;

function show(stats: LearnStats) {
  const navigation = homeNavigation();
  render(<MemoryChartCard navigation={navigation} stats={stats} />);
  // A fixed size makes bar positions the same on every run.
  fireEvent(screen.getByTestId('memory-chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: CHART_WIDTH, height: 150 } },
  });
  return navigation;
}

/** The text an SVG text element draws. */
const svgText = (element: ReactTestInstance): string =>
  typeof element.props.content === 'string'
    ? element.props.content
    : element.children.map((child) => (typeof child === 'string' ? child : svgText(child))).join('');
/**
 * A coordinate prop may be a list or a single number; the position checks need one number either
 * way.
 */
const first = (value: unknown) => (Array.isArray(value) ? value[0] : value) as number;

/**
 * Numbers the levels from 1 by position: levels([12, 30]) gives level 1 with 12 words and level 2
 * with 30.
 */
const levels = (wordCounts: number[]) => wordCounts.map((wordCount, i) => ({ memorizedLevel: i + 1, wordCount }));

setUpTests({ locale: 'en' });

describe('MemoryChartCard', () => {
  it('shows the learned-word total over the chart', () => {
    show({ learnedWordCount: 100, memorizedStats: levels([12, 30, 0, 55, 3]) });
    expect(screen.getByTestId('learned-words-total')).toHaveTextContent('100');
    expect(screen.getByText('Vocabularies you have learned so far.')).toBeTruthy();
  });

  it('draws a bar per level with its value above small bars and inside large ones, and the level names below', () => {
    show({ learnedWordCount: 100, memorizedStats: levels([12, 30, 0, 55, 3]) });
    const values = [1, 2, 3, 4, 5].map((n) => screen.getByTestId(`memory-chart-value-${n}`));
    expect(values.map(svgText)).toEqual(['12 w', '30 w', '0 w', '55 w', '3 w']);
    const sides = [1, 2, 3, 4, 5].map((n) => {
      // In SVG, y grows downwards, so a value with a smaller y than the top of its bar stands
      // above it. With 55 as the largest count, 12 gets its value above the bar and 30 has room
      // for it inside.
      const barTop = first(screen.getByTestId(`memory-chart-bar-${n}`).props.y);
      return first(values[n - 1]?.props.y) < barTop ? 'above' : 'inside';
    });
    expect(sides).toEqual(['above', 'inside', 'above', 'inside', 'above']);
    expect([1, 2, 3, 4, 5].map((n) => svgText(screen.getByTestId(`memory-chart-axis-${n}`)))).toEqual([
      'Lv 1',
      'Lv 2',
      'Lv 3',
      'Lv 4',
      'Lv 5',
    ]);
  });

  it('puts the levels in order whatever order they came in', () => {
    // Levels 5 and 1 come in reverse and 2 to 4 are missing. The chart sorts by memorizedLevel and
    // fills each gap with a bar of 0 words.
    show({
      memorizedStats: [
        { memorizedLevel: 5, wordCount: 3 },
        { memorizedLevel: 1, wordCount: 12 },
      ],
    });
    expect([1, 2, 3, 4, 5].map((n) => svgText(screen.getByTestId(`memory-chart-value-${n}`)))).toEqual([
      '12 w',
      '0 w',
      '0 w',
      '0 w',
      '3 w',
    ]);
  });

  // An empty list and a missing one are drawn alike: the chart's frame stays, with no bars, values
  // or level names in it.
  it.each<[string, LearnStats]>([
    ['an empty list of levels', { learnedWordCount: 0, memorizedStats: [] }],
    ['a record without levels', { learnedWordCount: 0 }],
  ])('draws an empty chart for %s', (_, stats) => {
    show(stats);
    expect(screen.getByTestId('memory-chart')).toBeTruthy();
    expect(screen.queryByTestId('memory-chart-bar-1')).toBeNull();
    expect(screen.queryByTestId('memory-chart-value-1')).toBeNull();
    expect(screen.queryByTestId('memory-chart-axis-1')).toBeNull();
  });

  // axisRows only says whether room for the level names is expected: more than 0 with levels, none
  // without.
  it.each<[string, LearnStats, number]>([
    ['with levels', { learnedWordCount: 3, memorizedStats: levels([1, 2, 0, 0, 0]) }, 1],
    ['without levels', { learnedWordCount: 0, memorizedStats: [] }, 0],
  ])('keeps the room of the chart %s before it is measured, so nothing below it moves', (_, stats, axisRows) => {
    const navigation = homeNavigation();
    // Rendered directly because show() fires the layout event at once, which would leave no
    // unmeasured state to read.
    render(<MemoryChartCard navigation={navigation} stats={stats} />);
    const axisRoom = () => StyleSheet.flatten(screen.getByTestId('memory-chart-axis-room').props.style).height as number;
    const before = axisRoom();
    fireEvent(screen.getByTestId('memory-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: CHART_WIDTH, height: 150 } },
    });
    // The height reserved for the level names must be final from the first drawing; if it changed
    // on measuring, whatever lies below the card would jump.
    expect(axisRoom()).toBe(before);
    expect(before > 0).toBe(axisRows > 0);
  });

  it('shows the banner without a number when the record has no total', () => {
    // The levels add up to 15 words, yet no number appears: the total is taken from
    // learnedWordCount alone and is not worked out from the levels.
    show({ memorizedStats: levels([1, 2, 3, 4, 5]) });
    expect(screen.getByTestId('learned-words-total')).toHaveTextContent('');
  });

  it.each<[string, string, string]>([
    ['open-learned-words', 'WORDBOOK', 'LearnedWordList'],
    ['study-now', 'STUDY NOW', 'TopicList'],
  ])('%s, labelled %s, opens %s', (testID, label, route) => {
    const navigation = show({ learnedWordCount: 1, memorizedStats: levels([1, 0, 0, 0, 0]) });
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId(testID));
    // The optional chaining turns a press that opened nothing into a failed comparison instead of
    // a thrown error.
    expect(openedRoute(navigation)?.name).toBe(route);
  });
});
