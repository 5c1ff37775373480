/*
 * Draws a tick box whose look follows the `status` prop. The box does not tick itself: a tap
 * reports `value` through `onCheck`, and the mark appears once the owner passes a new status. A
 * change to `INCORRECT` makes `componentDidUpdate` put an animated value in state, which
 * `renderIcon` turns into the opacities of two stacked icons.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Easing, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import Resources from '@core/config/Resources';
import { accessibleState } from '@core/ui/accessibleState';
import { dp } from '@core/ui/dp';

/** The states of a tick box. Values equal their names. */
export const CheckBoxStatus = {
  DEFAULT: 'DEFAULT',
  INCORRECT: 'INCORRECT',
  CORRECT: 'CORRECT',
} as const;
export type CheckBoxStatusValue = (typeof CheckBoxStatus)[keyof typeof CheckBoxStatus];

interface CheckBoxProps<V = string> {
  /** What a tick reports. */
  value: V;
  /**
   * Counts as `DEFAULT` when absent.
   */
  status?: CheckBoxStatusValue;
  disabled?: boolean;
  onCheck?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  /** Defaults to "check-box-" and the value. */
  testID?: string;
  accessibilityLabel?: string;
  /** The label beside the box. */
  children?: ReactNode;
}

const { colors } = Resources;
/**
 * Sizes both the drawing and the pressable around it, so the absolutely placed fade layers cover
 * the same square as a plain icon.
 */
const BOX = dp(23);
/** The cross of a wrong tick fades into the look of a keyword that is not related. */
const FADE_MS = 1500;

/**
 * Coordinates are in the 24-unit view box, scaled to `BOX`. The outline is centred on the edge of
 * the rectangle, so it reaches from 0.5 to 23.5 and is not clipped.
 */
function Box({ stroke, fill, mark }: { stroke: string; fill: string; mark?: 'tick' | 'cross' }) {
  return (
    <Svg width={BOX} height={BOX} viewBox="0 0 24 24">
      <Rect x={1.5} y={1.5} width={21} height={21} rx={4} stroke={stroke} strokeWidth={2} fill={fill} />
      {mark === 'tick' ? <Path d="M6 12.5l4 4 8-9" stroke="#fff" strokeWidth={2.6} fill="none" strokeLinecap="round" /> : null}
      {mark === 'cross' ? <Path d="M7.5 7.5l9 9M16.5 7.5l-9 9" stroke="#fff" strokeWidth={2.6} fill="none" strokeLinecap="round" /> : null}
    </Svg>
  );
}

const DEFAULT_ICON = <Box stroke={colors.darkGray} fill="#fff" />;
const CORRECT_ICON = <Box stroke={colors.primary} fill={colors.primary} mark="tick" />;
const INCORRECT_ICON_1 = <Box stroke={colors.errorText} fill={colors.errorText} mark="cross" />;
const INCORRECT_ICON_2 = <Box stroke={colors.lightGray} fill={colors.lightGray} mark="cross" />;

interface CheckBoxState {
  /** Runs 0 to 2 after the status turned `INCORRECT`; null when it was drawn so from the start. */
  fade: Animated.Value | null;
}

/**
 * A tick box with its label. Only an unticked, enabled box takes a tap; a
 * box that turns `INCORRECT` cross-fades from the wrong-tick icon to the
 * not-related one.
 */
export class CheckBox<V = string> extends Component<CheckBoxProps<V>, CheckBoxState> {
  override state: CheckBoxState = { fade: null };

  /**
   * A change of `children`, `style`, `value` or `onCheck` alone does not redraw the box, so a new
   * label waits for the next change of status, disabled or fade. A tap still uses the latest
   * `value` and `onCheck`, because `onPress` reads the props when it is called.
   */
  override shouldComponentUpdate(next: Readonly<CheckBoxProps<V>>, nextState: Readonly<CheckBoxState>): boolean {
    return next.status !== this.props.status || next.disabled !== this.props.disabled || nextState.fade !== this.state.fade;
  }

  /**
   * Acts on the change into `INCORRECT`, not on the status itself. The update caused by `setState`
   * here sees the same status before and after, so it does not start another fade.
   */
  override componentDidUpdate(prev: Readonly<CheckBoxProps<V>>): void {
    if (this.props.status === CheckBoxStatus.INCORRECT && prev.status !== CheckBoxStatus.INCORRECT) {
      const fade = new Animated.Value(0);
      this.setState({ fade });
      Animated.timing(fade, { toValue: 2, duration: FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    }
  }

  /**
   * Bound as an arrow field, since it is handed to `Pressable` without its object. It applies the
   * same condition as `tappable` in `render`.
   */
  private readonly onPress = (): void => {
    const { status = CheckBoxStatus.DEFAULT, disabled, onCheck, value } = this.props;
    if (status !== CheckBoxStatus.DEFAULT || disabled) return;
    onCheck?.(value);
  };

  private renderIcon(status: CheckBoxStatusValue): ReactNode {
    if (status === CheckBoxStatus.DEFAULT) return DEFAULT_ICON;
    if (status === CheckBoxStatus.CORRECT) return CORRECT_ICON;
    const { fade } = this.state;
    // A box first drawn as `INCORRECT` has no fade and keeps the wrong-tick icon.
    if (fade === null) return INCORRECT_ICON_1;
    // The two opacities add up to 1: at 0 they are 1 and 0, at 1 (half way, 750 ms) both are 0.5,
    // and at 2 they are 0 and 1.
    const first = fade.interpolate({ inputRange: [0, 2], outputRange: [1, 0] });
    const second = fade.interpolate({ inputRange: [0, 2], outputRange: [0, 1] });
    return (
      <>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: first }]}>{INCORRECT_ICON_1}</Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: second }]}>{INCORRECT_ICON_2}</Animated.View>
      </>
    );
  }

  override render(): ReactNode {
    const { status = CheckBoxStatus.DEFAULT, disabled = false, style, testID, accessibilityLabel, value, children } = this.props;
    // A marked box stays locked until its status is `DEFAULT` again. `INCORRECT` is still
    // announced as checked, with the status text telling it from `CORRECT`.
    const tappable = status === CheckBoxStatus.DEFAULT && !disabled;
    return (
      <View style={[styles.row, style]}>
        <Pressable
          testID={testID ?? `check-box-${String(value)}`}
          accessibilityRole="checkbox"
          accessibilityLabel={accessibilityLabel ?? String(value)}
          {...accessibleState({ checked: status !== CheckBoxStatus.DEFAULT, disabled: !tappable })}
          accessibilityValue={{ text: status }}
          disabled={!tappable}
          onPress={this.onPress}
          style={styles.box}
        >
          {this.renderIcon(status)}
        </Pressable>
        <View style={styles.label}>{children}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { width: BOX, height: BOX, marginRight: dp(10) },
  label: { flex: 1 },
});
