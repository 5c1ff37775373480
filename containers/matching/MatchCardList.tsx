import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ButtonStatus } from '@practice/model/practiceEnums';
import { WordButton, type WordButtonVariantValue } from '@practice/widgets/WordButton';

import { isAnimatedStatus, type MatchCard } from './listMatchModel';

/** How the board of a platform lays out one side and draws its cards. */
export interface MatchCardLook {
  /** The side's box: a column on phones, a wrapping row on the web. */
  style?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  variant: WordButtonVariantValue;
  autoShrink?: boolean;
  /** A plain button says its word on a tap only when told to; a card always does. */
  clickToPlayAudio?: boolean;
}

interface MatchCardListProps {
  cards: readonly MatchCard[];
  look: MatchCardLook;
  /** The word side: its cards say their word. */
  playAudio: boolean;
  onPress(text: string, index: number): void;
}

/**
 * The cards of one side of the list match, in order: each hands its text and
 * place to `onPress`, and a paired card (hidden) takes no taps.
 */
export function MatchCardList({ cards, look, playAudio, onPress }: MatchCardListProps) {
  const { style, cardStyle, variant, autoShrink = false, clickToPlayAudio = false } = look;
  return (
    <View style={style}>
      {cards.map((card, index) => {
        const hidden = card.status === ButtonStatus.HIDDEN;
        return (
          <WordButton<number>
            key={card.testID}
            testID={card.testID}
            accessibilityLabel={card.text}
            text={card.text}
            value={index}
            variant={variant}
            audioUrl={playAudio ? card.audioUrl : undefined}
            clickToPlayAudio={clickToPlayAudio && playAudio && Boolean(card.audioUrl)}
            displayAudio={false}
            autoShrink={autoShrink}
            status={card.status}
            animated={isAnimatedStatus(card.status)}
            disabled={hidden}
            style={[cardStyle, hidden && styles.inert]}
            onPress={(text, at) => onPress(text, at ?? index)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
});
