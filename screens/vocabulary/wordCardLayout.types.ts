import type { ReactNode } from 'react';

/** The parts of a word card that each platform's layout arranges. */
export interface WordCardBodyProps {
  /** Level, part of speech, audio, transcription and translation. */
  details: ReactNode;
  picture: ReactNode;
  /** The example sentence title and block. */
  example: ReactNode;
  /** False in simple mode: the picture is kept but not displayed. */
  showPicture: boolean;
}
