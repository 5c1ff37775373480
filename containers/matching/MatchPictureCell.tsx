/*
 * Wraps one picture button in a fixed-width grid cell and turns the word's match status into the
 * button's behaviour: a right or wrong status plays as a mark, a hidden one stops taps. The cell
 * keeps no state, so its look follows from the props alone.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonStatus, type ButtonStatusValue } from '@practice/model/practiceEnums';

import { MATCH_GRID_CELL_WIDTH } from './matchGrid';
import { PictureOptionButton } from './PictureOptionButton';
import { type MatchWord, wordName } from './tapToMatchGame';
import { isMarked } from './TapToMatchTask';

interface MatchPictureCellProps {
  word: MatchWord;
  status: ButtonStatusValue;
  /** The picture's text for screen readers and a failed load. */
  alt: string;
  /**
   * Takes no arguments: the text and key the button passes are dropped, so the caller's closure
   * must know the word.
   */
  onPress: () => void;
}

/** One picture of a matching grid, keyed and labelled by its word. */
export function MatchPictureCell({ word, status, alt, onPress }: MatchPictureCellProps) {
  return (
    <View style={styles.pictureCell}>
      <PictureOptionButton
        src={word.pictureUrl}
        alt={alt}
        value={word.key}
        status={status}
        animated={isMarked(status)}
        disabled={status === ButtonStatus.HIDDEN}
        style={styles.fill}
        onPress={onPress}
        testID={`picture-option-${wordName(word)}`}
        accessibilityLabel={alt || wordName(word)}
      />
    </View>
  );
}

/**
 * The height follows from the width: a cell 150 wide is 100 high.
 */
const styles = StyleSheet.create({
  pictureCell: { width: MATCH_GRID_CELL_WIDTH, aspectRatio: 1.5 },
  fill: { width: '100%', height: '100%' },
});
