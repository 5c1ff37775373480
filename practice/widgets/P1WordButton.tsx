/*
 * Draws a pressable word in one of three layouts and ties its tap to a callback and an optional
 * sound. The base class supplies the status being shown and whether the button is inactive; render
 * turns that status into border, background and opacity through a lookup table, then lets the
 * variant choose the content. The sound player is mounted inside that content and reached through
 * a ref, so a tap can start it only while the content includes it. Text, picture and translation
 * come straight from the props; this class adds no state of its own.
 */
import { createRef, type ReactNode } from 'react';
import { type ColorValue, Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage, type SmartImageResizeMode } from '@core/ui/SmartImage';

import { Audio, type AudioHandle } from '../audio/Audio';
import { AudioTheme, ButtonStatus, type ButtonStatusValue } from '../model/practiceEnums';
import { AnimatedStatusButton, type AnimatedStatusButtonProps, STATUS_BG_ALPHA } from './AnimatedStatusButton';
import { toggleState } from './choiceState';
import { hexToRGB } from './hexToRGB';
import { shownTextLabel } from './shownTextLabel';

export const P1WordButtonVariant = {
  SIMPLE: 'SIMPLE',
  CARD: 'CARD',
  PICTURE_TEXT: 'PICTURE_TEXT',
} as const;
type P1WordButtonVariantValue = (typeof P1WordButtonVariant)[keyof typeof P1WordButtonVariant];

interface P1WordButtonProps extends AnimatedStatusButtonProps {
  text: string;
  /**
   * CARD draws it as a second line under the text, PICTURE_TEXT shows it in place of an absent
   * picture, and SIMPLE does not draw it.
   */
  translation?: string;
  pictureUrl?: string;
  resizeModePicture?: SmartImageResizeMode;
  /**
   * Handed to the player as both its id and its source. An empty string counts as no audio.
   */
  audioUrl?: string;
  /** A plain button plays its audio on a tap only when this is set. */
  clickToPlayAudio?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the outer container, not to the pressable frame inside it; an opacity given here is
   * overridden by the one of the status.
   */
  style?: StyleProp<ViewStyle>;
  variant?: P1WordButtonVariantValue;
  onPress?: (text: string) => void;
  /** Defaults to "p1-word-button-" and the text. */
  testID?: string;
  accessibilityLabel?: string;
}

const { colors, dimens } = Resources;
const TRANSPARENT = 'transparent';

interface Look {
  border: ColorValue;
  background: ColorValue;
  opacity: number;
}

/**
 * The Record type demands an entry for each status, so render can index the table without a
 * fallback. HIDDEN works through opacity rather than by removing the button, so the button keeps
 * its place in the layout.
 */
const LOOKS: Readonly<Record<ButtonStatusValue, Look>> = {
  DEFAULT: { border: colors.lightGray, background: '#fff', opacity: 1 },
  SELECTED: { border: colors.darkGray, background: '#fff', opacity: 1 },
  CORRECT: { border: colors.successBorder, background: hexToRGB(colors.successBg, STATUS_BG_ALPHA), opacity: 1 },
  INCORRECT: { border: colors.errorBorder, background: hexToRGB(colors.errorBg, STATUS_BG_ALPHA), opacity: 1 },
  HIDDEN: { border: TRANSPARENT, background: TRANSPARENT, opacity: 0 },
};

/**
 * The word button of the part-1 picture tasks. Its look follows the status
 * being played by the status queue; a tap calls `onPress(text)` and then
 * plays its audio, when it has one.
 */
export class P1WordButton extends AnimatedStatusButton<P1WordButtonProps> {
  static defaultProps = {
    disabled: false,
    animated: false,
    variant: P1WordButtonVariant.SIMPLE,
    clickToPlayAudio: false,
    resizeModePicture: 'contain',
    status: ButtonStatus.DEFAULT,
  };

  /**
   * Stays null while no player is mounted, which is why the tap handler calls play through
   * optional chaining.
   */
  private readonly audioRef = createRef<AudioHandle>();

  /**
   * An arrow field, so `this` survives being passed as a bare callback. The inactive check repeats
   * the pressable's own `disabled`, so neither the callback nor the sound runs if the handler is
   * reached anyway. The callback comes first: if it throws, nothing is played.
   */
  private readonly handlePress = (): void => {
    if (this.isInactive()) return;
    this.props.onPress?.(this.props.text);
    this.audioRef.current?.play();
  };

  /**
   * Decides whether a player is mounted at all. With a URL, CARD and PICTURE_TEXT get one
   * regardless of clickToPlayAudio, while SIMPLE with the flag at its default of false gets none,
   * so its tap is silent.
   */
  private hasAudio(): boolean {
    const { variant, audioUrl, clickToPlayAudio } = this.props;
    if (!audioUrl) return false;
    return variant !== P1WordButtonVariant.SIMPLE || Boolean(clickToPlayAudio);
  }

  /**
   * With `visible` false the player is still mounted, at zero size, because the ref needs a live
   * instance to play. Both styles turn pointer events off, so a tap on the sound picture lands on
   * the button and goes through handlePress.
   */
  private renderAudio(visible: boolean): ReactNode {
    const { audioUrl } = this.props;
    // The URL is tested again beside hasAudio because that method's boolean result does not narrow
    // the type to a string for the player below.
    if (!audioUrl || !this.hasAudio()) return null;
    return (
      // The sound is the button's own: its picture is not a control of its own for screen readers.
      <View
        style={visible ? styles.cardAudio : styles.silentAudio}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Audio ref={this.audioRef} id={audioUrl} src={audioUrl} disabled theme={AudioTheme.OUTLINE} style={styles.fill} />
      </View>
    );
  }

  private renderContent(): ReactNode {
    const { variant, text, translation, pictureUrl, resizeModePicture, textStyle } = this.props;
    if (variant === P1WordButtonVariant.CARD) {
      return (
        <View style={styles.cardContent}>
          <AppText style={[styles.text, styles.bold, textStyle]} numberOfLines={2}>
            {text}
          </AppText>
          {translation ? (
            <AppText style={[styles.text, styles.translation]} numberOfLines={2}>
              {translation}
            </AppText>
          ) : null}
          {this.renderAudio(true)}
        </View>
      );
    }
    // An undefined or empty pictureUrl falls to the translation in bold, and with no translation
    // either the frame stays empty above the text strip.
    if (variant === P1WordButtonVariant.PICTURE_TEXT) {
      return (
        <View style={styles.pictureContent}>
          <View style={styles.picture}>
            {pictureUrl ? (
              <SmartImage
                source={{ uri: pictureUrl }}
                resizeMode={resizeModePicture}
                style={styles.pictureImage}
                testID={`p1-word-picture-${text}`}
              />
            ) : (
              <AppText style={[styles.text, styles.bold]}>{translation ?? ''}</AppText>
            )}
          </View>
          <View style={styles.strip}>
            <AppText style={[styles.text, textStyle]} numberOfLines={1}>
              {text}
            </AppText>
          </View>
          {this.renderAudio(false)}
        </View>
      );
    }
    return (
      <>
        <AppText style={[styles.text, textStyle]} numberOfLines={2}>
          {text}
        </AppText>
        {this.renderAudio(false)}
      </>
    );
  }

  /**
   * Opacity follows the caller's style in the array, so the status wins. framedBody follows body
   * for the same reason: its zero padding lets a card or picture reach the frame. SIMPLE gets a
   * border of 3 and a radius of dp(8), the others 4 and dp(10).
   */
  override render() {
    const { variant, style, testID, accessibilityLabel, text } = this.props;
    // Read once, so the look, the pressed state told to screen readers and the blocking of touches
    // when hidden agree within one render.
    const status = this.getStatus();
    const look = LOOKS[status];
    const simple = variant === P1WordButtonVariant.SIMPLE;
    const inactive = this.isInactive();
    return (
      <View style={[styles.container, style, { opacity: look.opacity }, status === ButtonStatus.HIDDEN && styles.untouchable]}>
        <Pressable
          testID={testID ?? `p1-word-button-${text}`}
          accessibilityLabel={shownTextLabel(text, accessibilityLabel)}
          accessibilityRole="button"
          {...toggleState({ disabled: inactive, pressed: status === ButtonStatus.SELECTED })}
          disabled={inactive}
          onPress={this.handlePress}
          style={[
            styles.body,
            !simple && styles.framedBody,
            {
              borderColor: look.border,
              backgroundColor: look.background,
              borderWidth: simple ? 3 : 4,
              borderRadius: simple ? dp(8) : dp(10),
            },
          ]}
        >
          {this.renderContent()}
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  untouchable: { pointerEvents: 'none' },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp(6),
    paddingHorizontal: dp(10),
    overflow: 'hidden',
  },
  framedBody: { paddingVertical: 0, paddingHorizontal: 0 },
  text: { ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE }), textAlign: 'center', color: colors.lightBlack },
  bold: { fontWeight: 'bold' },
  translation: { color: colors.darkGray },
  cardContent: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', padding: dp(8) },
  cardAudio: { position: 'absolute', top: dp(4), right: dp(4), width: dp(20), height: dp(20), pointerEvents: 'none' },
  silentAudio: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden', pointerEvents: 'none' },
  fill: { width: '100%', height: '100%' },
  pictureContent: { flex: 1, alignSelf: 'stretch' },
  picture: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.lightGray,
    borderRadius: dp(15),
    overflow: 'hidden',
  },
  pictureImage: { width: '100%', height: '100%' },
  strip: { backgroundColor: '#fff', paddingVertical: dp(4), paddingHorizontal: dp(6), alignItems: 'center' },
});
