import { memo } from 'react';
import { Image, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { homeImages } from './images';
import { badgeStyles as styles, BOUNCE_EASING, BOUNCE_MS, OPACITY_STEPS, type ReviewBadgeProps, SCALE_STEPS } from './reviewBadgeLook';

/** The value of `steps` at `at`, straight between its points. */
function valueAt(steps: { inputRange: number[]; outputRange: number[] }, at: number): number {
  const { inputRange, outputRange } = steps;
  for (let index = 1; index < inputRange.length; index += 1) {
    const [from, to] = [inputRange[index - 1]!, inputRange[index]!];
    if (at <= to) return outputRange[index - 1]! + ((outputRange[index]! - outputRange[index - 1]!) * (at - from)) / (to - from);
  }
  return outputRange[outputRange.length - 1]!;
}

/** The share of the time at which the eased bounce has come `progress` of the way. */
function timeOf(progress: number): number {
  const [x1, y1, x2, y2] = BOUNCE_EASING;
  const along = (p1: number, p2: number, t: number) => 3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let low = 0;
  let high = 1;
  for (let round = 0; round < 30; round += 1) {
    const middle = (low + high) / 2;
    if (along(y1, y2, middle) < progress) low = middle;
    else high = middle;
  }
  return along(x1, x2, (low + high) / 2);
}

/**
 * The bounce as CSS keyframes: at the time each step of the bounce is
 * reached on its eased pace, the number's scale and opacity there.
 */
function bounceKeyframes(): Record<string, TextStyle> {
  const points = [...new Set([...SCALE_STEPS.inputRange, ...OPACITY_STEPS.inputRange])].sort((a, b) => a - b);
  const frames: Record<string, TextStyle> = {};
  for (const at of points) {
    frames[`${(timeOf(at) * 100).toFixed(2)}%`] = { opacity: valueAt(OPACITY_STEPS, at), transform: [{ scale: valueAt(SCALE_STEPS, at) }] };
  }
  return frames;
}

/**
 * Web build: a round badge with the number of words due; the number bounces
 * in whenever it changes, as a CSS animation (the home's first drawing
 * carries no animation library).
 */
export const ReviewBadge = memo(function ReviewBadge({ badge }: ReviewBadgeProps) {
  return (
    <View style={styles.badge} testID="review-badge">
      <Image source={homeImages.reviewBadgeBackground} style={styles.background} resizeMode="contain" />
      {/* A new number is a new text, which plays the bounce again. */}
      <Text key={badge} testID="review-badge-number" style={[styles.number, bounce.number]}>
        {badge}
      </Text>
    </View>
  );
});

// The web's style sheet takes CSS animations; React Native's types do not name them.
const bounce = StyleSheet.create({
  number: {
    animationKeyframes: [bounceKeyframes()],
    animationDuration: `${BOUNCE_MS}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as TextStyle,
});
