import type { TextMeasurement, TextMeasurer, TextMeasureRequest } from './textMeasure.types';

/**
 * Web build: texts are never measured (the browser shrinks nothing), so this
 * only gives a rough estimate: an average glyph half the font size wide,
 * lines 1.2 font sizes tall.
 */
function estimate({ text, width, fontSize }: TextMeasureRequest): Promise<TextMeasurement> {
  const glyph = fontSize * 0.5;
  const perLine = Math.max(1, Math.floor(width / glyph));
  const lineCount = text.length === 0 ? 0 : Math.ceil(text.length / perLine);
  return Promise.resolve({
    width: Math.min(text.length, perLine) * glyph,
    height: lineCount * fontSize * 1.2,
    lineCount,
  });
}

let measurer: TextMeasurer = estimate;

export function measureText(request: TextMeasureRequest): Promise<TextMeasurement> {
  return measurer(request);
}

/** Replaces the measurer; `null` goes back to the estimate. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimate;
}

/** Nothing to lay out on the web. */
export function TextMeasureHost() {
  return null;
}
