import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp, dpStyle } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';
import { Audio, type AudioHandle } from '@practice/audio/Audio';
import { AudioSpeed, AudioTheme, ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';
import { TimeDelay } from '@practice/timing/TimeDelay';
import { WordButton, WordButtonVariant } from '@practice/widgets/WordButton';

import { Mode, type ModeValue, translationOf } from './findWordMaterial';

interface FindWordPromptProps {
  mode: ModeValue;
  /** The word being asked. The owner draws a new prompt for every word it asks. */
  word: Word;
  /** The look of the translation: the outcome of the tap being shown, else at rest or gone. */
  status: ButtonStatusValue;
  /** The audio buttons take no taps. */
  disabled: boolean;
}

/** The asked word's audio, at normal and slow speed; the normal one starts by itself shortly after it is shown. */
function AudioPrompt({ word, disabled }: Pick<FindWordPromptProps, 'word' | 'disabled'>) {
  const normal = useRef<AudioHandle>(null);
  const src = word.audioUrl ?? '';
  const startAudio = [{ func: () => normal.current?.play() }];
  return (
    <TimeDelay operations={startAudio} delayTime={Resources.config.PRACTICE_TIME_DELAY_ANSWER} style={styles.audioRow}>
      <AspectRatioBox style={styles.normalBox} testID="prompt-audio-normal">
        <Audio ref={normal} id="find-word-audio" src={src} disabled={disabled} />
      </AspectRatioBox>
      <AspectRatioBox style={styles.slowBox} testID="prompt-audio-slow">
        <Audio id="find-word-slow-audio" src={src} speed={AudioSpeed.SLOW} theme={AudioTheme.DEFAULT_SLOW} disabled={disabled} />
      </AspectRatioBox>
    </TimeDelay>
  );
}

/** What names the word to find: its audio, or its translation. */
export function FindWordPrompt({ mode, word, status, disabled }: FindWordPromptProps) {
  if (mode === Mode.AUDIO) return <AudioPrompt word={word} disabled={disabled} />;
  const translation = translationOf(word);
  return (
    <View style={styles.translationRow}>
      <WordButton
        text={translation}
        variant={WordButtonVariant.SIMPLE}
        status={status}
        animated={status === ButtonStatus.CORRECT || status === ButtonStatus.INCORRECT}
        disabled
        style={styles.translation}
        textStyle={styles.translationText}
        testID="prompt-translation"
        accessibilityLabel={translation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  audioRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  normalBox: {
    height: '58%',
    aspectRatio: 1,
  },
  slowBox: {
    height: '47%',
    aspectRatio: 1,
    marginLeft: dp(8),
  },
  translationRow: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dp(16),
  },
  translation: {
    minWidth: '60%',
    maxWidth: '100%',
  },
  translationText: {
    textAlign: 'center',
    ...dpStyle({ fontSize: Resources.dimens.HEADING_4_FONT_SIZE }),
  },
});
