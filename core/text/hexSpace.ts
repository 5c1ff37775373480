/**
 * Hex space: a coded copy of a text in which every UTF-16 code unit except the
 * space is written as four lower-case hex digits, and every space stays a
 * space. Digits are word characters to the pattern engine, so a word boundary
 * falls only at a space or at either end, whatever the script of the text.
 *
 * The helpers here are shared by `WordTextUtil`, `WordRegexBuilder` and the
 * word operations of `TextUtils`. Every result depends on the arguments alone;
 * the only thing kept between calls is codes already worked out.
 */

/**
 * The characters that stay themselves in coded tokens. "..." is one entry but
 * entries are compared with single characters, so each full stop stays
 * through its own entry.
 */
export const SPECIAL_CHARACTERS: readonly string[] = Object.freeze([
  "'",
  '"',
  '...',
  ',',
  '.',
  ':',
  ';',
  '/',
  '?',
  '!',
  '[',
  ']',
  '(',
  ')',
  '&',
  '~',
  '{',
  '}',
]);

const KEPT_UNITS = new Set(SPECIAL_CHARACTERS.filter((entry) => entry.length === 1).map((entry) => entry.charCodeAt(0)));

const HEX2 = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));
/** Four-digit codes, filled in as code units are met. */
const HEX4: (string | undefined)[] = [];
const SPACE = 0x20;

function hexOf(unit: number): string {
  let code = HEX4[unit];
  if (code === undefined) {
    code = (HEX2[unit >> 8] as string) + (HEX2[unit & 0xff] as string);
    HEX4[unit] = code;
  }
  return code;
}

/**
 * The last long text coded and its copy: a screen matches many keywords in
 * the same passage, one call each, and codes it once. Short texts (keywords,
 * replacements) are coded afresh and do not push the passage out.
 */
interface Remembered {
  text: string;
  coded: string;
}

function remembered(slot: Remembered, text: string, code: (text: string) => string): string {
  if (text.length < REMEMBERED_LENGTH) return code(text);
  if (slot.text !== text) {
    slot.coded = code(text);
    slot.text = text;
  }
  return slot.coded;
}

const REMEMBERED_LENGTH = 64;
const lastHex: Remembered = { text: '', coded: '' };
const lastSearch: Remembered = { text: '', coded: '' };

/**
 * Codes a text into hex space. With `keepSpecialCharacters` each single
 * character of `SPECIAL_CHARACTERS` stays as itself (that form is not decoded
 * by `hexToText`). A value that is not a text codes to the empty text.
 */
export function textToHex(text: string, keepSpecialCharacters = false): string {
  if (typeof text !== 'string') return '';
  if (!keepSpecialCharacters) return remembered(lastHex, text, codeUnits);
  let coded = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit === SPACE) coded += ' ';
    else if (keepSpecialCharacters && KEPT_UNITS.has(unit)) coded += text[at];
    else coded += hexOf(unit);
  }
  return coded;
}

function codeUnits(text: string): string {
  let coded = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    coded += unit === SPACE ? ' ' : hexOf(unit);
  }
  return coded;
}

/** The exact inverse of `textToHex` without kept special characters. */
export function hexToText(coded: string): string {
  if (typeof coded !== 'string') return '';
  let text = '';
  let at = 0;
  while (at < coded.length) {
    if (coded.charCodeAt(at) === SPACE) {
      text += ' ';
      at += 1;
      continue;
    }
    const group = coded.slice(at, at + 4);
    const unit = group.length === 4 && /^[0-9a-f]{4}$/i.test(group) ? Number.parseInt(group, 16) : NaN;
    // Only our own coded copies come here; anything else is passed through as written.
    text += Number.isNaN(unit) ? group : String.fromCharCode(unit);
    at += group.length;
  }
  return text;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

const lowerUnits = new Map<number, number>();

function lowerUnit(unit: number): number {
  if (unit < 0x80) return unit >= 0x41 && unit <= 0x5a ? unit + 0x20 : unit;
  let lower = lowerUnits.get(unit);
  if (lower === undefined) {
    const form = String.fromCharCode(unit).toLowerCase();
    lower = form.length === 1 ? form.charCodeAt(0) : unit;
    // Final sigma folds to the ordinary one, so an all-capitals Greek word still matches.
    if (lower === 0x3c2) lower = 0x3c3;
    lowerUnits.set(unit, lower);
  }
  return lower;
}

/**
 * Lower-cases a text without changing its length or offsets, and without the
 * device's locale: each code unit (each surrogate pair, for letters outside
 * the basic plane) takes its lower-case form when that form is as long as the
 * original, and stays otherwise ("İ" stays "İ"; "I" becomes "i" on every device).
 */
export function lowerCase(text: string): string {
  if (typeof text !== 'string') return '';
  let lower = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit >= 0xd800 && unit <= 0xdbff && at + 1 < text.length) {
      if (isLowSurrogate(text.charCodeAt(at + 1))) {
        const pair = text.slice(at, at + 2);
        const form = pair.toLowerCase();
        lower += form.length === 2 ? form : pair;
        at += 1;
        continue;
      }
    }
    lower += String.fromCharCode(lowerUnit(unit));
  }
  return lower;
}

const LINE_SEPARATORS = new Set([0x09, 0x0a, 0x0d]);
const SEPARATOR_MARK = '@@@@';

/**
 * The copy that patterns are run over: the lower-cased text in hex space, in
 * which a line break or tab is written as "@@@@" instead of its digits. The
 * copy is as long as `textToHex` of the text, so offsets carry over, and a
 * keyword at the start or end of a line stands at a word boundary.
 */
export function searchCopy(text: string): string {
  if (typeof text !== 'string') return '';
  return remembered(lastSearch, text, codeForSearch);
}

function codeForSearch(text: string): string {
  let coded = '';
  for (let at = 0; at < text.length; at += 1) {
    const unit = text.charCodeAt(at);
    if (unit === SPACE) coded += ' ';
    else if (LINE_SEPARATORS.has(unit)) coded += SEPARATOR_MARK;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(text.charCodeAt(at + 1))) {
      // A surrogate pair is lower-cased as one letter.
      const pair = lowerCase(text.slice(at, at + 2));
      coded += hexOf(pair.charCodeAt(0)) + hexOf(pair.charCodeAt(1));
      at += 1;
    } else coded += hexOf(lowerUnit(unit));
  }
  return coded;
}

/** Whether `offset` of a coded text starts a code unit (and not the middle of one). */
export function isUnitStart(coded: string, offset: number): boolean {
  if (offset <= 0) return true;
  const lastSpace = coded.lastIndexOf(' ', offset - 1);
  return (offset - lastSpace - 1) % 4 === 0;
}

const ESCAPED = /[|\\{}()[\]^$+*?.]/g;

/**
 * The text with every pattern metacharacter escaped, the hyphen-minus written
 * as "\x2d" (valid with and without the "u" flag).
 */
export function escapeStringRegexp(text: string): string {
  if (typeof text !== 'string') throw new TypeError('Expected a string');
  return text.replace(ESCAPED, '\\$&').replace(/-/g, '\\x2d');
}

/**
 * A fresh global copy of a caller's pattern, so that no caller's `lastIndex`
 * is read or moved and every loop over its matches moves forward.
 */
export function globalCopy(pattern: RegExp): RegExp {
  const flags = pattern.flags.replace(/[gy]/g, '');
  return new RegExp(pattern.source, `${flags}g`);
}

/**
 * The next match of a global pattern that takes at least one character and,
 * in hex space, starts on a code unit of `source` (the coded text, as long as
 * the searched copy). A match that fails either is passed over.
 */
export function nextMatch(pattern: RegExp, search: string, source: string | null): RegExpExecArray | null {
  for (;;) {
    const found = pattern.exec(search);
    if (found === null) return null;
    if (found[0].length === 0) {
      pattern.lastIndex = found.index + 1;
      continue;
    }
    if (source !== null && !isUnitStart(source, found.index)) {
      pattern.lastIndex = found.index + 1;
      continue;
    }
    return found;
  }
}

/** The length of a capture group, 0 when it took no part or does not exist. */
export function groupLength(found: RegExpExecArray, group: number): number {
  return found[group]?.length ?? 0;
}
