/*
 * Draws the matching board as two wrapping rows of word buttons in one scroll view. MatchBoard
 * gives each list to the same Row, which reports a press as the card's text and its index within
 * that row, so the two press handlers index separate lists. Nothing is stored here: the card
 * statuses arrive through the props and decide what is hidden or animated.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { dp } from '../../core/ui/dp';
import { ButtonStatus } from '../../practice/model/practiceEnums';
import { WordButton, WordButtonVariant } from '../../practice/widgets/WordButton';
import { isAnimatedStatus, type MatchBoardProps, type MatchCard } from './listMatchModel';

interface RowProps {
  cards: readonly MatchCard[];
  playAudio: boolean;
  onPress(text: string, index: number): void;
}

function Row({ cards, playAudio, onPress }: RowProps) {
  return (
    <View style={styles.row}>
      {cards.map((card, index) => {
        // A hidden card is still rendered, only disabled and closed to pointer events. It keeps
        // its place in the array, so the indexes reported for the cards after it do not shift.
        const hidden = card.status === ButtonStatus.HIDDEN;
        return (
          <WordButton<number>
            key={card.testID}
            testID={card.testID}
            accessibilityLabel={card.text}
            text={card.text}
            value={index}
            variant={WordButtonVariant.SIMPLE}
            audioUrl={playAudio ? card.audioUrl : undefined}
            clickToPlayAudio={playAudio && Boolean(card.audioUrl)}
            displayAudio={false}
            status={card.status}
            animated={isAnimatedStatus(card.status)}
            disabled={hidden}
            style={[styles.button, hidden && styles.inert]}
            onPress={(text, at) => onPress(text, at ?? index)}
          />
        );
      })}
    </View>
  );
}

/** The web build: the words in one wrapping row above a wrapping row of the translations. */
export function MatchBoard({ words, translations, height, onPressWord, onPressTranslation }: MatchBoardProps) {
  // Here `height` only caps the scroll view; the buttons are not sized from it, and rows that need
  // more room scroll.
  return (
    <ScrollView testID="list-match-board" style={[styles.board, { maxHeight: height }]} contentContainerStyle={styles.rows}>
      <Row cards={words} playAudio onPress={onPressWord} />
      <View style={styles.divider} />
      <Row cards={translations} playAudio={false} onPress={onPressTranslation} />
    </ScrollView>
  );
}

export default MatchBoard;

const styles = StyleSheet.create({
  board: { flex: 1, width: '100%' },
  rows: { paddingHorizontal: dp(8), paddingVertical: dp(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  divider: { height: dp(16) },
  button: { margin: dp(6), minWidth: dp(60) },
  inert: { pointerEvents: 'none' },
});
