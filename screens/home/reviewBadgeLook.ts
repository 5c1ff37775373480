import { StyleSheet } from 'react-native';

import Resources from '@core/config/Resources';
import { dp, dpStyle } from '@core/ui/dp';

export interface ReviewBadgeProps {
  /** The number shown. */
  badge: number;
}

export const BOUNCE_MS = 500;
/** The bounce's pace: fast at first, settling at the end. */
export const BOUNCE_EASING = [0.215, 0.61, 0.355, 1] as const;

/** The bounce-in: the number grows past its size and settles while it fades in. */
export const SCALE_STEPS = { inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1] };
export const OPACITY_STEPS = { inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] };

export const badgeStyles = StyleSheet.create({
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
    ...dpStyle({ fontSize: 40 }),
    fontWeight: 'bold',
    color: '#ffffff',
  },
});
