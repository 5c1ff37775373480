/*
 * Shows a picture or its alt text as a pressable button with an animated frame laid over it. The
 * status, colours and animated value come from AnimatedStatusButton, and `render` turns them into
 * the frame's style. When the animated value is replaced, `componentDidUpdate` notes when the mark
 * will end, and the press handler checks that time before it tells the caller.
 */
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage, type SmartImageResizeMode } from '@core/ui/SmartImage';
import { ButtonStatus } from '@practice/model/practiceEnums';
import {
  ANIMATED_STATUS_HOLD_MS,
  AnimatedStatusButton,
  type AnimatedStatusButtonProps,
  type AnimatedStatusButtonState,
} from '@practice/widgets/AnimatedStatusButton';
import { toggleState } from '@practice/widgets/choiceState';

interface PictureOptionButtonProps<V = unknown> extends AnimatedStatusButtonProps {
  /** The picture; without one the `alt` text is shown in a plain box. */
  src?: string;
  /**
   * Besides standing in for the picture, this is the first argument of `onPress` and the base of
   * the default label and test ID.
   */
  alt: string;
  value?: V;
  resizeMode?: SmartImageResizeMode;
  style?: StyleProp<ViewStyle>;
  onPress?: (alt: string, value: V | undefined) => void;
  /** Defaults to "picture-option-" and the alt text. */
  testID?: string;
  /** Defaults to the alt text. */
  accessibilityLabel?: string;
}

const { colors, dimens } = Resources;
/**
 * Shared by the picture's own border and the frame above it, so at scale 1 the coloured frame lies
 * exactly over the gray border.
 */
const FRAME_WIDTH = 3;
const RADIUS = dp(15);

/**
 * An answer button holding a picture (or, without one, its alt text). A tap
 * calls `onPress(alt, value)`, except while the button plays a right or wrong
 * mark: such a tap is dropped.
 */
export class PictureOptionButton<V = unknown> extends AnimatedStatusButton<PictureOptionButtonProps<V>> {
  /**
   * React applies these only where a prop is undefined; an explicit null is passed through.
   */
  static defaultProps = { disabled: false, resizeMode: 'contain', status: ButtonStatus.DEFAULT, animated: false };

  /** When the mark being played ends (epoch ms); 0 while none plays. */
  private markEndsAt = 0;

  /**
   * Comparing the animated values, not the statuses, ties the block to the start of a mark, so
   * other updates do not prolong it.
   */
  override componentDidUpdate(prevProps: Readonly<PictureOptionButtonProps<V>>, prevState?: Readonly<AnimatedStatusButtonState>): void {
    super.componentDidUpdate(prevProps);
    // Each mark starts on a fresh animated value.
    if (prevState && prevState.animatedValue !== this.state.animatedValue) {
      // A new mark replaces the end time and does not add to it: marks starting at 1000 and 1200
      // block taps until 1200 plus the hold.
      this.markEndsAt = Date.now() + ANIMATED_STATUS_HOLD_MS;
    }
  }

  /**
   * An arrow field keeps `this` bound when it is handed to Pressable.
   */
  private readonly handlePress = (): void => {
    // The end time is not state, so the button is not redrawn as disabled during a mark and the
    // tap has to be refused here. A tap at exactly the end time goes through.
    if (this.isInactive() || Date.now() < this.markEndsAt) return;
    const { onPress, alt, value } = this.props;
    onPress?.(alt, value);
  };

  private renderContent(frame: ViewStyle) {
    const { src, alt, resizeMode } = this.props;
    const frameID = `${this.props.testID ?? `picture-option-${alt}`}-frame`;
    // An empty address counts as no picture and falls to the alt box.
    if (src) {
      return (
        <>
          <SmartImage source={{ uri: src }} resizeMode={resizeMode} style={styles.picture} />
          <Animated.View testID={frameID} style={[StyleSheet.absoluteFill, styles.frame, frame]} />
        </>
      );
    }
    return (
      <>
        <View style={styles.altBox}>
          <AppText style={styles.alt}>{alt}</AppText>
        </View>
        <Animated.View testID={frameID} style={[StyleSheet.absoluteFill, styles.frame, frame]} />
      </>
    );
  }

  override render() {
    const { style, testID, accessibilityLabel, alt } = this.props;
    const status = this.getStatus();
    const look = this._getVariantStyle();
    const inactive = this.isInactive();
    // The frame swells and returns: value 0.25 gives scale 1.025, 0.5 gives 1.05, and both ends
    // give 1, so a finished mark leaves no change in size. Only the frame scales, not the picture.
    const scale = this.state.animatedValue.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.05, 1] });
    const frame = { borderColor: look.borderColor, backgroundColor: look.backgroundColor, transform: [{ scale }] };
    // The look's opacity comes after the caller's `style` and so wins over it. A hidden button is
    // still rendered in its slot but lets touches pass.
    return (
      <View style={[styles.slot, style, { opacity: look.opacity }, status === ButtonStatus.HIDDEN && styles.untouchable]}>
        <Pressable
          testID={testID ?? `picture-option-${alt}`}
          accessibilityLabel={accessibilityLabel ?? alt}
          accessibilityRole="button"
          {...toggleState({ disabled: inactive, pressed: status === ButtonStatus.SELECTED })}
          disabled={inactive}
          onPress={this.handlePress}
          style={styles.fill}
        >
          {this.renderContent(frame)}
        </Pressable>
      </View>
    );
  }
}

export default PictureOptionButton;

const styles = StyleSheet.create({
  slot: { position: 'relative' },
  fill: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
  picture: {
    width: '100%',
    height: '100%',
    borderRadius: RADIUS,
    borderWidth: FRAME_WIDTH,
    borderColor: colors.lightGray,
  },
  frame: { borderWidth: FRAME_WIDTH, borderRadius: RADIUS },
  altBox: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dp(8),
  },
  alt: {
    fontWeight: 'bold',
    textAlign: 'center',
    ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE, lineHeight: dimens.CONTENT_FONT_SIZE + 5 }),
    color: colors.lightBlack,
  },
});
