import { useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';

import { Audio, type AudioHandle, type AudioProps } from '../audio/Audio';
import { AudioSpeed, AudioTheme } from '../model/practiceEnums';
import { TimeDelay } from '../timing/TimeDelay';

/** One button of the pair: its player id, its test id and its box (the button fills it). */
interface TwoSpeedButton {
  id: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export type TwoSpeedButtons = Readonly<Record<'normal' | 'slow', TwoSpeedButton>>;

interface TwoSpeedAudioProps extends Pick<AudioProps, 'disabled' | 'disabledTheme' | 'onPlay' | 'onPause' | 'onStop' | 'onError'> {
  src: string;
  buttons: TwoSpeedButtons;
  /** Outlined icons instead of the filled ones. */
  outline?: boolean;
  /** The row that holds the pair. */
  style?: StyleProp<ViewStyle>;
}

/**
 * "Listen again": one recording as a normal-speed and a slow button. The
 * normal one plays by itself `PRACTICE_TIME_DELAY_ANSWER` ms after the pair
 * is first shown; a screen left before then plays nothing.
 */
export function TwoSpeedAudio({ src, buttons, outline = false, style, ...player }: TwoSpeedAudioProps) {
  const normal = useRef<AudioHandle>(null);
  const playFirstTime = [{ func: () => normal.current?.play() }];
  const listenAgain = localize('task.text_listen_again');
  return (
    <TimeDelay operations={playFirstTime} delayTime={Resources.config.PRACTICE_TIME_DELAY_ANSWER} style={style}>
      <View testID={buttons.normal.testID} accessibilityLabel={listenAgain} style={buttons.normal.style}>
        <Audio
          ref={normal}
          id={buttons.normal.id}
          src={src}
          theme={outline ? AudioTheme.OUTLINE : undefined}
          {...player}
          style={styles.fill}
        />
      </View>
      <View testID={buttons.slow.testID} accessibilityLabel={listenAgain} style={buttons.slow.style}>
        <Audio
          id={buttons.slow.id}
          src={src}
          speed={AudioSpeed.SLOW}
          theme={outline ? AudioTheme.OUTLINE_SLOW : AudioTheme.DEFAULT_SLOW}
          {...player}
          style={styles.fill}
        />
      </View>
    </TimeDelay>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
