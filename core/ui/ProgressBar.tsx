import { type ColorValue, type DimensionValue, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '../config/Resources';

interface ProgressBarProps {
  /** From 0 to 1; anything else is clamped (NaN counts as 0). */
  progress: number;
  height?: DimensionValue;
  width?: DimensionValue;
  borderRadius?: ViewStyle['borderRadius'];
  color?: ColorValue;
  bgColor?: ColorValue;
  /** What the bar counts ("Topic progress"): screen readers announce it with the value. */
  label: string;
  testID?: string;
}

function clampProgress(progress: number): number {
  if (Number.isNaN(progress) || progress < 0) return 0;
  return progress > 1 ? 1 : progress;
}

/** A horizontal bar filled from the left in proportion to `progress`. */
export function ProgressBar({
  progress,
  height = 0,
  width = 0,
  borderRadius = 0,
  color = Resources.colors.primary,
  bgColor = Resources.colors.lighterGray,
  label,
  testID = 'progress-bar',
}: ProgressBarProps) {
  const value = clampProgress(progress);
  const now = Math.round(value * 100);
  // accessibilityValue for the phones; the web build reads the aria-* values.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      style={[styles.track, { width, height, borderRadius, backgroundColor: bgColor }]}
    >
      <View testID={`${testID}-fill`} style={[styles.fill, { width: `${value * 100}%`, borderRadius, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    borderWidth: 0,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
  },
});
