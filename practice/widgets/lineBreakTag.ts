/**
 * What a line break typed into the tag field makes of the field's text: the
 * name of a new tag, or null to drop the change. Android keyboards may send
 * the enter key as a line break instead of a submit, and the web's tag field
 * is a text area, where the enter key types a line break and sends no submit.
 * So a line break with some text makes a tag, unless a submit has just made
 * one from the same key press. (iOS has its own file beside this one.)
 */
export function lineBreakTag(text: string, submitting: boolean): string | null {
  const name = text.trim();
  if (submitting || name === '') return null;
  return name.replace('\n', ' ');
}
