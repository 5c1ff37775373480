/**
 * Phones: the screen reader reads a control's label in place of what it
 * holds, so an answer button keeps the short label it is given (its word),
 * or the text it shows.
 */
export function shownTextLabel(text: string, label: string | undefined): string | undefined {
  return label ?? text;
}
