import { View } from 'react-native';

import type { WordCardBodyProps } from './wordCardLayout.types';

/** Phones keep the word to two lines. */
export const WORD_TITLE_LINES: number | undefined = 2;

/** Phones: the picture across the card between the details and the example. */
export function WordCardBody({ details, picture, example }: WordCardBodyProps) {
  return (
    <View>
      {details}
      {picture}
      {example}
    </View>
  );
}
