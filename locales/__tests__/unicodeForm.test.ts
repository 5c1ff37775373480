import fs from 'node:fs';
import path from 'node:path';

// A text stored decomposed looks the same as its composed form but compares,
// sorts and searches differently, so every text a learner reads is stored in
// the composed form (NFC): the interface tables and the back end's content.

const root = path.resolve(__dirname, '..', '..');
const files = [
  ...fs
    .readdirSync(path.join(root, 'locales'))
    .filter((file) => file.endsWith('.ts'))
    .map((file) => `locales/${file}`),
  ...fs
    .readdirSync(path.join(root, 'server', 'content'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => `server/content/${file}`),
];

/** The lines of `text` that NFC would change, with their numbers. */
function decomposedLines(text: string): string[] {
  return text.split('\n').flatMap((line, i) => (line === line.normalize('NFC') ? [] : [`${i + 1}: ${line.trim().slice(0, 60)}`]));
}

describe('the unicode form of the texts', () => {
  it('finds the tables and the content files', () => {
    expect(files).toEqual(
      expect.arrayContaining(['locales/en.ts', 'locales/vi.ts', 'server/content/words.json', 'server/content/topics.json']),
    );
  });

  it.each(files.map((file) => [file]))('stores %s composed (NFC)', (file) => {
    expect(decomposedLines(fs.readFileSync(path.join(root, file), 'utf8'))).toEqual([]);
  });

  it('tells a decomposed line from a composed one', () => {
    const composed = 'Luyện tập';
    expect(decomposedLines(`ok\n${composed.normalize('NFD')}\n${composed}`)).toEqual([`2: ${composed.normalize('NFD')}`]);
  });
});
