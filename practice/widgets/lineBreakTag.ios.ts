/**
 * What a line break typed into the tag field makes of the field's text: the
 * name of a new tag, or null to drop the change. On iOS the keyboard's
 * submit action is the only way to add free text, so a line break never
 * makes a tag.
 */
export function lineBreakTag(_text: string, _submitting: boolean): string | null {
  return null;
}
