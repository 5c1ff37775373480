import fs from 'node:fs';
import path from 'node:path';

import { LANGUAGE_CODES, type LanguageCode } from '@core/i18n/languages';
import { localeLoaders } from '@core/i18n/localeLoaders';

import { webFontFaces } from '../webFonts.cjs';

const root = path.resolve(__dirname, '..', '..');
const faces = webFontFaces(root);
const weights = [...new Set(faces.map(({ weight }) => weight))];

/**
 * Letters no face of the page draws on purpose: Chinese, Japanese and Korean
 * come from the system's own fonts (README), and line breaks draw nothing.
 */
const SYSTEM_DRAWN: readonly [number, number][] = [
  [0x0000, 0x001f],
  [0x1100, 0x11ff], // Hangul Jamo
  [0x3000, 0x30ff], // CJK punctuation, Hiragana, Katakana
  [0x3130, 0x318f], // Hangul compatibility Jamo
  [0x3400, 0x4dbf], // CJK extension A
  [0x4e00, 0x9fff], // CJK unified ideographs
  [0xac00, 0xd7af], // Hangul syllables
  [0xff00, 0xffef], // full-width forms
];

const within = (spans: readonly [number, number][], letter: number) => spans.some(([from, to]) => from <= letter && letter <= to);

/** The code points a TrueType font has a glyph for, read from its Windows Unicode character map. */
function lettersOf(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let at = 12; at < 12 + 16 * tables; at += 16) {
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no character map`);
  const letters = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let record = cmap + 4; record < cmap + 4 + 8 * subtables; record += 8) {
    if (font.readUInt16BE(record) !== 3) continue;
    const table = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let segment = 0; segment < segments; segment++) {
        const start = font.readUInt16BE(starts + 2 * segment);
        const end = font.readUInt16BE(ends + 2 * segment);
        const delta = font.readInt16BE(deltas + 2 * segment);
        const offset = font.readUInt16BE(offsets + 2 * segment);
        for (let letter = start; letter <= end && letter !== 0xffff; letter++) {
          const indexed = offset === 0 ? letter : font.readUInt16BE(offsets + 2 * segment + offset + 2 * (letter - start));
          const glyph = offset !== 0 && indexed === 0 ? 0 : (indexed + delta) & 0xffff;
          if (glyph !== 0) letters.add(letter);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let group = table + 16; group < table + 16 + 12 * groups; group += 12) {
        const end = font.readUInt32BE(group + 4);
        for (let letter = font.readUInt32BE(group); letter <= end; letter++) letters.add(letter);
      }
    }
  }
  return letters;
}

async function lettersOfTable(code: LanguageCode): Promise<number[]> {
  const { default: table } = await localeLoaders[code]();
  const letters = new Set<number>();
  for (const namespace of Object.values(table)) {
    for (const text of Object.values(namespace)) for (const letter of text) letters.add(letter.codePointAt(0) ?? 0);
  }
  return [...letters];
}

describe('the fonts of the web build', () => {
  const glyphs = new Map(faces.map(({ source }) => [source, fs.existsSync(source) ? lettersOf(source) : new Set<number>()]));
  /** Whether a face of that weight takes the letter and has a glyph for it. */
  const drawnAt = (weight: number, letter: number) =>
    faces.some(
      (face) => face.weight === weight && (face.range === null || within(face.range, letter)) && glyphs.get(face.source)?.has(letter),
    );

  it('takes every face the page declares from a font package', () => {
    expect(faces.filter(({ source }) => !fs.existsSync(source)).map(({ file }) => file)).toEqual([]);
    expect(new Set(faces.map(({ file }) => file)).size).toBe(faces.length);
  });

  it.each(LANGUAGE_CODES)('draw every letter of the %s table, in every weight', async (code) => {
    const letters = (await lettersOfTable(code)).filter((letter) => !within(SYSTEM_DRAWN, letter));
    const undrawn = weights.flatMap((weight) =>
      letters
        .filter((letter) => !drawnAt(weight, letter))
        .map((letter) => `U+${letter.toString(16).toUpperCase().padStart(4, '0')} at ${weight}`),
    );
    expect(undrawn).toEqual([]);
  });
});
