import { memo, useId, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useLocalize } from '@core/i18n/LocalizeProvider';
import { dpx } from '@core/ui/dp';
import { lazyComponent } from '@core/ui/lazyComponent';
import type { LearnStats } from '@core/vocabulary/learnStatsModel';

import { CAP_HEIGHT, layoutMemoryChart, prepareMemoryChart } from './memoryChartData';

interface MemoryChartProps {
  /** The learner's statistics; only `memorizedStats` is read. */
  stats: Pick<LearnStats, 'memorizedStats'> | null | undefined;
}

const CHART_HEIGHT = 120;
const INSET_TOP = 30;
const LABEL_OFFSET = 15;
const AXIS_HEIGHT = 22;

/**
 * The vector drawing: its code (and the vector library's) loads with the
 * chart's first drawing, which waits for the chart's width anyway; the boxes
 * it draws in are sized here, so nothing moves when it arrives.
 */
const Drawing = lazyComponent(() => import('./MemoryChartDrawing').then((module) => module.MemoryChartDrawing), null);

/** The learner's words per memory level as bars with rounded gradient caps. */
export const MemoryChart = memo(function MemoryChart({ stats }: MemoryChartProps) {
  useLocalize();
  const [width, setWidth] = useState(0);
  const idPrefix = `memory-chart-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  const data = useMemo(() => prepareMemoryChart(stats?.memorizedStats), [stats?.memorizedStats]);
  const height = dpx(CHART_HEIGHT);
  const bars = layoutMemoryChart(data, width, {
    height,
    insetTop: dpx(INSET_TOP),
    labelOffset: dpx(LABEL_OFFSET),
    capHeight: dpx(CAP_HEIGHT),
  });
  const axisHeight = dpx(AXIS_HEIGHT);
  const drawing = { bars, width, height, axisHeight, idPrefix };

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="memory-chart" onLayout={onLayout} style={styles.chart}>
      <View style={[styles.plot, { height }]}>{width > 0 && <Drawing {...drawing} part="plot" />}</View>
      {/* Sized from the data, not the measured bars: a chart with levels keeps the axis's room before its width is known. */}
      <View style={{ height: data.entries.length > 0 ? axisHeight : 0 }} testID="memory-chart-axis-room">
        {width > 0 && <Drawing {...drawing} part="axis" />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: {
    width: '100%',
  },
  plot: {
    // Caps of empty bars reach below the base line: cut them there.
    overflow: 'hidden',
  },
});
