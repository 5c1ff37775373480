// The fonts of the web build. public/index.html declares every face the page
// may fetch (Nunito, and Noto Sans for the scripts Nunito has no letters for,
// each limited to its script's letters); the build copies the files those
// faces name from their @expo-google-fonts packages, so the page is the one
// list of the web fonts.
const fs = require('node:fs');
const path = require('node:path');

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
/** "/app/fonts/NotoSansThai_400Regular.ttf": the family, then the weight folder of its package. */
const FONT_URL = /url\('\/app\/fonts\/(([A-Za-z]+)_(\w+)\.ttf)'\)/;
const UNICODE_RANGE = /unicode-range:\s*([^;]+);/;
const FONT_WEIGHT = /font-weight:\s*(\d+)/;

/** "NotoSansThai" comes in the package "@expo-google-fonts/noto-sans-thai". */
function packageOf(family) {
  return `@expo-google-fonts/${family.replace(/(?<!^)(?=[A-Z])/g, '-').toLowerCase()}`;
}

/**
 * "U+0E00-0E7F, U+1CD0" as code point spans: [[0x0e00, 0x0e7f], [0x1cd0, 0x1cd0]].
 * @param {string} text
 * @returns {[number, number][]}
 */
function parseRange(text) {
  return text.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

/**
 * The font faces public/index.html declares: the file the page fetches (in
 * the build's fonts/ folder), where the build takes it from, its weight, and
 * the letters it draws (spans of code points; null for every letter the font
 * has).
 * @param {string} root the repository
 * @returns {{ file: string, source: string, weight: number, range: [number, number][] | null }[]}
 */
function webFontFaces(root) {
  const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  return [...page.matchAll(FONT_FACE)].map(([, body]) => {
    const url = FONT_URL.exec(body);
    if (!url) throw new Error(`A font face of public/index.html names no file under /app/fonts/: ${body.trim()}`);
    const [, file, family, weight] = url;
    const range = UNICODE_RANGE.exec(body);
    return {
      file,
      source: path.join(root, 'node_modules', packageOf(family), weight, file),
      weight: Number(FONT_WEIGHT.exec(body)?.[1] ?? 400),
      range: range ? parseRange(range[1]) : null,
    };
  });
}

module.exports = { webFontFaces };
