/** Whole-word matching of the course texts, in any script and letter case. */

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A whole-word pattern of `phrase`: no letter or digit may touch it on either side. */
function wordPattern(phrase: string, flags = 'iu'): RegExp {
  return new RegExp(`(?<![\\p{L}\\p{N}])${escape(phrase)}(?![\\p{L}\\p{N}])`, flags);
}

export function containsWord(text: string, phrase: string): boolean {
  return wordPattern(phrase).test(text);
}

/**
 * The text with each phrase, as a whole word in any letter case, put in place
 * of its replacement; longer phrases first, and a replaced stretch is never
 * replaced again.
 */
export function replacePhrases(text: string, replacements: readonly (readonly [string, string])[]): string {
  const ordered = [...replacements].filter(([from]) => from.trim() !== '').sort(([a], [b]) => b.length - a.length);
  const slots: string[] = [];
  let result = text;
  for (const [from, to] of ordered) {
    result = result.replace(wordPattern(from, 'giu'), () => {
      slots.push(to);
      // A private-use character cannot stand in a content text, so the slot cannot be matched again.
      return `\u{E000}${slots.length - 1}\u{E001}`;
    });
  }
  return result.replace(/\u{E000}(\d+)\u{E001}/gu, (_all, index: string) => slots[Number(index)] ?? '');
}
