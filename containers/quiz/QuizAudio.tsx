/*
 * Wraps the shared Audio control in a strip with one square button, and can start it without a
 * press. With `autoPlay` the strip is a TimeDelay that calls `play` on the control through a ref;
 * otherwise it is a plain View and playing waits for the user. Track changes and stops go to the
 * callbacks the caller passed in.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp } from '@core/ui/dp';
import { Audio, type AudioHandle } from '@practice/audio/Audio';
import type { AudioSource } from '@practice/audio/audioPlayer';
import { TimeDelay } from '@practice/timing/TimeDelay';

export interface QuizAudioProps {
  id: string;
  src: AudioSource;
  /** Starts by itself shortly after it is first drawn. */
  autoPlay?: boolean;
  pausable?: boolean;
  /** A segment of the source to play, in seconds; -1 for none. */
  currentTime?: number;
  timeEnd?: number;
  onChangeTrack?: () => void;
  onStop?: () => void;
}

/** The audio strip above a quiz or its result: one square play button. */
export function QuizAudio({
  id,
  src,
  autoPlay = false,
  pausable = false,
  currentTime = -1,
  timeEnd = -1,
  onChangeTrack,
  onStop,
}: QuizAudioProps) {
  const audio = useRef<AudioHandle>(null);
  const button = (
    <AspectRatioBox style={styles.square} testID="quiz-audio">
      <Audio
        ref={audio}
        id={id}
        src={src}
        pausable={pausable}
        currentTime={currentTime}
        timeEnd={timeEnd}
        onChangeTrack={onChangeTrack}
        onStop={onStop}
      />
    </AspectRatioBox>
  );
  // Both branches use the same strip style, so the layout does not depend on `autoPlay`.
  if (!autoPlay) return <View style={styles.strip}>{button}</View>;
  // The ref is read when the delayed function runs, not while drawing, since it is still null on
  // the first render. The optional call does nothing if the control is gone by then.
  return (
    <TimeDelay
      operations={[{ func: () => audio.current?.play() }]}
      delayTime={Resources.config.PRACTICE_TIME_DELAY_ANSWER}
      style={styles.strip}
    >
      {button}
    </TimeDelay>
  );
}

export default QuizAudio;

const styles = StyleSheet.create({
  strip: { height: dp(64), width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: dp(6) },
  square: { height: '100%', aspectRatio: 1 },
});
