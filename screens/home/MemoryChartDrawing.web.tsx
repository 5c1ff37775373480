import { createElement, type ReactNode } from 'react';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { localizeCount } from '@core/i18n/plural';
import { dpx } from '@core/ui/dp';
import { sprintf } from '@core/utils/stringUtils';

import { CAP_HEIGHT, MEMORY_LEVELS, type MemoryLevel } from './memoryChartData';
import { CAP_RADIUS, LEVEL_GRADIENTS, type MemoryChartDrawingProps } from './memoryChartLook';

export type { MemoryChartDrawingProps };

const { colors } = Resources;

/** An element of the page's own vector drawing, named the way the tests find the phone's. */
const svg = (type: string, props: Record<string, unknown>, ...children: ReactNode[]) => {
  const { testID, ...rest } = props;
  return createElement(type, testID === undefined ? rest : { ...rest, 'data-testid': testID }, ...children);
};

interface Label {
  /** The label's name in the drawing: its key and the test id "memory-chart-{name}". */
  name: string;
  x: number;
  y: number;
  fill: string;
  size: number;
  text: string;
}

/** A bold label centred on its point, as the phones' drawing writes them. */
const label = ({ name, x, y, fill, size, text }: Label) =>
  svg(
    'text',
    {
      key: name,
      testID: `memory-chart-${name}`,
      x,
      y,
      fill,
      fontFamily: Resources.fonts.DEFAULT_FONT,
      fontSize: size,
      fontWeight: 'bold',
      textAnchor: 'middle',
      alignmentBaseline: 'middle',
    },
    text,
  );

/**
 * The chart drawn with the browser's own vector elements: the same shapes as
 * the phones' drawing without a vector library in the page (the chart is on
 * the home's first screenful).
 */
export function MemoryChartDrawing({ bars, width, height, axisHeight, idPrefix, part }: MemoryChartDrawingProps) {
  const gradientId = (level: MemoryLevel) => `${idPrefix}-level-${level}`;
  if (part === 'axis') {
    return svg(
      'svg',
      { width, height: bars.length > 0 ? axisHeight : 0 },
      ...bars.map((bar, index) =>
        label({
          name: `axis-${index + 1}`,
          x: bar.labelX,
          y: axisHeight / 2,
          fill: colors.darkGray,
          size: dpx(11),
          text: sprintf(localize('home.label_chart_level'), index + 1),
        }),
      ),
    );
  }
  return svg(
    'svg',
    { width, height },
    svg(
      'defs',
      {},
      ...MEMORY_LEVELS.map((level) =>
        svg(
          'linearGradient',
          { key: level, id: gradientId(level), x1: '0', y1: '0', x2: '1', y2: '0' },
          svg('stop', { offset: '0', stopColor: LEVEL_GRADIENTS[level][0] }),
          svg('stop', { offset: '1', stopColor: LEVEL_GRADIENTS[level][1] }),
        ),
      ),
    ),
    ...bars.map((bar, index) =>
      svg('rect', {
        key: `bar-${index}`,
        testID: `memory-chart-bar-${index + 1}`,
        x: bar.x,
        y: bar.top,
        width: bar.width,
        height: height - bar.top,
        fill: `url(#${gradientId(bar.level)})`,
      }),
    ),
    ...bars.map((bar, index) =>
      svg('rect', {
        key: `cap-${index}`,
        testID: `memory-chart-cap-${index + 1}`,
        x: bar.x,
        y: bar.capY,
        width: bar.width,
        height: dpx(CAP_HEIGHT),
        rx: dpx(CAP_RADIUS),
        ry: dpx(CAP_RADIUS),
        fill: `url(#${gradientId(MEMORY_LEVELS[index] ?? bar.level)})`,
      }),
    ),
    ...bars.map((bar, index) =>
      label({
        name: `value-${index + 1}`,
        x: bar.labelX,
        y: bar.labelY,
        fill: bar.labelColor,
        size: dpx(13),
        text: `${bar.wordCount} ${localizeCount('home.label_word_short', bar.wordCount)}`,
      }),
    ),
  );
}

export default MemoryChartDrawing;
