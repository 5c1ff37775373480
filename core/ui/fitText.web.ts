import Resources from '../config/Resources';
import { dp } from './dp';
import type { FitTextRequest } from './fitText.types';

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
