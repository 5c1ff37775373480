import { parseLearnStats } from '@core/vocabulary/learnStatsModel';

import { layoutMemoryChart, prepareMemoryChart, valueLabelStyle } from '../memoryChartData';

const stat = (memorizedLevel: unknown, wordCount: unknown) => ({ memorizedLevel, wordCount });
/** The chart of statistics as the app receives them: read by their parser, as every receipt is. */
const chart = (stats: unknown) => prepareMemoryChart(parseLearnStats({ id: 's', memorizedStats: stats })?.memorizedStats);
const counts = (stats: unknown) => chart(stats).entries.map((entry) => [entry.level, entry.wordCount]);

describe('prepareMemoryChart', () => {
  it('keeps five levels in order', () => {
    expect(counts([stat(1, 12), stat(2, 30), stat(3, 0), stat(4, 55), stat(5, 3)])).toEqual([
      [1, 12],
      [2, 30],
      [3, 0],
      [4, 55],
      [5, 3],
    ]);
  });

  it('orders the levels the server sent out of order, and fills the levels it left out with 0', () => {
    expect(counts([stat(4, 7), stat(2, 9)])).toEqual([
      [1, 0],
      [2, 9],
      [3, 0],
      [4, 7],
      [5, 0],
    ]);
  });

  it('counts non-numeric, negative and endless counts as 0 and adds up repeated levels', () => {
    expect(counts([stat(1, '12'), stat(2, null), stat(3, -4), stat(4, Number.POSITIVE_INFINITY), stat(5, 2), stat(5, 3)])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 5],
    ]);
  });

  it.each<[string, unknown]>([
    ['no statistics', undefined],
    ['an empty list', []],
    ['something that is not a list', { memorizedLevel: 1, wordCount: 3 }],
    ['only entries of unknown levels', [stat(0, 5), stat(6, 5), stat('1', 5), null, 'x']],
  ])('gives nothing to draw for %s', (_, stats) => {
    expect(chart(stats).entries).toEqual([]);
  });

  it.each<[string, number[], number]>([
    ['tops at the largest count above 50', [12, 30, 0, 55, 3], 55],
    ['tops at 50 while every count is below it', [12, 30, 0, 25, 3], 50],
  ])('%s', (_, values, top) => {
    expect(chart(values.map((value, i) => stat(i + 1, value))).scaleTop).toBe(top);
  });
});

describe('value labels', () => {
  it.each<[number, 'above' | 'inside', string]>([
    [0, 'above', '#647389'],
    [19, 'above', '#647389'],
    [20, 'inside', '#ffffff'],
    [55, 'inside', '#ffffff'],
  ])('a count of %s is written %s its bar', (count, placement, color) => {
    expect(valueLabelStyle(count)).toEqual({ placement, color });
  });
});

describe('layoutMemoryChart', () => {
  const geometry = { height: 120, insetTop: 30, labelOffset: 15, capHeight: 10 };
  const layout = (values: number[], width = 300) => layoutMemoryChart(chart(values.map((value, i) => stat(i + 1, value))), width, geometry);

  it('fills half the plotting height with a count of 25 on the fixed scale', () => {
    const bar = layout([25, 0, 0, 0, 0])[0];
    expect(120 - (bar?.top ?? 0)).toBe(45);
  });

  it('lets the largest count above 50 reach the space left at the top', () => {
    expect(layout([12, 30, 0, 55, 3]).map((bar) => bar.top)[3]).toBe(30);
  });

  it('writes small counts above their bars and large ones inside, 15 units from the top', () => {
    const bars = layout([12, 30, 0, 55, 3]);
    expect(bars.map((bar) => bar.labelY - bar.top)).toEqual([-15, 15, -15, 15, -15]);
    // The label of 0 stands just above the base line.
    expect(bars[2]?.labelY).toBe(105);
  });

  it('centres the caps on the bars tops and the labels on the bars', () => {
    for (const bar of layout([12, 30, 0, 55, 3])) {
      expect(bar.capY + 5).toBeCloseTo(bar.top);
      expect(bar.labelX).toBeCloseTo(bar.x + bar.width / 2);
    }
  });

  it('spreads equal bands over the width with a tenth of a band between them', () => {
    const bars = layout([1, 2, 3, 4, 5], 300);
    const gaps = bars.slice(1).map((bar, i) => bar.x - ((bars[i]?.x ?? 0) + (bars[i]?.width ?? 0)));
    const step = (bars[1]?.x ?? 0) - (bars[0]?.x ?? 0);
    for (const gap of gaps) expect(gap).toBeCloseTo(step * 0.1);
    const last = bars[4];
    expect((last?.x ?? 0) + (last?.width ?? 0)).toBeLessThanOrEqual(300);
  });

  it('lays out nothing before the chart has a width or without statistics', () => {
    expect(layout([1, 2, 3, 4, 5], 0)).toEqual([]);
    expect(layoutMemoryChart(prepareMemoryChart([]), 300, geometry)).toEqual([]);
  });
});
