/**
 * Fills numbered placeholders: every "{N}" (N written in decimal digits) is
 * replaced by the argument at index N, as text. A placeholder without an
 * argument at that index stays as written; "{01}" names no index and stays.
 */
export function sprintf(format: string, ...args: unknown[]): string {
  if (args.length === 0) return format;
  return format.replace(/\{(\d+)\}/g, (placeholder, digits: string) => {
    const index = Number(digits);
    if (String(index) !== digits || index >= args.length) return placeholder;
    return String(args[index]);
  });
}

const ANSWER_MARKS = [',', '.', ':', ';', '"', '!', '?', '-'] as const;

/**
 * The normal form under which a learner's answer is compared with the
 * expected one: lower case, the eight marks above turned into blanks (runs of
 * white space joined once a mark was replaced), typographic apostrophes made
 * straight, and trimmed.
 */
export function escapeSpecialCharactors(text: string): string {
  let result = text.toLowerCase();
  for (const mark of ANSWER_MARKS) {
    if (result.includes(mark)) {
      result = result.split(mark).join(' ').replace(/\s+/g, ' ');
    }
  }
  return result.replace(/\u2019/g, "'").trim();
}
