/*
 * Shows a number on a round picture and replays its entrance whenever the number changes. One
 * animated value, run from 0 to 1, drives both scale and opacity through the shared step tables.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { homeImages } from './images';
import { badgeStyles as styles, BOUNCE_EASING, BOUNCE_MS, OPACITY_STEPS, type ReviewBadgeProps, SCALE_STEPS } from './reviewBadgeLook';

/** A round badge with the number of words due; the number bounces in whenever it changes. */
export const ReviewBadge = memo(function ReviewBadge({ badge }: ReviewBadgeProps) {
  // The lazy initialiser makes the value once, so later renders keep it.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Without this a second run would start at 1 and show no movement.
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: BOUNCE_MS,
      easing: Easing.bezier(...BOUNCE_EASING),
      useNativeDriver: false,
    });
    animation.start();
    // Ends a run still under way before the next one starts, or on unmount.
    return () => animation.stop();
  }, [badge, progress]);

  return (
    <View style={styles.badge} testID="review-badge">
      <Image source={homeImages.reviewBadgeBackground} style={styles.background} resizeMode="contain" />
      <Animated.Text
        testID="review-badge-number"
        style={[styles.number, { opacity: progress.interpolate(OPACITY_STEPS), transform: [{ scale: progress.interpolate(SCALE_STEPS) }] }]}
      >
        {badge}
      </Animated.Text>
    </View>
  );
});
