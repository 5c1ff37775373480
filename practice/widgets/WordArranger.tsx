import { type ReactNode, useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import Resources from '@core/config/Resources';
import { dp } from '@core/ui/dp';

import { ButtonStatus } from '../model/practiceEnums';
import type { ArrangedItem, ArrangerWord } from './arrangerWords';
import { WordButton, WordButtonVariant } from './WordButton';

interface WordArrangerProps {
  /** The pool, drawn in this order. */
  words: readonly ArrangerWord[];
  /**
   * A new list (not null) replaces the answer line, so the owner can put it
   * in order or mark it; the list given at the first drawing is not read.
   */
  arrangedItems?: readonly ArrangedItem[] | null;
  /** No chip takes taps. */
  disabled?: boolean;
  /** The answer line after each change. */
  onArrange?: (items: ArrangedItem[]) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn between the answer line and the pool. */
  children?: ReactNode;
}

/** Test id of a chip in the answer line; a pool chip's test id is the word's id. */
export function arrangedChipTestID(word: ArrangerWord): string {
  return `arranged-${word.id}`;
}

/**
 * Word chips to build an answer with: a tap on a pool chip puts it at the end
 * of the answer line above (its pool place stays as an empty slot), a tap on
 * an answer chip sends it back.
 */
export function WordArranger({ words, arrangedItems, disabled = false, onArrange, style, children }: WordArrangerProps) {
  const [line, setLine] = useState<readonly ArrangedItem[]>([]);
  const [received, setReceived] = useState(arrangedItems);
  if (arrangedItems !== received) {
    setReceived(arrangedItems);
    if (arrangedItems != null) setLine(arrangedItems);
  }

  const change = (next: ArrangedItem[]) => {
    setLine(next);
    onArrange?.(next);
  };

  const place = (word: ArrangerWord) => {
    change([...line, { word, status: ButtonStatus.DEFAULT }]);
  };

  const sendBack = (word: ArrangerWord) => {
    const at = line.findIndex((item) => item.word.id === word.id);
    if (at < 0) return;
    change([...line.slice(0, at), ...line.slice(at + 1)]);
  };

  const placedIds = new Set(line.map((item) => item.word.id));
  // Keys that stay with a chip when one before it leaves the line.
  const seen = new Map<string, number>();
  const lineKeys = line.map((item) => {
    const count = (seen.get(item.word.id) ?? 0) + 1;
    seen.set(item.word.id, count);
    return `${item.word.id}#${count}`;
  });

  return (
    <View style={[styles.column, style]}>
      <View style={styles.answerBox}>
        <ScrollView style={styles.answerScroll} contentContainerStyle={styles.chips}>
          {line.map((item, index) => (
            <WordButton<ArrangerWord>
              key={lineKeys[index]}
              variant={WordButtonVariant.SIMPLE}
              text={item.word.label}
              value={item.word}
              status={item.status}
              disabled={disabled}
              onPress={(_label, word) => word && sendBack(word)}
              style={styles.chip}
              testID={arrangedChipTestID(item.word)}
              accessibilityLabel={item.word.label}
            />
          ))}
        </ScrollView>
      </View>
      {children}
      <ScrollView style={styles.pool} contentContainerStyle={styles.chips} showsVerticalScrollIndicator={false}>
        {words.map((word) => {
          const placed = placedIds.has(word.id);
          return (
            <WordButton<ArrangerWord>
              key={word.id}
              variant={WordButtonVariant.SIMPLE}
              text={word.label}
              value={word}
              status={placed ? ButtonStatus.HIDDEN : ButtonStatus.DEFAULT}
              disabled={disabled || placed}
              onPress={(_label, tapped) => tapped && place(tapped)}
              style={styles.chip}
              testID={word.id}
              accessibilityLabel={word.label}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
  },
  answerBox: {
    minHeight: dp(75),
    maxHeight: '70%',
  },
  answerScroll: {
    flexGrow: 1,
    backgroundColor: Resources.colors.lighterGray,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  chip: {
    margin: dp(4),
  },
  pool: {
    flex: 1,
    marginTop: dp(34),
  },
});
