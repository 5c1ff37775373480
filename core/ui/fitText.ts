import Resources from '../config/Resources';
import { measureText } from '../platform/textMeasure';
import type { TextMeasurement } from '../platform/textMeasure.types';
import type { FitTextRequest } from './fitText.types';

// Layout sizes come back rounded to the pixel grid; ignore differences below this.
const SLACK = 0.5;

function overflows(measured: TextMeasurement, request: FitTextRequest): boolean {
  const { numberOfLines, width, height } = request;
  return (
    (numberOfLines !== undefined && numberOfLines > 0 && measured.lineCount > numberOfLines) ||
    measured.height > height + SLACK ||
    measured.width > width + SLACK
  );
}

/**
 * Phones: the largest font size, from the current one down to `minFontSize`,
 * at which the text fits its box (and its line limit). Measures step by step
 * without drawing in between. Resolves with null when there is nothing to fit
 * or the fitting was cancelled.
 */
export async function fitText(request: FitTextRequest): Promise<number | null> {
  const { autoShrink, didShrink, scaleFontSize, styleFontSize, minFontSize, isCancelled } = request;
  if (!autoShrink || didShrink) return null;
  let fontSize = scaleFontSize === 0 ? (styleFontSize ?? Resources.dimens.CONTENT_FONT_SIZE) : scaleFontSize;
  const measure = () =>
    measureText({
      text: request.text,
      width: request.width,
      fontFamily: request.fontFamily,
      fontWeight: request.fontWeight,
      fontSize,
    });
  let measured = await measure();
  while (fontSize > minFontSize && overflows(measured, request)) {
    if (isCancelled()) return null;
    fontSize -= 1;
    measured = await measure();
  }
  return isCancelled() ? null : fontSize;
}
