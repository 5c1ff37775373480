import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const SKIP = new Set(['node_modules', 'dist', 'dist-e2e', 'dist-android', '.expo', '.git']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name)) return [];
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [path.relative(root, full)] : [];
  });
}

// Metro tries each extension in turn (".ts" before ".tsx") and the platform
// suffixes within it, so "X.ts" beside "X.web.tsx" would hide the web file.
it('gives every platform file the extension of the file it stands beside', () => {
  const files = new Set(sourceFiles(root));
  const mismatched = [...files].filter((file) => {
    const match = file.match(/^(.*)\.(web|native|ios|android)\.(tsx?)$/);
    if (!match) return false;
    const [, base, , ext] = match;
    const other = ext === 'ts' ? 'tsx' : 'ts';
    return files.has(`${base}.${other}`) && !files.has(`${base}.${ext}`);
  });
  expect(mismatched).toEqual([]);
});
