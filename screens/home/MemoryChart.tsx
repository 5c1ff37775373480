import { memo, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { localizeCount } from '@core/i18n/plural';
import { dpx } from '@core/ui/dp';
import { sprintf } from '@core/utils/stringUtils';
import type { LearnStats } from '@core/vocabulary/learnStatsModel';

import { layoutMemoryChart, MEMORY_LEVELS, type MemoryLevel, prepareMemoryChart } from './memoryChartData';

export interface MemoryChartProps {
  /** The learner's statistics; only `memorizedStats` is read. */
  stats: Pick<LearnStats, 'memorizedStats'> | null | undefined;
}

const { colors } = Resources;

/** Each level's gradient, from its light colour on the left to its full colour on the right. */
const LEVEL_GRADIENTS: Readonly<Record<MemoryLevel, readonly [string, string]>> = {
  1: [colors.wordLevel1Light, colors.wordLevel1],
  2: [colors.wordLevel2Light, colors.wordLevel2],
  3: [colors.wordLevel3Light, colors.wordLevel3],
  4: [colors.wordLevel4Light, colors.wordLevel4],
  5: [colors.wordLevel5Light, colors.wordLevel5],
};

const CHART_HEIGHT = 120;
const INSET_TOP = 30;
const LABEL_OFFSET = 15;
const CAP_HEIGHT = 10;
const CAP_RADIUS = 5;
const AXIS_HEIGHT = 22;

/** The learner's words per memory level as bars with rounded gradient caps. */
export const MemoryChart = memo(function MemoryChart({ stats }: MemoryChartProps) {
  useLocalize();
  const [width, setWidth] = useState(0);
  // Gradient ids are global on the web page: keep each chart's own.
  const idPrefix = `memory-chart-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const gradientId = (level: MemoryLevel) => `${idPrefix}-level-${level}`;

  const data = useMemo(() => prepareMemoryChart(stats?.memorizedStats), [stats?.memorizedStats]);
  const height = dpx(CHART_HEIGHT);
  const bars = layoutMemoryChart(data, width, {
    height,
    insetTop: dpx(INSET_TOP),
    labelOffset: dpx(LABEL_OFFSET),
    capHeight: dpx(CAP_HEIGHT),
  });
  const axisHeight = dpx(AXIS_HEIGHT);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="memory-chart" onLayout={onLayout} style={styles.chart}>
      <View style={[styles.plot, { height }]}>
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
      </View>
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
    </View>
  );
});

export default MemoryChart;

const styles = StyleSheet.create({
  chart: {
    width: '100%',
  },
  plot: {
    // Caps of empty bars reach below the base line: cut them there.
    overflow: 'hidden',
  },
});
