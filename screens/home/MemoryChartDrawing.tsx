/*
 * Draws the memory chart with react-native-svg from bars whose positions, colours and levels are
 * already worked out by the caller. One component serves two separate pictures, chosen by `part`:
 * the row of axis labels, or the body with its bars, caps and word counts. SVG paints in source
 * order, so the caps lie over the bars and the counts over both.
 */
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { localizeCount } from '@core/i18n/plural';
import { dpx } from '@core/ui/dp';
import { sprintf } from '@core/utils/stringUtils';

import { CAP_HEIGHT, MEMORY_LEVELS, type MemoryLevel } from './memoryChartData';
import { CAP_RADIUS, LEVEL_GRADIENTS, type MemoryChartDrawingProps } from './memoryChartLook';

export type { MemoryChartDrawingProps };

const { colors } = Resources;

/** The chart's vector drawing, in the boxes its chart has sized: loaded with the chart's first drawing, not at start-up. */
export function MemoryChartDrawing({ bars, width, height, axisHeight, idPrefix, part }: MemoryChartDrawingProps) {
  // Gradients are looked up by id, so the definitions and the fills must both build it here. The
  // prefix keeps the ids of two charts apart: 'a' and level L give 'a-level-L'.
  const gradientId = (level: MemoryLevel) => `${idPrefix}-level-${level}`;
  // The axis returns before any gradient is defined, as its labels use one plain colour. Without
  // bars its height is 0, so it takes no room. Labels count from 1, so index 0 is written as 1.
  if (part === 'axis') {
    return (
      <Svg width={width} height={bars.length > 0 ? axisHeight : 0}>
        {bars.map((bar, index) => (
          <SvgText
            key={`axis-${index}`}
            testID={`memory-chart-axis-${index + 1}`}
            x={bar.labelX}
            y={axisHeight / 2}
            fill={colors.darkGray}
            fontFamily={Resources.fonts.DEFAULT_FONT}
            fontSize={dpx(11)}
            fontWeight="bold"
            textAnchor="middle"
            alignmentBaseline="middle"
          >
            {sprintf(localize('home.label_chart_level'), index + 1)}
          </SvgText>
        ))}
      </Svg>
    );
  }
  // SVG's y grows downwards, so a bar that starts at `top` needs `height - top` to reach the
  // floor: a height of 120 and a top of 45 give 75. A bar is filled by its own level, but a cap by
  // the level at its index, falling back to the bar's level when there are more bars than levels.
  return (
    <Svg width={width} height={height}>
      <Defs>
        {MEMORY_LEVELS.map((level) => (
          <LinearGradient key={level} id={gradientId(level)} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={LEVEL_GRADIENTS[level][0]} />
            <Stop offset="1" stopColor={LEVEL_GRADIENTS[level][1]} />
          </LinearGradient>
        ))}
      </Defs>
      {bars.map((bar, index) => (
        <Rect
          key={`bar-${index}`}
          testID={`memory-chart-bar-${index + 1}`}
          x={bar.x}
          y={bar.top}
          width={bar.width}
          height={height - bar.top}
          fill={`url(#${gradientId(bar.level)})`}
        />
      ))}
      {bars.map((bar, index) => (
        <Rect
          key={`cap-${index}`}
          testID={`memory-chart-cap-${index + 1}`}
          x={bar.x}
          y={bar.capY}
          width={bar.width}
          height={dpx(CAP_HEIGHT)}
          rx={dpx(CAP_RADIUS)}
          ry={dpx(CAP_RADIUS)}
          fill={`url(#${gradientId(MEMORY_LEVELS[index] ?? bar.level)})`}
        />
      ))}
      {bars.map((bar, index) => (
        <SvgText
          key={`value-${index}`}
          testID={`memory-chart-value-${index + 1}`}
          x={bar.labelX}
          y={bar.labelY}
          fill={bar.labelColor}
          fontFamily={Resources.fonts.DEFAULT_FONT}
          fontSize={dpx(13)}
          fontWeight="bold"
          textAnchor="middle"
          alignmentBaseline="middle"
        >
          {`${bar.wordCount} ${localizeCount('home.label_word_short', bar.wordCount)}`}
        </SvgText>
      ))}
    </Svg>
  );
}

export default MemoryChartDrawing;
