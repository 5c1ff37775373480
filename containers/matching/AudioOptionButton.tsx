/*
 * Draws an answer button whose face is a speaker and whose colours follow the answer status. The
 * outer Pressable takes the tap, and its handler starts the nested player through a ref before
 * telling the parent. The inherited status and inactivity checks decide the look and whether a tap
 * counts, while the inherited animated value drives a short swell of the frame.
 */
import { createRef } from 'react';
import { Animated, type ColorValue, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import { Audio, type AudioHandle, PlayPauseSkin } from '@practice/audio/Audio';
import { AudioTheme, ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import { AnimatedStatusButton, type AnimatedStatusButtonProps, STATUS_BG_ALPHA } from '@practice/widgets/AnimatedStatusButton';
import { toggleState } from '@practice/widgets/choiceState';
import { hexToRGB } from '@practice/widgets/hexToRGB';

interface AudioOptionButtonProps extends AnimatedStatusButtonProps {
  /** The word's audio; a word without one shows a greyed speaker and plays nothing. */
  url: string | undefined;
  value: Word;
  style?: StyleProp<ViewStyle>;
  onPress?: (url: string | undefined, value: Word) => void;
  testID?: string;
  accessibilityLabel?: string;
}

interface AudioLook {
  border: ColorValue;
  background: ColorValue;
  opacity: number;
}

const { colors } = Resources;
const FRAME_WIDTH = 3;

/**
 * DEFAULT's white covers the gray mask behind the frame, and SELECTED's transparent background
 * lets it show. HIDDEN only turns opacity to 0, so the button keeps its place in the layout.
 */
const LOOKS: Readonly<Record<ButtonStatusValue, AudioLook>> = {
  DEFAULT: { border: colors.lightGray, background: '#fff', opacity: 1 },
  SELECTED: { border: colors.primary, background: 'transparent', opacity: 1 },
  CORRECT: { border: colors.successBorder, background: hexToRGB(colors.successBg, STATUS_BG_ALPHA), opacity: 1 },
  INCORRECT: { border: colors.errorBorder, background: hexToRGB(colors.errorBg, STATUS_BG_ALPHA), opacity: 1 },
  HIDDEN: { border: 'transparent', background: 'transparent', opacity: 0 },
};

const noop = (): void => undefined;

/**
 * An answer button holding a word's audio. A tap plays the audio and then
 * calls `onPress(url, value)`; taps are taken at any time unless the button
 * is disabled or gone.
 */
export class AudioOptionButton extends AnimatedStatusButton<AudioOptionButtonProps> {
  static defaultProps = { disabled: false, status: ButtonStatus.DEFAULT, animated: false };

  /**
   * Filled only while the Audio element is mounted; it stays null for a word without a url.
   */
  private readonly audioRef = createRef<AudioHandle>();

  private readonly handlePress = (): void => {
    // Read at the moment of the tap, so the handler holds the same rule as the Pressable's
    // disabled prop.
    if (this.isInactive()) return;
    const { url, value, onPress } = this.props;
    // Without a player this is skipped, yet onPress still runs, with the word and its missing url,
    // so a silent word can be chosen.
    this.audioRef.current?.play();
    onPress?.(url, value);
  };

  private renderSpeaker() {
    const { url } = this.props;
    // An empty string counts as no audio too.
    if (!url) {
      return PlayPauseSkin(false, false, { disabled: true, disabledTheme: true, theme: AudioTheme.OUTLINE, style: styles.speaker }, noop);
    }
    // Disabled because the surrounding Pressable owns the tap; playback starts through the ref.
    return <Audio ref={this.audioRef} id={url} src={url} theme={AudioTheme.OUTLINE} pausable={false} disabled style={styles.speaker} />;
  }

  override render() {
    const { style, testID, accessibilityLabel, value } = this.props;
    const status = this.getStatus();
    const look = LOOKS[status];
    const inactive = this.isInactive();
    // Both ends rest at size 1 and the middle peaks: 0.25 gives 1.04, 0.5 gives 1.08, and 1 is
    // back at 1.
    const scale = this.state.animatedValue.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.08, 1] });
    return (
      <View style={[styles.slot, style, { opacity: look.opacity }, status === ButtonStatus.HIDDEN && styles.untouchable]}>
        <View style={[StyleSheet.absoluteFill, styles.mask]} />
        <Pressable
          testID={testID ?? `audio-option-${value.text ?? value.id}`}
          accessibilityLabel={accessibilityLabel ?? String(value.text ?? value.id)}
          accessibilityRole="button"
          {...toggleState({ disabled: inactive, pressed: status === ButtonStatus.SELECTED })}
          disabled={inactive}
          onPress={this.handlePress}
          style={styles.fill}
        >
          <Animated.View
            testID={`${testID ?? 'audio-option'}-frame`}
            style={[styles.frame, { borderColor: look.border, backgroundColor: look.background, transform: [{ scale }] }]}
          >
            <View style={[styles.speakerBox, styles.untouchable]}>{this.renderSpeaker()}</View>
          </Animated.View>
        </Pressable>
      </View>
    );
  }
}

/**
 * The slot sets no size: fill and frame stretch with flex, so the height must come from the
 * caller's style or the parent's layout. The speaker box is a square of 70% of the height inside
 * the frame, for example 70 by 70 in 100.
 */
const styles = StyleSheet.create({
  slot: { position: 'relative' },
  mask: { backgroundColor: colors.lighterGray, borderRadius: dp(10) },
  fill: { flex: 1 },
  frame: {
    flex: 1,
    borderWidth: FRAME_WIDTH,
    borderRadius: dp(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  speakerBox: { height: '70%', aspectRatio: 1 },
  speaker: { width: '100%', height: '100%' },
  untouchable: { pointerEvents: 'none' },
});
