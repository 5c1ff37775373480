import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';

import { homeImages } from './images';

export interface ReviewBadgeProps {
  /** The number shown. */
  badge: number;
}

const BOUNCE_MS = 500;

/** The bounce-in: the number grows past its size and settles while it fades in. */
const SCALE_STEPS = { inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1] };
const OPACITY_STEPS = { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] };

/** A round badge with the number of words due; the number bounces in whenever it changes. */
export const ReviewBadge = memo(function ReviewBadge({ badge }: ReviewBadgeProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: BOUNCE_MS,
      easing: Easing.bezier(0.215, 0.61, 0.355, 1),
      useNativeDriver: false,
    });
    animation.start();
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

export default ReviewBadge;

const styles = StyleSheet.create({
  badge: {
    width: dp(90),
    height: dp(90),
    borderRadius: dp(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    opacity: 0.8,
  },
  number: {
    fontFamily: Resources.fonts.DEFAULT_FONT,
    fontSize: dp(40),
    fontWeight: 'bold',
    color: '#ffffff',
  },
});
