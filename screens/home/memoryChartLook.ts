import Resources from '@core/config/Resources';

import type { BarLayout, MemoryLevel } from './memoryChartData';

// The look both drawings of the chart share (the phones' and the web's), loaded with them, not with the home.

/** The corner radius of a bar's cap, in dp. */
export const CAP_RADIUS = 5;

const { colors } = Resources;

/** Each level's gradient, from its light colour on the left to its full colour on the right. */
export const LEVEL_GRADIENTS: Readonly<Record<MemoryLevel, readonly [string, string]>> = {
  1: [colors.wordLevel1Light, colors.wordLevel1],
  2: [colors.wordLevel2Light, colors.wordLevel2],
  3: [colors.wordLevel3Light, colors.wordLevel3],
  4: [colors.wordLevel4Light, colors.wordLevel4],
  5: [colors.wordLevel5Light, colors.wordLevel5],
};

/** What a chart's vector drawing is given: the boxes its chart has sized and the bars laid out in them. */
export interface MemoryChartDrawingProps {
  bars: readonly BarLayout[];
  width: number;
  /** The plot's height, the bars standing on its bottom. */
  height: number;
  axisHeight: number;
  /** Gradient ids are global on the web page: each chart keeps its own. */
  idPrefix: string;
  /** Which of the two parts this draws: the plot or the level names under it. */
  part: 'plot' | 'axis';
}
