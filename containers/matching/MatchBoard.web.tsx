import { ScrollView, StyleSheet, View } from 'react-native';

import { dp } from '@core/ui/dp';
import { WordButtonVariant } from '@practice/widgets/WordButton';

import type { MatchBoardProps } from './listMatchModel';
import { MatchCardList, type MatchCardLook } from './MatchCardList';

/** The web build: the words in one wrapping row above a wrapping row of the translations. */
export function MatchBoard({ words, translations, height, onPressWord, onPressTranslation }: MatchBoardProps) {
  return (
    <ScrollView testID="list-match-board" style={[styles.board, { maxHeight: height }]} contentContainerStyle={styles.rows}>
      <MatchCardList cards={words} look={LOOK} playAudio onPress={onPressWord} />
      <View style={styles.divider} />
      <MatchCardList cards={translations} look={LOOK} playAudio={false} onPress={onPressTranslation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, width: '100%' },
  rows: { paddingHorizontal: dp(8), paddingVertical: dp(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  divider: { height: dp(16) },
  button: { margin: dp(6), minWidth: dp(60) },
});

/** Plain buttons that say their word when tapped (below the styles it reads). */
const LOOK: MatchCardLook = { style: styles.row, cardStyle: styles.button, variant: WordButtonVariant.SIMPLE, clickToPlayAudio: true };
