/*
 * Draws the picture, the text to say and a tooltip with the verdict on the shown try, and plays
 * the verdict's sound. The card keeps no state: the parent passes the try, its count and whether
 * the tooltip is open. From these `verdictOf` picks one verdict, which feeds both the tooltip and
 * the sound effect.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import { TASK_COMPLETE_SOUND_FILES, useSoundPlayer } from '@practice/audio/SoundPlayer';
import { SoundFile, type SoundFileValue } from '@practice/model/practiceEnums';
import { MAX_RETRY } from '@practice/speech/speechEvaluator';
import { Popup } from '@practice/widgets/popup/Popup';
import { PopupMode, PopupPlacement, PopupStyle } from '@practice/widgets/popup/popupStyles';

import type { PronounceText as PronounceTextRecord } from './pronounceMaterial';
import type { ShownEvaluation } from './pronounceRanges';
import { PronounceText } from './PronounceText';

interface PronounceCardProps {
  pictureUrl?: string;
  pronounceText: PronounceTextRecord;
  /** The try being shown; none before the first. */
  resultRecord?: ShownEvaluation | null;
  /** Tries judged so far. */
  retry: number;
  /**
   * Opens the tooltip only together with a `resultRecord`; alone it shows and plays nothing.
   */
  displayPopupResult: boolean;
}

interface Verdict {
  style: (typeof PopupStyle)[keyof typeof PopupStyle];
  text: string;
  sound: SoundFileValue;
  testID: string;
}

/** What the tooltip says of a try: right, wrong and try again, or wrong and move on. */
function verdictOf(result: ShownEvaluation, retry: number): Verdict {
  // Checked before the count, so a pass on the last try still reads as correct.
  if (result.passed) {
    return {
      style: PopupStyle.SUCCESS,
      text: localize('task.text_correct'),
      sound: SoundFile.TASK_COMPLETE_SUCCESS,
      testID: 'speak-verdict-correct',
    };
  }
  // `retry` already includes the try being shown. If `MAX_RETRY` were 3, tries 1 and 2 would ask
  // for another and try 3 would fall through to the skip text. `SpeakWordTask` opens its continue
  // button by the same constant, so text and button change on the same try.
  if (retry < MAX_RETRY) {
    return {
      style: PopupStyle.ERROR,
      text: localize('task.text_incorrect_try_again'),
      sound: SoundFile.TASK_COMPLETE_FAILED,
      testID: 'speak-verdict-try-again',
    };
  }
  return {
    style: PopupStyle.WARNING,
    text: localize('task.text_incorrect_skip'),
    sound: SoundFile.TASK_COMPLETE_FAILED,
    testID: 'speak-verdict-skip',
  };
}

/** The picture of the text to say, the text itself and, over it, the verdict of the last try. */
export function PronounceCard({ pictureUrl, pronounceText, resultRecord, retry, displayPopupResult }: PronounceCardProps) {
  const anchor = useRef<View>(null);
  const sounds = useSoundPlayer(TASK_COMPLETE_SOUND_FILES);
  // Worked out even while the tooltip is closed, so its text and style stay in place when
  // `displayPopupResult` turns false.
  const verdict = resultRecord ? verdictOf(resultRecord, retry) : null;
  const shown = displayPopupResult && verdict !== null;
  const sound = shown ? verdict.sound : null;

  // Closing the tooltip makes `sound` null, so the next opening plays again even for the same
  // verdict. `resultRecord` is a dependency so that a new try replays an equal sound while the
  // tooltip is still open.
  useEffect(() => {
    if (sound !== null) void sounds.play(sound);
  }, [sound, sounds, resultRecord]);

  // `collapsable={false}` keeps the text's box as a native view on Android, where React Native may
  // drop views that only do layout; the tooltip is anchored to it.
  return (
    <View style={styles.card} testID="pronounce-card">
      {pictureUrl ? (
        <View style={styles.pictureBox}>
          <SmartImage source={{ uri: pictureUrl }} resizeMode="contain" style={styles.picture} testID="pronounce-picture" />
        </View>
      ) : null}
      <View ref={anchor} collapsable={false} style={styles.textBox}>
        <PronounceText pronounceText={pronounceText} resultRecord={resultRecord} />
      </View>
      <Popup
        isVisible={shown}
        from={anchor}
        mode={PopupMode.TOOLTIP}
        placement={PopupPlacement.TOP}
        popupStyle={verdict?.style ?? PopupStyle.DARK}
        testID="speak-result-popup"
      >
        {verdict ? (
          <AppText style={styles.verdict} testID={verdict.testID}>
            {verdict.text}
          </AppText>
        ) : null}
      </Popup>
    </View>
  );
}

/**
 * The picture's full height resolves against its box, which gets its own from the ratio: 300 wide
 * gives 200 high.
 */
const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center' },
  // The word pictures are drawn 3 : 2; a wider box would cut their tops and bottoms.
  pictureBox: {
    width: '100%',
    aspectRatio: 1.5,
    borderRadius: dp(8),
    overflow: 'hidden',
    marginBottom: dp(12),
  },
  picture: { width: '100%', height: '100%' },
  textBox: { width: '100%', alignItems: 'center', paddingHorizontal: dp(16) },
  verdict: { color: '#ffffff', fontWeight: 'bold', ...dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }) },
});
