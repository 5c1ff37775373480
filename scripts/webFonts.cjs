// The fonts of the web build. public/index.html declares every face the page
// may fetch (Nunito in the WOFF2 cuts of @fontsource/nunito, one per weight
// and alphabet, and Noto Sans for the scripts Nunito has no letters for, from
// their @expo-google-fonts packages), each limited to its letters; the build
// copies the files those faces name from their packages, so the page is the
// one list of the web fonts. The phones take Nunito's TrueType files from
// @expo-google-fonts/nunito (app.json), not from here.
const fs = require('node:fs');
const path = require('node:path');

const FONT_FACE = /@font-face\s*\{([^}]*)\}/g;
const FONT_URL = /url\('\/app\/fonts\/([^']+)'\)/;
const UNICODE_RANGE = /unicode-range:\s*([^;]+);/;
const FONT_WEIGHT = /font-weight:\s*(\d+)/;

/** How each package names its files, and where in the package a file of that name lies. */
const FONT_PACKAGES = [
  // "nunito-latin-600-normal.woff2": @fontsource/nunito/files/
  {
    file: /^([a-z-]+?)-(?:latin|latin-ext|cyrillic|cyrillic-ext|greek|greek-ext|vietnamese)-\d+-normal\.woff2$/,
    folder: (family) => `@fontsource/${family}/files`,
  },
  // "NotoSansThai_400Regular.ttf": @expo-google-fonts/noto-sans-thai/400Regular/
  {
    file: /^([A-Za-z]+)_(\w+)\.ttf$/,
    folder: (family, weight) => `@expo-google-fonts/${family.replace(/(?<!^)(?=[A-Z])/g, '-').toLowerCase()}/${weight}`,
  },
];

/** Where in node_modules the build takes a font file from. */
function sourceOf(file) {
  for (const { file: pattern, folder } of FONT_PACKAGES) {
    const named = pattern.exec(file);
    if (named) return path.join(folder(...named.slice(1)), file);
  }
  throw new Error(`public/index.html names a font file no font package has: ${file}`);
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
    const [, file] = url;
    const range = UNICODE_RANGE.exec(body);
    return {
      file,
      source: path.join(root, 'node_modules', sourceOf(file)),
      weight: Number(FONT_WEIGHT.exec(body)?.[1] ?? 400),
      range: range ? parseRange(range[1]) : null,
    };
  });
}

const PRELOAD = /<link\s[^>]*rel="preload"[^>]*>/g;

/**
 * The font files public/index.html asks for with the page, before any face is
 * used, whether each asks the way the faces fetch (type WOFF2, CORS), and at low priority.
 * @param {string} root the repository
 * @returns {{ file: string, woff2: boolean, cors: boolean, low: boolean }[]}
 */
function preloadedFonts(root) {
  const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  return [...page.matchAll(PRELOAD)]
    .map(([link]) => link)
    .filter((link) => /\sas="font"/.test(link))
    .map((link) => ({
      file: /\shref="\/app\/fonts\/([^"]+)"/.exec(link)?.[1] ?? link,
      woff2: /\stype="font\/woff2"/.test(link),
      cors: /\scrossorigin[\s/>=]/.test(link),
      low: /\sfetchpriority="low"/.test(link),
    }));
}

module.exports = { webFontFaces, preloadedFonts };
