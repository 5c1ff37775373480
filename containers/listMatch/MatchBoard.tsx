import { ScrollView, StyleSheet, View } from 'react-native';

import { dp } from '../../core/ui/dp';
import { ButtonStatus } from '../../practice/model/practiceEnums';
import { WordButton, WordButtonVariant } from '../../practice/widgets/WordButton';
import { isAnimatedStatus, type MatchBoardProps, type MatchCard } from './listMatchModel';

/** Share of the column's height one card takes: four cards fill a column. */
export const CARD_HEIGHT_SHARE = 0.2065;
const CARDS_PER_COLUMN = 4;
/** What is left of the column once four cards are in, spread above and below each. */
const CARD_GAP_SHARE = (1 - CARDS_PER_COLUMN * CARD_HEIGHT_SHARE) / (2 * CARDS_PER_COLUMN);

interface ColumnProps {
  cards: readonly MatchCard[];
  cardHeight: number;
  gap: number;
  playAudio: boolean;
  onPress(text: string, index: number): void;
}

function Column({ cards, cardHeight, gap, playAudio, onPress }: ColumnProps) {
  return (
    <View style={styles.column}>
      {cards.map((card, index) => {
        const hidden = card.status === ButtonStatus.HIDDEN;
        return (
          <WordButton<number>
            key={card.testID}
            testID={card.testID}
            accessibilityLabel={card.text}
            text={card.text}
            value={index}
            variant={WordButtonVariant.CARD}
            audioUrl={playAudio ? card.audioUrl : undefined}
            displayAudio={false}
            autoShrink
            status={card.status}
            animated={isAnimatedStatus(card.status)}
            disabled={hidden}
            style={[styles.card, { height: cardHeight, marginVertical: gap }, hidden && styles.inert]}
            onPress={(text, at) => onPress(text, at ?? index)}
          />
        );
      })}
    </View>
  );
}

/**
 * Phones: the words in a column on the left, the translations in one on the
 * right, as cards a fifth of the body high. A column of more than four cards
 * scrolls instead of running off the page.
 */
export function MatchBoard({ words, translations, height, onPressWord, onPressTranslation }: MatchBoardProps) {
  const cardHeight = height * CARD_HEIGHT_SHARE;
  const gap = height * CARD_GAP_SHARE;
  const crowded = Math.max(words.length, translations.length) > CARDS_PER_COLUMN;
  return (
    <ScrollView
      testID="list-match-board"
      style={styles.board}
      contentContainerStyle={styles.columns}
      scrollEnabled={crowded}
      showsVerticalScrollIndicator={crowded}
    >
      <Column cards={words} cardHeight={cardHeight} gap={gap} playAudio onPress={onPressWord} />
      <Column cards={translations} cardHeight={cardHeight} gap={gap} playAudio={false} onPress={onPressTranslation} />
    </ScrollView>
  );
}

export default MatchBoard;

const styles = StyleSheet.create({
  board: { flex: 1, width: '100%' },
  columns: { flexDirection: 'row', paddingHorizontal: dp(8) },
  column: { flex: 1, marginHorizontal: dp(8) },
  card: { width: '100%' },
  inert: { pointerEvents: 'none' },
});
