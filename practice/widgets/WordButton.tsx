/*
 * Draws a tappable answer in one of three forms: plain, card or picture with caption. On each
 * render the inherited status picks a row of colours from a table, the variant picks a drawing
 * method, and all three methods pass their content to one shared body that owns the box, the press
 * handling and the accessibility props. Sound runs through a single ref: the drawing method
 * decides whether a player is mounted, and the press handler plays whatever the ref holds, after
 * telling the owner. Without a mounted player a tap just reports the text and value.
 */
import { createRef, type ReactNode } from 'react';
import {
  type ColorValue,
  Dimensions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage, type SmartImageResizeMode } from '@core/ui/SmartImage';

import { Audio, type AudioHandle } from '../audio/Audio';
import { AudioTheme, ButtonStatus, type ButtonStatusValue } from '../model/practiceEnums';
import { AnimatedStatusButton, type AnimatedStatusButtonProps, STATUS_BG_ALPHA } from './AnimatedStatusButton';
import { ONE_LINE_CAPTIONS_ALLOWED } from './captionLines';
import { toggleState } from './choiceState';
import { hexToRGB } from './hexToRGB';
import { shownTextLabel } from './shownTextLabel';

/**
 * `as const` keeps the literal strings, so the value type below follows this list by itself. A
 * variant added here without its own branch in `render` is drawn as a plain button.
 */
export const WordButtonVariant = {
  SIMPLE: 'SIMPLE',
  CARD: 'CARD',
  PICTURE_TEXT: 'PICTURE_TEXT',
} as const;
export type WordButtonVariantValue = (typeof WordButtonVariant)[keyof typeof WordButtonVariant];

/**
 * Status, disabled and animation props come from the base button's props; what is added here is
 * content, styling and the typed `value`.
 */
interface WordButtonProps<V = unknown> extends AnimatedStatusButtonProps {
  /** The word shown; also the first value handed to `onPress`. */
  text: string;
  /** Handed back to `onPress` with the text. */
  value?: V;
  /**
   * Drawn under the text by plain and card buttons only; an empty string leaves the line out.
   */
  translation?: string;
  /** Caption of a picture button (the text when absent). */
  explanation?: string;
  /** Drawn as the caption of a picture button instead of `explanation`. */
  explanationComponent?: ReactNode;
  /**
   * Without it a picture button fills the picture area with a plain grey block, so the layout
   * keeps its shape.
   */
  pictureUrl?: string;
  resizeModePicture?: SmartImageResizeMode;
  /**
   * An empty string counts as no audio: no player is mounted.
   */
  audioUrl?: string;
  /** A plain button plays its audio on a tap only when this is set. */
  clickToPlayAudio?: boolean;
  /** A card shows its audio icon. */
  displayAudio?: boolean;
  /**
   * Applies to both texts of a card but only to the translation of a plain button; text captions
   * of pictures shrink regardless.
   */
  autoShrink?: boolean;
  /** Drawn in place of a plain or picture button while it is hidden. */
  hiddenComponent?: ReactNode;
  /**
   * Applied after the status colour on plain buttons, so a `color` given here wins over it.
   */
  textStyle?: StyleProp<TextStyle>;
  translationStyle?: StyleProp<TextStyle>;
  /**
   * Goes to the outer box, not to the pressable inside it; the view around `hiddenComponent` takes
   * it too, so the replacement keeps the same place in the layout.
   */
  style?: StyleProp<ViewStyle>;
  variant?: WordButtonVariantValue;
  onPress?: (text: string, value: V | undefined) => void;
  /** Defaults to "word-button-" and the text. */
  testID?: string;
  /** Defaults to the text. */
  accessibilityLabel?: string;
}

/**
 * Colours for one status. Plain buttons use `text`, pictures use `strip` and `pictureBackground`,
 * and cards take only the border, background and opacity.
 */
interface StatusLook {
  background: ColorValue;
  /**
   * Painted behind the picture and again on top of it, so an opaque colour here would cover the
   * image.
   */
  pictureBackground: ColorValue;
  border: ColorValue;
  text: ColorValue;
  strip: ColorValue;
  opacity: number;
}

const { colors } = Resources;
const TRANSPARENT = 'transparent';
/** Share of its opacity a button keeps while a finger is on it. */
const PRESSED_OPACITY = 0.7;
const SUCCESS_BG = hexToRGB(colors.successBg, STATUS_BG_ALPHA);
const ERROR_BG = hexToRGB(colors.errorBg, STATUS_BG_ALPHA);

/**
 * Keyed by every status value, so a new status does not compile until it has a row. HIDDEN keeps
 * its size and only turns invisible, which leaves the grey plate behind it showing as an empty
 * slot.
 */
const LOOKS: Readonly<Record<ButtonStatusValue, StatusLook>> = {
  DEFAULT: {
    background: '#fff',
    pictureBackground: TRANSPARENT,
    border: colors.lightGray,
    text: colors.lightBlack,
    strip: colors.pictureButtonTextBg,
    opacity: 1,
  },
  SELECTED: {
    background: '#fff',
    pictureBackground: TRANSPARENT,
    border: colors.primary,
    text: colors.primary,
    strip: colors.selectedPictureButtonTextBg,
    opacity: 1,
  },
  CORRECT: {
    background: SUCCESS_BG,
    pictureBackground: SUCCESS_BG,
    border: colors.successBorder,
    text: colors.successText,
    strip: colors.successText,
    opacity: 1,
  },
  INCORRECT: {
    background: ERROR_BG,
    pictureBackground: ERROR_BG,
    border: colors.errorBorder,
    text: colors.errorText,
    strip: colors.errorText,
    opacity: 1,
  },
  HIDDEN: {
    background: TRANSPARENT,
    pictureBackground: TRANSPARENT,
    border: TRANSPARENT,
    text: TRANSPARENT,
    strip: TRANSPARENT,
    opacity: 0,
  },
};

/**
 * Where `text` first stands in `caption`, compared without regard to case:
 * the parts before and after it, or null when it is not there.
 */
function findInCaption(caption: string, text: string): { before: string; after: string } | null {
  // An empty text would match at position 0 and put an empty bold part before the caption.
  if (text.length === 0) return null;
  const wanted = text.toLowerCase();
  // Slices of the original caption are compared, since lowercasing can change a string's length
  // and shift the offsets. With "The Cat sat" and "cat" the match is at 4, giving "The " and "
  // sat". The `<=` lets a match end exactly at the caption's end.
  for (let at = 0; at + text.length <= caption.length; at += 1) {
    if (caption.slice(at, at + text.length).toLowerCase() === wanted) {
      return { before: caption.slice(0, at), after: caption.slice(at + text.length) };
    }
  }
  return null;
}

/** Whether a picture caption fits one line: the window is at most about 1.593 times as tall as wide. */
export function windowFitsOneLineCaption(width: number, height: number): boolean {
  // The limit is 0.4375 × 142 / 39, about 1.593. A 768 × 1024 window gives about 0.84 and fits;
  // 360 × 640 gives about 1.12 and does not.
  return ((39 / 142) * height) / (0.4375 * width) <= 1;
}

/**
 * The answer button of a word, a translation or a picture with its caption.
 * A tap calls `onPress(text, value)` and then plays the button's audio, if it
 * has one; a hidden button takes no taps.
 */
export class WordButton<V = unknown> extends AnimatedStatusButton<WordButtonProps<V>> {
  /**
   * React fills these in for props that are absent or undefined, but not for null.
   */
  static defaultProps = {
    clickToPlayAudio: false,
    displayAudio: true,
    autoShrink: false,
    variant: WordButtonVariant.SIMPLE,
    status: ButtonStatus.DEFAULT,
    animated: false,
    disabled: false,
  };

  /**
   * Worked out once in the constructor, so a later change of window size does not alter a button
   * already created.
   */
  private readonly isTextOneLine: boolean;
  /**
   * Null whenever `renderAudio` mounts nothing. Each variant mounts at most one player, so one ref
   * is enough.
   */
  private readonly audioRef = createRef<AudioHandle>();

  constructor(props: WordButtonProps<V>) {
    super(props);
    const { width, height } = Dimensions.get('window');
    this.isTextOneLine = windowFitsOneLineCaption(width, height);
  }

  /**
   * An arrow field, so `this` stays bound when it is handed to the pressable.
   */
  private readonly handlePress = (): void => {
    if (this.isInactive()) return;
    const { onPress, text, value } = this.props;
    // The owner hears of the tap before the sound starts; if `onPress` throws, nothing is played.
    onPress?.(text, value);
    this.audioRef.current?.play();
  };

  /**
   * `visible` changes only the look: with false the player is mounted at zero size, so it can
   * still be played through the ref.
   */
  private renderAudio(visible: boolean): ReactNode {
    const { audioUrl } = this.props;
    if (!audioUrl) return null;
    // The sound is the button's own: its picture is not a control of its own for screen readers.
    return (
      <View
        style={visible ? styles.cardAudio : styles.silentAudio}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Audio
          ref={this.audioRef}
          id="audio"
          src={audioUrl}
          disabled
          theme={visible ? AudioTheme.OUTLINE : AudioTheme.DEFAULT}
          style={styles.fill}
        />
      </View>
    );
  }

  /** `radius` and `borderWidth` are design sizes. */
  private renderBody(
    look: StatusLook,
    radius: number,
    borderWidth: number,
    background: ColorValue,
    content: ReactNode,
    bodyStyle?: StyleProp<ViewStyle>,
  ) {
    // The plate lies outside the pressable, so the fade applied while pressed lets it show through
    // instead of dimming it too. Opacity is a product: 1 becomes 0.7 under a finger, and a hidden
    // button stays at 0.
    const { style, testID, accessibilityLabel, text } = this.props;
    const status = this.getStatus();
    const inactive = this.isInactive();
    return (
      <View style={[styles.container, style]}>
        <View style={[StyleSheet.absoluteFill, styles.plate, { borderRadius: dp(radius) }]} />
        <Pressable
          testID={testID ?? `word-button-${text}`}
          accessibilityLabel={shownTextLabel(text, accessibilityLabel)}
          accessibilityRole="button"
          {...toggleState({ disabled: inactive, pressed: status === ButtonStatus.SELECTED })}
          disabled={inactive}
          onPress={this.handlePress}
          style={({ pressed }) => [
            styles.body,
            bodyStyle,
            {
              borderRadius: dp(radius),
              ...dpStyle({ borderWidth }),
              borderColor: look.border,
              backgroundColor: background,
              opacity: pressed ? look.opacity * PRESSED_OPACITY : look.opacity,
            },
          ]}
        >
          {content}
        </Pressable>
      </View>
    );
  }

  /**
   * The player is left out altogether unless `clickToPlayAudio` is set; that alone keeps a tap
   * silent when there is an `audioUrl`.
   */
  private renderSimple(look: StatusLook) {
    const { text, translation, autoShrink, textStyle, translationStyle, clickToPlayAudio } = this.props;
    return this.renderBody(
      look,
      10,
      3,
      look.background,
      <>
        <AppText style={[styles.text, { color: look.text }, textStyle]} numberOfLines={2}>
          {text}
        </AppText>
        {translation ? (
          <AppText style={[styles.translation, translationStyle]} numberOfLines={2} autoShrink={autoShrink}>
            {translation}
          </AppText>
        ) : null}
        {clickToPlayAudio ? this.renderAudio(false) : null}
      </>,
    );
  }

  /**
   * `displayAudio` set to false hides the icon but keeps the player, so the card still sounds on a
   * tap. The text does not take the status colour.
   */
  private renderCard(look: StatusLook) {
    const { text, translation, autoShrink, textStyle, translationStyle, displayAudio } = this.props;
    return this.renderBody(
      look,
      15,
      4,
      look.background,
      <View style={styles.cardContent}>
        <AppText style={[styles.text, styles.centred, textStyle]} numberOfLines={2} autoShrink={autoShrink}>
          {text}
        </AppText>
        {translation ? (
          <AppText style={[styles.translation, styles.centred, translationStyle]} numberOfLines={2} autoShrink={autoShrink}>
            {translation}
          </AppText>
        ) : null}
        {this.renderAudio(Boolean(displayAudio))}
      </View>,
    );
  }

  private renderCaption(): ReactNode {
    const { explanationComponent, explanation, text, textStyle } = this.props;
    // Compared with null rather than by truthiness, so passing `false` counts as a caption and
    // draws nothing.
    if (explanationComponent != null) return explanationComponent;
    // One line needs both the window shape and the shared setting; otherwise a caption with spaces
    // gets three lines and one without gets two.
    const oneLine = this.isTextOneLine && ONE_LINE_CAPTIONS_ALLOWED;
    // `||` makes an empty explanation fall back to the text.
    const caption = explanation || text;
    const captionStyle = [styles.caption, textStyle];
    if (caption.split(' ').length > 1) {
      // When the word does not occur in the caption, the caption is drawn whole with nothing in
      // bold.
      const found = findInCaption(caption, text);
      return (
        <AppText style={captionStyle} numberOfLines={oneLine ? 1 : 3} autoShrink minFontSize={12}>
          {found
            ? [
                found.before,
                <Text key="word" style={styles.bold}>
                  {text}
                </Text>,
                found.after,
              ]
            : caption}
        </AppText>
      );
    }
    return (
      <AppText style={[captionStyle, styles.bold]} numberOfLines={oneLine ? 1 : 2} autoShrink>
        {text}
      </AppText>
    );
  }

  /**
   * The tint comes after the image because later siblings are drawn on top. The player is mounted
   * whenever there is an `audioUrl`, with no icon and without regard to `clickToPlayAudio`.
   */
  private renderPicture(look: StatusLook) {
    const { pictureUrl, resizeModePicture, text } = this.props;
    return this.renderBody(
      look,
      15,
      4,
      look.pictureBackground,
      <View style={styles.pictureContent}>
        <View style={styles.picture}>
          {pictureUrl ? (
            <SmartImage
              source={{ uri: pictureUrl }}
              resizeMode={resizeModePicture}
              style={styles.pictureImage}
              testID={`word-picture-${text}`}
            />
          ) : (
            <View style={[styles.fill, styles.noPicture]} />
          )}
          <View style={[StyleSheet.absoluteFill, styles.pictureImage, { backgroundColor: look.pictureBackground }]} />
        </View>
        <View style={[styles.strip, { backgroundColor: look.strip }]}>{this.renderCaption()}</View>
        {this.renderAudio(false)}
      </View>,
      styles.pictureBody,
    );
  }

  override render() {
    const { variant, hiddenComponent, style } = this.props;
    const status = this.getStatus();
    // Cards skip this branch and go through the HIDDEN look even when a replacement is given.
    // Without a replacement the other variants do the same and keep their space.
    if (status === ButtonStatus.HIDDEN && hiddenComponent != null && variant !== WordButtonVariant.CARD) {
      return <View style={style}>{hiddenComponent}</View>;
    }
    const look = LOOKS[status];
    if (variant === WordButtonVariant.CARD) return this.renderCard(look);
    if (variant === WordButtonVariant.PICTURE_TEXT) return this.renderPicture(look);
    return this.renderSimple(look);
  }
}

const styles = StyleSheet.create({
  container: {
    position: 'relative',
  },
  plate: {
    backgroundColor: Resources.colors.lighterGray,
  },
  body: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp(8),
    paddingHorizontal: dp(10),
    overflow: 'hidden',
  },
  text: {
    fontWeight: '600',
  },
  translation: {
    color: Resources.colors.darkGray,
  },
  centred: {
    textAlign: 'center',
  },
  cardContent: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardAudio: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: dp(20),
    height: dp(20),
    pointerEvents: 'none',
  },
  silentAudio: {
    position: 'absolute',
    width: 0,
    height: 0,
    opacity: 0,
    overflow: 'hidden',
    pointerEvents: 'none',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
  pictureBody: {
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  pictureContent: {
    flex: 1,
    alignSelf: 'stretch',
  },
  picture: {
    height: '60%',
  },
  pictureImage: {
    borderTopLeftRadius: dp(10),
    borderTopRightRadius: dp(10),
  },
  noPicture: {
    backgroundColor: Resources.colors.lightGray,
    borderTopLeftRadius: dp(10),
    borderTopRightRadius: dp(10),
  },
  strip: {
    flexGrow: 1,
    minHeight: '40%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: dp(6),
    borderBottomLeftRadius: dp(10),
    borderBottomRightRadius: dp(10),
  },
  caption: {
    color: '#fff',
    textAlign: 'center',
  },
  bold: {
    fontWeight: 'bold',
  },
});
