/*
 * Shows the closing summary of a practice: a heading, the word list and a continue button, brought
 * in one after another with two sounds. The words come from the practice store, while the parent
 * passes in whether scores are waiting and what to do on completion. One effect runs the entrance
 * through three refs, and drawing doesn't depend on its progress, so store changes during the
 * animation simply redraw the rows.
 */
import { useEffect, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { localize } from '@core/i18n/localization';
import { useLocalize } from '@core/i18n/LocalizeProvider';
import { AppButton } from '@core/ui/AppButton';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { MemoryLevelMeter } from '@core/ui/MemoryLevelMeter';
import type { Word } from '@core/vocabulary/wordModel';
import { Audio } from '@practice/audio/Audio';
import { useSoundPlayer } from '@practice/audio/SoundPlayer';
import { SoundFile } from '@practice/model/practiceEnums';
import { usePracticeSelector } from '@practice/state/hooks';
import { selectPracticeWords } from '@practice/state/wordGradeSlice';

import { animateRef, Entrance, type EntranceHandle, EntranceView } from './animateRef';
import { DRAWS_BACKDROP } from './endGamePlatform';
import type { EndScreenProps } from './endScreenProps';
import { entranceTimers } from './entranceTimers';
import { ScoresWaitingNote } from './ScoresWaitingNote';

/**
 * Kept outside the component so that every render hands the sound player the same array.
 */
const SOUNDS = [SoundFile.LESSON_COMPLETE, SoundFile.PROGRESS_UP];
const { colors, dimens } = Resources;

/** The text a row is known by in its test id. */
const rowName = (word: Word): string => String(word.infinitiveText ?? word.text ?? word.id);

/**
 * `FlatList` calls `renderItem` as a plain function, not as a component, so hooks can't be used in
 * here. The `||` below also skips an empty transcription, whereas the `??` used for the word's
 * text falls back only on null or undefined.
 */
function LearnedWordRow({ item: word, index }: ListRenderItemInfo<Word>) {
  // The row names the dictionary form, so it reads that form's transcription.
  const transcription = word.infinitiveSpellUs || word.spellUs;
  // The audio cell is drawn even for a word without a recording: its fixed width keeps the text
  // column aligned from row to row. Positions count from 1, so index 0 shows as 1.
  return (
    <View style={styles.row} testID={`learned-word-${rowName(word)}`}>
      <AppText style={styles.position}>{index + 1}</AppText>
      <View style={styles.audio} testID={`learned-word-audio-${rowName(word)}`}>
        {word.audioUrl ? <Audio id={String(word.id)} src={word.audioUrl} style={styles.audioButton} /> : null}
      </View>
      <View style={styles.wordColumn}>
        <AppText style={styles.wordText} numberOfLines={3}>
          {(word.infinitiveText ?? word.text ?? '').toLowerCase()}
        </AppText>
        {transcription ? <AppText style={styles.detail}>{transcription}</AppText> : null}
        {word.infinitiveTranslation ? <AppText style={styles.detail}>{word.infinitiveTranslation}</AppText> : null}
      </View>
      <MemoryLevelMeter level={word.memorizedLevel} />
    </View>
  );
}

/**
 * The index keeps keys unique if a word is listed twice: id 7 at positions 0 and 3 gives "7-0" and
 * "7-3".
 */
const keyOf = (word: Word, index: number): string => `${String(word.id)}-${index}`;

/**
 * Congratulates the learner and lists the words of the practice with the
 * memorized levels the back end gave them. A practice that taught no word (a
 * lecture, a check point) gets the congratulation and the button only: no
 * headings over an empty list.
 */
export function LearnedWordsEndGame({ onComplete, scoresWaiting = false }: EndScreenProps) {
  useLocalize();
  // Read through a selector, so levels that reach the store later update the rows; the effect
  // below doesn't depend on the words and won't replay the entrance.
  const words = usePracticeSelector(selectPracticeWords);
  const sounds = useSoundPlayer(SOUNDS);
  // The three refs are null during the first render and filled before the effect runs. The ref
  // objects themselves go to `animateRef`, not their current values.
  const header = useRef<EntranceHandle>(null);
  const body = useRef<EntranceHandle>(null);
  const button = useRef<EntranceHandle>(null);

  // Runs on mount, and again only if `sounds` changes identity, which would restart the whole
  // entrance.
  useEffect(() => {
    const timers = entranceTimers();
    void sounds.play(SoundFile.LESSON_COMPLETE);
    // The steps are awaited in turn. If each animation takes its given time, the header starts at
    // 500, the body with the second sound at 1500 and the button at 2100, ending at 2600. The
    // sounds aren't awaited, so a slow one delays nothing.
    const enter = async () => {
      await timers.pause(500);
      await animateRef(header, Entrance.ZOOM_IN_DOWN, 500);
      await timers.pause(500);
      void sounds.play(SoundFile.PROGRESS_UP);
      await animateRef(body, Entrance.FADE_IN_UP, 500);
      await timers.pause(100);
      await animateRef(button, Entrance.FADE_IN_UP, 500);
    };
    // A step that rejects ends the sequence there: the later ones are skipped and no unhandled
    // rejection is raised.
    enter().catch(() => undefined);
    // Stops the entrance's timers on unmount, or before a rerun starts its own set.
    return () => timers.stop();
  }, [sounds]);

  const continueLabel = localize('task.text_continue').toUpperCase();
  // The backdrop comes first so that the rest is drawn over it, and it lets touches through. The
  // waiting note stands apart from both word checks, so it can show even with an empty list.
  // `onPress` wraps `onComplete` to keep the press event from being passed on as the outcome.
  return (
    <View style={styles.screen} testID="learned-words-end-game">
      {DRAWS_BACKDROP ? <View pointerEvents="none" style={styles.backdrop} /> : null}
      <EntranceView ref={header} testID="learned-words-header" style={styles.header}>
        <AppText style={styles.headerText}>{localize('endgame.text_endgame_lesson_complete')}</AppText>
      </EntranceView>
      <EntranceView ref={body} testID="learned-words-body" style={styles.body}>
        {words.length > 0 ? (
          <View style={styles.headingRow} testID="learned-words-headings">
            <AppText style={styles.heading}>{localize('endgame.label_learned_words').toUpperCase()}</AppText>
            <AppText style={styles.heading}>{localize('endgame.label_memorability').toUpperCase()}</AppText>
          </View>
        ) : null}
        {scoresWaiting ? <ScoresWaitingNote /> : null}
        {words.length > 0 ? (
          <FlatList data={words} keyExtractor={keyOf} renderItem={LearnedWordRow} showsVerticalScrollIndicator={false} />
        ) : null}
      </EntranceView>
      <EntranceView ref={button} testID="learned-words-footer" style={styles.footer}>
        <AppButton
          testID="learned-words-continue"
          accessibilityLabel={continueLabel}
          label={continueLabel}
          buttonType="primary"
          containerStyle={styles.button}
          onPress={() => onComplete()}
        />
      </EntranceView>
    </View>
  );
}

/**
 * The backdrop's negative offsets stretch it past the screen's own box, furthest at the top.
 * `flex: 1` lets the body take the height left over, which holds the footer at the bottom even
 * when no words are listed.
 */
const styles = StyleSheet.create({
  screen: { width: '100%', height: '100%', paddingHorizontal: dp(dimens.CONTENT_PADDING) },
  backdrop: {
    position: 'absolute',
    top: dp(-120),
    bottom: dp(-40),
    left: dp(-40),
    right: dp(-40),
    backgroundColor: colors.screenBackground,
  },
  header: { width: '100%', paddingVertical: dp(16) },
  headerText: { fontWeight: 'bold', textAlign: 'center', color: colors.primary, ...dpStyle({ fontSize: dimens.HEADING_1_FONT_SIZE }) },
  body: { flex: 1, width: '100%' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: dp(6) },
  heading: { fontWeight: 'bold', ...dpStyle({ fontSize: 12 }), color: colors.darkGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dp(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.lighterGray,
  },
  position: { width: dp(22), color: colors.darkGray },
  audio: { width: dp(28), height: dp(28), marginRight: dp(8) },
  audioButton: { width: '100%', height: '100%' },
  wordColumn: { flex: 1, paddingRight: dp(8) },
  wordText: { fontWeight: 'bold', color: colors.lightBlack },
  detail: { color: colors.darkGray, ...dpStyle({ fontSize: 13 }) },
  footer: { width: '100%', alignItems: 'center', paddingVertical: dp(16) },
  button: { width: '100%' },
});
