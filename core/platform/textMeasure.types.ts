import type { TextStyle } from 'react-native';

/** What to measure: a text laid out in a box `width` wide with the given font. */
export interface TextMeasureRequest {
  text: string;
  width: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontSize: number;
}

/** The laid-out size of a text: its widest line, the sum of its line heights, and its number of lines. */
export interface TextMeasurement {
  width: number;
  height: number;
  lineCount: number;
}

export type TextMeasurer = (request: TextMeasureRequest) => Promise<TextMeasurement>;
