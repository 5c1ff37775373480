import type { TextStyle } from 'react-native';

import Resources from '../config/Resources';
import { dp } from './dp';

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

/**
 * Web build: texts are never measured or shrunk; a shrinking text is simply
 * drawn at its style's size (sizes here may be "vw" lengths, so no arithmetic
 * on them). Other texts do not draw the fitted size at all, so they are left
 * alone rather than redrawn.
 */
export async function fitText(request: FitTextRequest): Promise<number | null> {
  if (!request.autoShrink) return null;
  return request.styleFontSize ?? dp(Resources.dimens.CONTENT_FONT_SIZE);
}
