import { StyleSheet, View } from 'react-native';

import { AppText } from '@core/ui/AppText';
import { dp } from '@core/ui/dp';
import type { Word } from '@core/vocabulary/wordModel';

import { vocabKey } from './findWordMaterial';

/** The server's mark for a word without a phonetic transcription. */
const NO_TRANSCRIPTION = 'NA';

/**
 * The transcription to show under a card's word; none for a missing one. The
 * card names the dictionary form (`vocabKey`), so it reads that form's
 * transcription: `spellUs` transcribes the inflected text the audio speaks.
 */
function transcriptionOf(word: Pick<Word, 'spellUs' | 'infinitiveSpellUs'>): string {
  const spell = ((word.infinitiveSpellUs ?? '').trim() || word.spellUs || '').trim();
  return spell === NO_TRANSCRIPTION ? '' : spell;
}

/** The strip under a card's picture: the word in bold over its phonetic transcription. */
export function CardCaption({ word }: { word: Word }) {
  const spell = transcriptionOf(word);
  return (
    <View style={styles.caption}>
      <AppText style={[styles.text, styles.word]} numberOfLines={2} autoShrink minFontSize={12}>
        {vocabKey(word)}
      </AppText>
      {spell ? (
        <AppText style={styles.text} numberOfLines={2} autoShrink minFontSize={12}>
          {spell}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp(2),
  },
  text: {
    color: '#fff',
    textAlign: 'center',
  },
  word: {
    fontWeight: 'bold',
  },
});
