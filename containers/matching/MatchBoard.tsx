import { ScrollView, StyleSheet } from 'react-native';

import { dp } from '@core/ui/dp';
import { WordButtonVariant } from '@practice/widgets/WordButton';

import type { MatchBoardProps } from './listMatchModel';
import { MatchCardList, type MatchCardLook } from './MatchCardList';

/** Share of the column's height one card takes: four cards fill a column. */
const CARD_HEIGHT_SHARE = 0.2065;
const CARDS_PER_COLUMN = 4;
/** What is left of the column once four cards are in, spread above and below each. */
const CARD_GAP_SHARE = (1 - CARDS_PER_COLUMN * CARD_HEIGHT_SHARE) / (2 * CARDS_PER_COLUMN);

/**
 * Phones: the words in a column on the left, the translations in one on the
 * right, as cards a fifth of the body high. A column of more than four cards
 * scrolls instead of running off the page.
 */
export function MatchBoard({ words, translations, height, onPressWord, onPressTranslation }: MatchBoardProps) {
  const cardHeight = height * CARD_HEIGHT_SHARE;
  const gap = height * CARD_GAP_SHARE;
  const crowded = Math.max(words.length, translations.length) > CARDS_PER_COLUMN;
  const look: MatchCardLook = {
    style: styles.column,
    cardStyle: [styles.card, { height: cardHeight, marginVertical: gap }],
    variant: WordButtonVariant.CARD,
    autoShrink: true,
  };
  return (
    <ScrollView
      testID="list-match-board"
      style={styles.board}
      contentContainerStyle={styles.columns}
      scrollEnabled={crowded}
      showsVerticalScrollIndicator={crowded}
    >
      <MatchCardList cards={words} look={look} playAudio onPress={onPressWord} />
      <MatchCardList cards={translations} look={look} playAudio={false} onPress={onPressTranslation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  board: { flex: 1, width: '100%' },
  columns: { flexDirection: 'row', paddingHorizontal: dp(8) },
  column: { flex: 1, marginHorizontal: dp(8) },
  card: { width: '100%' },
});
