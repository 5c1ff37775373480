/*
 * Draws a share as a ring with its percentage in the middle. The share takes two paths: rounded to
 * a text, which is also the accessibility label, and limited to 0 to 1 for the length of the
 * coloured arc over the grey circle.
 */
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpx } from '@core/ui/dp';

interface CircleProgressProps {
  /** The share shown, 0 to 1. */
  progress: number;
  /** The circle's design size (dp). */
  size: number;
  textStyle?: StyleProp<TextStyle>;
}

const UNFILLED = '#e5e6e6';
const RING = 5;

/** A share in whole percent ("45%"); a value that is no number counts as 0. */
function progressText(progress: number): string {
  // Keeps "NaN%" off the screen; 0.456 gives "46%".
  const share = Number.isFinite(progress) ? progress : 0;
  return `${Math.round(share * 100)}%`;
}

/** A ring filled clockwise from the top by the share, with the share in its centre. */
export function CircleProgress({ progress, size, textStyle }: CircleProgressProps) {
  const side = dpx(size);
  const ring = dpx(RING);
  // A stroke is centred on its path, so half the ring lies outside the radius. With a side of 45
  // and a ring of 5 the radius is 20 and the outer edge 22.5, just inside the drawing. Never
  // negative, however small the size.
  const radius = Math.max((side - ring) / 2, 0);
  // The circumference, used as the dash unit: a share of 0.25 on a radius of 20 draws about 31.4
  // of 125.7, and the gap of a full length keeps a second dash from appearing.
  const length = 2 * Math.PI * radius;
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const label = progressText(progress);
  return (
    <View style={{ width: dp(size), height: dp(size) }} testID="circle-progress" accessibilityLabel={label}>
      <Svg width={side} height={side}>
        <Circle cx={side / 2} cy={side / 2} r={radius} stroke={UNFILLED} strokeWidth={ring} fill="none" />
        {share > 0 ? (
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={Resources.colors.primary}
            strokeWidth={ring}
            fill="none"
            strokeDasharray={`${length * share} ${length}`}
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
            testID="circle-progress-filled"
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <AppText style={textStyle} testID="circle-progress-text">
          {label}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
