import type { TextStyle } from 'react-native';

/** What a text asks of its fitting: its box, its sizes and whether to shrink at all. */
export interface FitTextRequest {
  autoShrink: boolean;
  /** A fitting already finished for this content. */
  didShrink: boolean;
  /** The size the text is drawn at now; 0 means "not chosen yet". */
  scaleFontSize: number;
  /** The font size the caller's style asks for, if any. */
  styleFontSize: number | undefined;
  minFontSize: number;
  numberOfLines: number | undefined;
  text: string;
  fontFamily: string | undefined;
  fontWeight: TextStyle['fontWeight'];
  /** The laid-out size of the text's box. */
  width: number;
  height: number;
  /** Checked between measurements; a cancelled fitting gives up. */
  isCancelled: () => boolean;
}
