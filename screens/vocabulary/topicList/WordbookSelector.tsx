/*
 * Draws the wordbooks as a horizontal strip of tabs and reports a press to the caller; it changes
 * no state itself. The selection comes from the store and not from the press, so a chip lights up
 * once the current wordbook there has changed. The strip hands its `onSelected` straight to the
 * chips, which call it with their own wordbook and index.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import Resources from '@core/config/Resources';
import { useAppSelector } from '@core/store/hooks';
import { accessibleState } from '@core/ui/accessibleState';
import { AppText } from '@core/ui/AppText';
import { dp, dpStyle } from '@core/ui/dp';
import { SmartImage } from '@core/ui/SmartImage';
import type { Wordbook } from '@core/vocabulary/wordbookModel';
import { selectCurrentWordbook } from '@core/vocabulary/wordbooksSlice';

import { VocabularyImages } from '../images';

const { colors } = Resources;
const CHIP = '#1e6dd2';
const SELECTED_CHIP = '#e4e7eb';

interface WordbookItemProps {
  wordbook: Wordbook;
  /** The chip's place in the strip, handed back with the wordbook. */
  index: number;
  isSelected?: boolean;
  /**
   * Takes the wordbook and index as arguments, so one function serves the whole strip. A closure
   * made per chip would be a new prop at each draw and defeat the `memo` below.
   */
  onPress: (wordbook: Wordbook, index: number) => void;
}

/** One chip of the wordbook strip: the wordbook's picture and name. */
export const WordbookItem = memo(function WordbookItem({ wordbook, index, isSelected = false, onPress }: WordbookItemProps) {
  // A selected chip stays pressable and reports its press like the others; ignoring a press on the
  // current wordbook is up to the handler.
  return (
    <Pressable
      style={[styles.chip, isSelected && styles.selectedChip]}
      onPress={() => onPress(wordbook, index)}
      testID={`wordbook-chip-${wordbook.id}`}
      accessibilityRole="tab"
      accessibilityLabel={wordbook.name ?? ''}
      {...accessibleState({ selected: isSelected }, 'tab')}
    >
      <View style={styles.picture}>
        <SmartImage source={wordbook.imageUrl ? { uri: wordbook.imageUrl } : VocabularyImages.bg_image_thumb} resizeMode="contain" />
      </View>
      <AppText style={[styles.name, isSelected && styles.selectedName]} numberOfLines={2}>
        {wordbook.name ?? ''}
      </AppText>
    </Pressable>
  );
});

interface WordbookSelectorProps {
  wordbooks: readonly Wordbook[];
  onSelected: (wordbook: Wordbook, index: number) => void;
}

/** The strip of wordbook chips on the brand colour; the current wordbook's chip is selected. */
export function WordbookSelector({ wordbooks, onSelected }: WordbookSelectorProps) {
  // Only the id is selected, so a change to another field of the current wordbook does not by
  // itself redraw the strip. Below, ids are compared as strings, so 7 matches "7"; the check for
  // undefined keeps "no current wordbook" from being compared as the text "undefined".
  const currentId = useAppSelector((state) => selectCurrentWordbook(state)?.id);
  return (
    <View style={styles.band} testID="wordbook-selector">
      <ScrollView accessibilityRole="tablist" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {wordbooks.map((wordbook, index) => (
          <WordbookItem
            key={wordbook.id}
            wordbook={wordbook}
            index={index}
            isSelected={currentId !== undefined && String(wordbook.id) === String(currentId)}
            onPress={onSelected}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's radius of 32 is half its side of 64, which makes it a circle, and `overflow` clips
 * the image to it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingVertical: dp(10) },
  strip: { gap: dp(10), paddingHorizontal: dp(2), paddingBottom: dp(4) },
  chip: {
    width: dp(100),
    alignItems: 'center',
    borderRadius: dp(10),
    backgroundColor: CHIP,
    padding: dp(8),
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  selectedChip: { backgroundColor: SELECTED_CHIP },
  picture: {
    width: dp(64),
    height: dp(64),
    borderRadius: dp(32),
    ...dpStyle({ borderWidth: 2 }),
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  name: { color: '#ffffff', fontWeight: 'bold', ...dpStyle({ fontSize: 13 }), textAlign: 'center', marginTop: dp(6) },
  selectedName: { color: colors.primary },
});
