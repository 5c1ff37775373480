// Exports the web build into dist/ (or the folder given as the first argument),
// takes the chunk the lazy chunks share out of the start-up (sharedChunk.cjs),
// adds the static files the app loads by address (fonts and sound effects),
// and writes brotli and gzip copies of the text files beside them (precompress.cjs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressWebBuild } from './precompress.cjs';
import { deferSharedChunk } from './sharedChunk.cjs';
import { webFontFaces } from './webFonts.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.resolve(root, process.argv[2] ?? 'dist');

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (result.status !== 0) process.exit(result.status ?? 1);
deferSharedChunk(root, outDir);

const copy = (fromDir, files, toDir) => {
  fs.mkdirSync(toDir, { recursive: true });
  for (const file of files) fs.copyFileSync(path.join(fromDir, file), path.join(toDir, path.basename(file)));
};

// The font files of the faces index.html declares (Nunito, and Noto Sans for the scripts it lacks).
for (const { source } of webFontFaces(root)) copy(path.dirname(source), [path.basename(source)], path.join(outDir, 'fonts'));

const sounds = path.join(root, 'assets/sounds');
if (fs.existsSync(sounds)) {
  copy(
    sounds,
    fs.readdirSync(sounds).filter((f) => f.endsWith('.mp3')),
    path.join(outDir, 'static/sounds'),
  );
}
// Debug builds (the browser tests') carry the test pages their in-app web page is checked with.
if (process.env.EXPO_PUBLIC_DEBUG === 'true') {
  const pages = path.join(root, 'e2e/pages');
  copy(
    pages,
    fs.readdirSync(pages).filter((f) => f.endsWith('.html')),
    path.join(outDir, 'pages'),
  );
}
// Last: the copies must be of the files as they are served.
const compressed = await precompressWebBuild(outDir);
const kb = (bytes) => `${Math.round(bytes / 1024).toLocaleString('en')} KB`;
console.log(`compressed ${compressed.files} files: ${kb(compressed.bytes)}, as brotli ${kb(compressed.brotliBytes)}`);
console.log(`web build ready in ${path.relative(root, outDir) || '.'}`);
