import './nodeTextDecoder';

import fs from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

import { LANGUAGE_CODES, type LanguageCode } from '@core/i18n/languages';
import { localeLoaders } from '@core/i18n/localeLoaders';

import { START_LANGUAGE } from '../sharedChunk.cjs';
import { preloadedFonts, webFontFaces } from '../webFonts.cjs';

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

const hex = (letter: number) => letter.toString(16).toUpperCase().padStart(4, '0');

const within = (spans: readonly [number, number][], letter: number) => spans.some(([from, to]) => from <= letter && letter <= to);

/** The code points a font file (TrueType or WOFF2) has a glyph for. */
function lettersOf(file: string): Set<number> {
  const font = fontkit.create(fs.readFileSync(file));
  if (!('characterSet' in font)) throw new Error(`${file} is a collection, not one font`);
  return new Set(font.characterSet);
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
  /** The face the browser draws a letter with: of the faces of that weight for it, the one declared last that has a glyph for it. */
  const faceFor = (weight: number, letter: number) =>
    faces.findLast(
      (face) => face.weight === weight && (face.range === null || within(face.range, letter)) && glyphs.get(face.source)?.has(letter),
    );
  /** Whether a face of that weight takes the letter and has a glyph for it. */
  const drawnAt = (weight: number, letter: number) => faceFor(weight, letter) !== undefined;

  it('takes every face the page declares from a font package', () => {
    expect(faces.filter(({ source }) => !fs.existsSync(source)).map(({ file }) => file)).toEqual([]);
    expect(new Set(faces.map(({ file }) => file)).size).toBe(faces.length);
  });

  it("declares each of Nunito's files for the letters its package cuts it for", () => {
    const packageRanges = new Map<string, string>();
    for (const weight of weights) {
      const css = fs.readFileSync(path.join(root, 'node_modules/@fontsource/nunito', `${weight}.css`), 'utf8');
      for (const [, body = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/g)) {
        const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
        const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
        if (file && range) packageRanges.set(file, range.replace(/\s/g, ''));
      }
    }
    const nunito = faces.filter(({ file }) => file.endsWith('.woff2'));
    expect(nunito.length).toBe(packageRanges.size);
    const spans = (text: string) => text.split(',').map((span) => span.replace(/^U\+/i, '').toUpperCase());
    for (const { file, range } of nunito) {
      const declared = (range ?? []).map(([from, to]) => (from === to ? hex(from) : `${hex(from)}-${hex(to)}`));
      expect({ file, range: declared }).toEqual({ file, range: spans(packageRanges.get(file) ?? '') });
    }
  });

  it('asks with the page only for WOFF2 files of declared faces, the way the faces fetch them, after the start scripts', () => {
    const preloads = preloadedFonts(root);
    expect(preloads.length).toBeGreaterThan(0);
    for (const preload of preloads) {
      expect(preload).toEqual({ file: preload.file, woff2: true, cors: true, low: true });
      expect(faces.map(({ file }) => file)).toContain(preload.file);
    }
  });

  it("draws the start language's letters, at the weights the page asks for with it, from the files it asks for alone", async () => {
    const preloaded = new Set(preloadedFonts(root).map(({ file }) => file));
    const preloadedWeights = [...new Set(faces.filter(({ file }) => preloaded.has(file)).map(({ weight }) => weight))];
    const letters = (await lettersOfTable(START_LANGUAGE)).filter((letter) => !within(SYSTEM_DRAWN, letter));
    const drawnFrom = new Set<string>();
    const fetchedLater: string[] = [];
    for (const weight of preloadedWeights)
      for (const letter of letters) {
        const file = faceFor(weight, letter)?.file;
        if (file === undefined) continue;
        drawnFrom.add(file);
        if (!preloaded.has(file)) fetchedLater.push(`U+${hex(letter)} at ${weight}: ${file}`);
      }
    expect(fetchedLater).toEqual([]);
    // Nor does the page ask for a file that draws none of them.
    expect([...preloaded].filter((file) => !drawnFrom.has(file))).toEqual([]);
  });

  it.each(LANGUAGE_CODES)('draw every letter of the %s table, in every weight', async (code) => {
    const letters = (await lettersOfTable(code)).filter((letter) => !within(SYSTEM_DRAWN, letter));
    const undrawn = weights.flatMap((weight) =>
      letters.filter((letter) => !drawnAt(weight, letter)).map((letter) => `U+${hex(letter)} at ${weight}`),
    );
    expect(undrawn).toEqual([]);
  });
});
