import Resources from '@core/config/Resources';
import type { MemorizedStat } from '@core/vocabulary/learnStatsModel';

/** The memory levels, weakest first: one bar each. */
export const MEMORY_LEVELS = [1, 2, 3, 4, 5] as const;
export type MemoryLevel = (typeof MEMORY_LEVELS)[number];

/** Counts up to this share one fixed scale. */
const SCALE_MIN_TOP = 50;
/** From this count on, a bar's value is written inside it. */
const LABEL_INSIDE_FROM = 20;

/** The height of a bar's rounded cap, in dp. */
export const CAP_HEIGHT = 10;

interface ChartEntry {
  level: MemoryLevel;
  wordCount: number;
}

interface MemoryChartData {
  /** One entry per level, 1 to 5 in order; empty when there are no statistics. */
  entries: ChartEntry[];
  /** The top of the value scale. */
  scaleTop: number;
}

const isLevel = (value: number): value is MemoryLevel => (MEMORY_LEVELS as readonly number[]).includes(value);

/** A count below 1 counts as none. */
const countOf = (value: number): number => (value > 0 ? value : 0);

/**
 * The bars of the memory chart from the statistics as the server sent them:
 * ordered by level, levels the server left out at 0, and entries of the same
 * level added up. Without any usable entry there is nothing to draw.
 */
export function prepareMemoryChart(memorizedStats: readonly MemorizedStat[] | undefined): MemoryChartData {
  const counts = new Map<MemoryLevel, number>();
  for (const { memorizedLevel, wordCount } of memorizedStats ?? []) {
    if (!isLevel(memorizedLevel)) continue;
    counts.set(memorizedLevel, (counts.get(memorizedLevel) ?? 0) + countOf(wordCount));
  }
  if (counts.size === 0) return { entries: [], scaleTop: SCALE_MIN_TOP };
  const entries = MEMORY_LEVELS.map((level) => ({ level, wordCount: counts.get(level) ?? 0 }));
  return { entries, scaleTop: Math.max(SCALE_MIN_TOP, ...entries.map((entry) => entry.wordCount)) };
}

type LabelPlacement = 'above' | 'inside';

/** Where a bar's value is written, and in which colour. */
export function valueLabelStyle(wordCount: number): { placement: LabelPlacement; color: string } {
  return wordCount < LABEL_INSIDE_FROM
    ? { placement: 'above', color: Resources.colors.darkGray }
    : { placement: 'inside', color: '#ffffff' };
}

interface ChartGeometry {
  /** Height of the plotting area and the space above it. */
  height: number;
  /** Space left above the highest bar. */
  insetTop: number;
  /** How far a value is written from its bar's top. */
  labelOffset: number;
  /** Height of the cap on a bar's top. */
  capHeight: number;
}

export interface BarLayout extends ChartEntry {
  x: number;
  width: number;
  /** The bar's top; its bottom is the chart's base line. */
  top: number;
  labelX: number;
  labelY: number;
  labelColor: string;
  placement: LabelPlacement;
  capY: number;
}

/** Band scale: bands of equal width with a tenth of a band between them and a little room at the ends. */
const PADDING_INNER = 0.1;
const PADDING_OUTER = 0.05;

/** Where each bar, its cap and its value stand in a chart `width` wide. */
export function layoutMemoryChart(data: MemoryChartData, width: number, geometry: ChartGeometry): BarLayout[] {
  const n = data.entries.length;
  if (n === 0 || !(width > 0)) return [];
  const { height, insetTop, labelOffset, capHeight } = geometry;
  const step = width / (n - PADDING_INNER + 2 * PADDING_OUTER);
  const bandwidth = step * (1 - PADDING_INNER);
  const plotHeight = height - insetTop;
  return data.entries.map((entry, index) => {
    const x = PADDING_OUTER * step + index * step;
    const top = insetTop + (1 - entry.wordCount / data.scaleTop) * plotHeight;
    const { placement, color } = valueLabelStyle(entry.wordCount);
    return {
      ...entry,
      x,
      width: bandwidth,
      top,
      labelX: x + bandwidth / 2,
      labelY: placement === 'above' ? top - labelOffset : top + labelOffset,
      labelColor: color,
      placement,
      capY: top - capHeight / 2,
    };
  });
}
