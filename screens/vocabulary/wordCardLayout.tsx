import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Phones keep the word to two lines. */
export const WORD_TITLE_LINES: number | undefined = 2;

export interface WordCardBodyProps {
  /** Level, part of speech, audio, transcription and translation. */
  details: ReactNode;
  picture: ReactNode;
  /** The example sentence title and block. */
  example: ReactNode;
  /** False in simple mode: the picture is kept but not displayed. */
  showPicture: boolean;
}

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
