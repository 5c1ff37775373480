/**
 * The web build: a button that shows text is named by what it shows (a
 * card's word with its part of speech), so its name holds the visible text,
 * as speech input needs; the given label names only a button that shows none.
 */
export function shownTextLabel(text: string, label: string | undefined): string | undefined {
  return text === '' ? label : undefined;
}
