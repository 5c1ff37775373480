import { useMemo } from 'react';
import { FlatList, type FlatListProps, View } from 'react-native';

import { dp } from '@core/ui/dp';
import type { WordRecord } from '@core/vocabulary/wordsSlice';

import { keyOfWord } from './distinctWords';
import { LIST_WINDOW } from './listLayout';

type WordCardListProps = Pick<
  FlatListProps<WordRecord>,
  'testID' | 'data' | 'extraData' | 'renderItem' | 'contentContainerStyle' | 'ListHeaderComponent' | 'ListFooterComponent'
> & {
  /** The space between two cards, in dp. */
  gap: number;
};

/**
 * The word cards of a list screen, one a row, each word once by its key,
 * drawn as every vocabulary list draws its rows (`LIST_WINDOW`).
 */
export function WordCardList({ gap, ...list }: WordCardListProps) {
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: dp(gap) }} />;
      },
    [gap],
  );
  return <FlatList {...list} keyExtractor={keyOfWord} ItemSeparatorComponent={Separator} {...LIST_WINDOW} />;
}
