import Resources from '../config/Resources';
import { dpStyle } from './dp';
import type { FitTextRequest } from './fitText.types';

// Layout sizes come back rounded to the pixel grid; ignore differences below this.
const SLACK = 0.5;

/** A font size of the web build in pixels: sizes here are numbers or "vw" lengths. */
function toPixels(size: unknown): number | null {
  if (typeof size === 'number') return size;
  if (typeof size !== 'string') return null;
  const value = parseFloat(size);
  if (!Number.isFinite(value)) return null;
  if (size.trim().endsWith('vw')) return (value * window.innerWidth) / 100;
  return size.trim().endsWith('px') || /^[\d.]+$/.test(size.trim()) ? value : null;
}

let canvas: HTMLCanvasElement | null = null;

function textWidth(text: string, font: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = font;
  return context.measureText(text).width;
}

/** The lines `words` take at `width`, each line as long as it can be. */
function lineCount(words: string[], width: number, measure: (text: string) => number): number {
  let lines = 0;
  let line = '';
  for (const word of words) {
    const next = line === '' ? word : `${line} ${word}`;
    if (line !== '' && measure(next) > width + SLACK) {
      lines += 1;
      line = word;
    } else {
      line = next;
    }
  }
  return line === '' ? lines : lines + 1;
}

/**
 * Web build: the largest font size, in whole pixels from the style's size
 * down to `minFontSize`, at which no word of the text is wider than its box
 * and the text keeps to its line limit. The browser wraps lines itself, so
 * only what it cannot wrap is measured: a word longer than the box would
 * run out of it. A text that fits keeps its style's size (a "vw" length that
 * follows the window).
 */
export async function fitText(request: FitTextRequest): Promise<number | null> {
  if (!request.autoShrink) return null;
  // Without a size of its own the text is drawn at the content size, in the form a style gives it (a "vw" length).
  const styleSize = request.styleFontSize ?? dpStyle({ fontSize: Resources.dimens.CONTENT_FONT_SIZE }).fontSize ?? null;
  // A text fitted once keeps its size; one not laid out yet waits for its box.
  if (request.didShrink || request.width <= 0) return null;
  const start = toPixels(styleSize);
  if (start === null || typeof document === 'undefined') return styleSize;
  const smallest = Math.max(1, toPixels(request.minFontSize) ?? 1);
  const words = request.text.split(/\s+/).filter((word) => word !== '');
  const family = request.fontFamily ?? Resources.fonts.DEFAULT_FONT;
  const weight = request.fontWeight ?? '600';
  const overflows = (size: number) => {
    const measure = (text: string) => textWidth(text, `${weight} ${size}px ${family}`);
    if (words.some((word) => measure(word) > request.width + SLACK)) return true;
    const limit = request.numberOfLines;
    return limit !== undefined && limit > 0 && lineCount(words, request.width, measure) > limit;
  };
  let size = Math.floor(start);
  if (!overflows(start)) return styleSize;
  while (size > smallest && overflows(size)) {
    if (request.isCancelled()) return null;
    size -= 1;
  }
  return request.isCancelled() ? null : size;
}
