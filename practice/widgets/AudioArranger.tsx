import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { AspectRatioBox } from '@core/ui/AspectRatioBox';
import { dp } from '@core/ui/dp';

import { Audio, type AudioHandle } from '../audio/Audio';
import { AudioSpeed, AudioTheme } from '../model/practiceEnums';
import { TimeDelay } from '../timing/TimeDelay';
import type { ArrangedItem, ArrangerWord } from './arrangerWords';
import CollectionUtils from './CollectionUtils';
import { WordArranger } from './WordArranger';

export interface ArrangerAudioInfo {
  audioUrl: string;
  /** Start of the stretch to play, in seconds; below 0 for the start of the sound. */
  timeBegin: number;
  /** End of the stretch to play, in seconds; below 0 for the end of the sound. */
  timeEnd: number;
}

export interface AudioArrangerProps {
  keywords: readonly ArrangerWord[];
  translationWords?: readonly ArrangerWord[];
  /** Keep the answer line in the order of `keywords`, then of `translationWords`. */
  autoSort?: boolean;
  isDisable?: boolean;
  /** The answer line as the task screen holds it. */
  arrangedItems?: readonly ArrangedItem[] | null;
  audioInfo: ArrangerAudioInfo;
  onArrange?: (items: ArrangedItem[]) => void;
  style?: StyleProp<ViewStyle>;
}

export interface AudioArrangerHandle {
  /** The answer line as last reported or handed in. */
  getArrangedItems(): ArrangedItem[];
  /** The pool in the order it is shown. */
  getListWordShuffled(): ArrangerWord[];
}

/**
 * The answer line in a fixed order: the chips of `keywords`, then those of
 * `translationWords`, each in its list's order (for a chip, its first item).
 */
function sortArrangedItems(
  items: readonly ArrangedItem[],
  keywords: readonly ArrangerWord[],
  translationWords: readonly ArrangerWord[],
): ArrangedItem[] {
  const sorted: ArrangedItem[] = [];
  for (const word of [...keywords, ...translationWords]) {
    const item = items.find((candidate) => candidate.word.id === word.id);
    if (item) sorted.push(item);
  }
  return sorted;
}

const EMPTY: readonly ArrangerWord[] = [];

/**
 * A listening answer built from chips: a normal and a slow audio button over
 * a word arranger whose pool holds the keywords, then the translation words,
 * each block shuffled once when the arranger is created. The normal-speed
 * audio starts by itself shortly after the arranger is shown.
 */
export const AudioArranger = forwardRef<AudioArrangerHandle, AudioArrangerProps>(function AudioArranger(
  { keywords, translationWords = EMPTY, autoSort = false, isDisable = false, arrangedItems, audioInfo, onArrange, style },
  ref,
) {
  const [pool] = useState<ArrangerWord[]>(() => [...CollectionUtils.shuffle(keywords), ...CollectionUtils.shuffle(translationWords)]);
  const stored = useRef<ArrangedItem[]>([]);
  const normalAudio = useRef<AudioHandle>(null);

  useEffect(() => {
    if (arrangedItems != null) stored.current = [...arrangedItems];
  }, [arrangedItems]);

  useImperativeHandle(ref, () => ({
    getArrangedItems: () => stored.current,
    getListWordShuffled: () => pool,
  }));

  const handleArrange = (items: ArrangedItem[]) => {
    const line = autoSort ? sortArrangedItems(items, keywords, translationWords) : items;
    stored.current = line;
    onArrange?.(line);
  };

  const { audioUrl, timeBegin, timeEnd } = audioInfo;
  const startAudio = [{ func: () => normalAudio.current?.play() }];

  return (
    <View style={[styles.column, style]}>
      <TimeDelay operations={startAudio} delayTime={Resources.config.PRACTICE_TIME_DELAY_ANSWER} style={styles.audioRow}>
        <AspectRatioBox style={styles.normalBox}>
          <Audio ref={normalAudio} id="audio-" src={audioUrl} currentTime={timeBegin} timeEnd={timeEnd} />
        </AspectRatioBox>
        <AspectRatioBox style={styles.slowBox}>
          <Audio
            id="slowAudio-"
            src={audioUrl}
            currentTime={timeBegin}
            timeEnd={timeEnd}
            speed={AudioSpeed.SLOW}
            theme={AudioTheme.DEFAULT_SLOW}
          />
        </AspectRatioBox>
      </TimeDelay>
      <View style={styles.arranger}>
        <WordArranger words={pool} disabled={isDisable} arrangedItems={arrangedItems} onArrange={handleArrange} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
  audioRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  normalBox: {
    height: '100%',
    aspectRatio: 1,
  },
  slowBox: {
    height: '80%',
    aspectRatio: 1,
    marginLeft: dp(12),
  },
  arranger: {
    flex: 9,
  },
});
