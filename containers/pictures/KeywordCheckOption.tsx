import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { Audio, type AudioHandle } from '@practice/audio/Audio';
import { CheckBox, type CheckBoxStatusValue } from '@practice/widgets/CheckBox';
import { DashedText } from '@practice/widgets/DashedText';
import { Popup } from '@practice/widgets/popup/Popup';
import { PopupMode, PopupPlacement, type PopupPlacementValue, PopupStyle } from '@practice/widgets/popup/popupStyles';

interface KeywordCheckOptionProps {
  title: string;
  translation?: string;
  audioUrl?: string;
  status: CheckBoxStatusValue;
  disabled?: boolean;
  /** The tooltip with the translation is open. */
  showTranslation: boolean;
  /**
   * The side of the title the tooltip opens on (above by default). The
   * tooltip is drawn inside the list, which clips what lies outside it: the
   * list's first row opens it below.
   */
  tooltipPlacement?: PopupPlacementValue;
  onCheck: (title: string) => void;
  onTitlePress: (title: string) => void;
  onTranslateClose?: () => void;
}

const { colors, dimens } = Resources;
const AUDIO = dp(24);

/**
 * One keyword line: its tick box, and its title, whose translation (with the
 * keyword's audio, played as the tooltip opens) a tap on the title shows.
 */
function KeywordCheckOptionView({
  title,
  translation,
  audioUrl,
  status,
  disabled = false,
  showTranslation,
  tooltipPlacement = PopupPlacement.TOP,
  onCheck,
  onTitlePress,
  onTranslateClose,
}: KeywordCheckOptionProps) {
  const anchor = useRef<View>(null);
  const audio = useRef<AudioHandle>(null);
  const label = translation ? (
    <Pressable
      ref={anchor}
      collapsable={false}
      testID={`keyword-title-${title}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onTitlePress(title)}
      style={styles.words}
    >
      {title.split(/\s+/).map((word, index, words) => (
        <View key={`${index}-${word}`} style={styles.word}>
          <DashedText disabled style={styles.title}>
            {word}
          </DashedText>
          {/* A real space between the underlined words, so the title reads as its name does. */}
          {index < words.length - 1 ? <AppText style={styles.title}> </AppText> : null}
        </View>
      ))}
    </Pressable>
  ) : (
    <View ref={anchor} collapsable={false}>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
  return (
    <View style={styles.option} testID={`keyword-option-${title}`}>
      <CheckBox value={title} status={status} disabled={disabled} onCheck={onCheck} testID={`keyword-check-${title}`}>
        {label}
      </CheckBox>
      {translation ? (
        <Popup
          isVisible={showTranslation}
          from={anchor}
          mode={PopupMode.TOOLTIP}
          placement={tooltipPlacement}
          popupStyle={PopupStyle.DARK}
          onOpenComplete={() => audio.current?.play()}
          onCloseComplete={() => {
            onTranslateClose?.();
            audio.current?.pause();
          }}
          testID={`keyword-tooltip-${title}`}
        >
          <View style={styles.tooltip}>
            {audioUrl ? <Audio ref={audio} id={audioUrl} src={audioUrl} style={styles.audio} /> : null}
            <AppText style={styles.translation}>{translation}</AppText>
          </View>
        </Popup>
      ) : null}
    </View>
  );
}

export const KeywordCheckOption = memo(
  KeywordCheckOptionView,
  (prev, next) =>
    prev.title === next.title &&
    prev.status === next.status &&
    prev.disabled === next.disabled &&
    prev.showTranslation === next.showTranslation &&
    prev.tooltipPlacement === next.tooltipPlacement,
);

const styles = StyleSheet.create({
  option: { paddingVertical: dp(6) },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
  word: { flexDirection: 'row' },
  title: { color: colors.lightBlack, ...dpStyle({ fontSize: dimens.CONTENT_FONT_SIZE, lineHeight: dimens.CONTENT_FONT_SIZE + 5 }) },
  tooltip: { flexDirection: 'row', alignItems: 'center' },
  audio: { width: AUDIO, height: AUDIO, marginRight: dp(6) },
  translation: { color: '#fff', ...dpStyle({ fontSize: 15 }) },
});
