import { sprintf } from './stringUtils';

/**
 * Replaces the first `marker` in `text` by `value`, inserted exactly as given
 * (an address holding "$&" stays as typed). A text without the marker is
 * returned unchanged.
 */
export function replaceFirst(text: string, marker: string, value: string): string {
  const at = text.indexOf(marker);
  if (at < 0 || marker === '') return text;
  return text.slice(0, at) + value + text.slice(at + marker.length);
}

/**
 * A task title counted with "$": the first "$" becomes the count, a second
 * one stays. Above 1 the first "keyword" becomes "keywords" and then the
 * first "translation" becomes "translations" — these exact English letters,
 * wherever they stand; a table without them only gets the number.
 */
export function countedTitle(text: string, count: number): string {
  let title = replaceFirst(text, '$', String(count));
  if (count > 1) {
    title = replaceFirst(title, 'keyword', 'keywords');
    title = replaceFirst(title, 'translation', 'translations');
  }
  return title;
}

/** Helpers that fill the placeholders of looked-up texts. */
const TextUtils = { sprintf, replaceFirst, countedTitle };
export default TextUtils;
