// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the
// web build, at the strongest settings: the server sends the copy a browser
// takes in place of the file (server/app.ts), so no request compresses it.
const fs = require('node:fs');
const path = require('node:path');
const { promisify } = require('node:util');
const zlib = require('node:zlib');

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The files that get copies: text (scripts and the language tables, pages,
 * styles, data, SVG pictures, source maps) and the fonts and icon, which are
 * stored uncompressed too. Pictures, sounds and the like are compressed already.
 */
const COMPRESSIBLE = /\.(?:js|mjs|cjs|css|html|json|map|svg|txt|xml|webmanifest|ttf|otf|ico)$/i;
const TEXT = /\.(?:js|mjs|cjs|css|html|json|map|svg|txt|xml|webmanifest)$/i;

/** Every file under `dir`, as full paths. */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(full);
    return entry.isFile() ? [full] : [];
  });
}

/** Writes `copy` beside `file` as `file + extension`, unless it saves nothing: then no copy (the file itself is served). */
function writeCopy(file, extension, copy, size) {
  const target = file + extension;
  if (copy.length < size) fs.writeFileSync(target, copy);
  else fs.rmSync(target, { force: true });
}

/**
 * Writes the copies of the web build in `dir`; answers how many files it
 * compressed, their bytes, and their bytes as served to a browser taking brotli.
 */
async function precompressWebBuild(dir) {
  const files = filesUnder(dir).filter((file) => COMPRESSIBLE.test(file));
  let bytes = 0;
  let brotliBytes = 0;
  // zlib's asynchronous calls run on the thread pool, a few files at a time.
  await Promise.all(
    files.map(async (file) => {
      const data = await fs.promises.readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_MODE]: TEXT.test(file) ? zlib.constants.BROTLI_MODE_TEXT : zlib.constants.BROTLI_MODE_GENERIC,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzip(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
      ]);
      writeCopy(file, '.br', br, data.length);
      writeCopy(file, '.gz', gz, data.length);
      bytes += data.length;
      brotliBytes += Math.min(br.length, data.length);
    }),
  );
  return { files: files.length, bytes, brotliBytes };
}

module.exports = { precompressWebBuild };
