/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, FIXTURES, signUpGuest, startServer } from './support';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the fixture entries are changed freely
type Json = Record<string, any>[];
type Files = { wordbooks: Json; topics: Json; words: Json };

/**
 * Parses the fixture again on each call, so a case may change the returned objects without
 * affecting the next one.
 */
const read = (name: string): Json => JSON.parse(fs.readFileSync(path.join(FIXTURES, 'content', `${name}.json`), 'utf8'));

describe('content files', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'brenwick-content-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Writes the three fixture files into the temporary folder after the change has been applied to
  // them. A text in raw replaces that file's JSON, which is how a case gets content that
  // JSON.stringify could not produce, such as a list cut off in the middle.
  function write(change: (files: Files) => void, raw: Partial<Record<keyof Files, string>> = {}) {
    const files: Files = { wordbooks: read('wordbooks'), topics: read('topics'), words: read('words') };
    change(files);
    for (const name of ['wordbooks', 'topics', 'words'] as const) {
      fs.writeFileSync(path.join(dir, `${name}.json`), raw[name] ?? JSON.stringify(files[name]));
    }
  }

  // Each row holds the case name, the change to the parsed files, the expected message and the raw
  // texts. Entry numbers in the messages count from 1, so index 0 is reported as entry 1.
  it.each<[string, (files: Files) => void, RegExp, Partial<Record<keyof Files, string>>]>([
    ['a file that is not JSON', () => {}, /words\.json: the file is not valid JSON/, { words: '[{"id": "w1",' }],
    ['a file that is not a list', () => {}, /topics\.json: the file must hold a list/, { topics: '{}' }],
    [
      'a word without English translation',
      (f) => {
        f.words[0]!.translation = { vi: 'x' };
      },
      /words\.json: entry 1 \(id "w1"\): "translation\.en" is missing/,
      {},
    ],
    [
      'a text in a language the app does not have',
      (f) => {
        // The key differs from the accepted zh-Hans just by its underscore, and the message has to
        // show the accepted spelling.
        f.topics[0]!.name = { en: 'Office', zh_Hans: '办公室' };
      },
      /topics\.json: entry 1 \(id "tA"\): "name\.zh_Hans" is not one of the languages .*\bzh-Hans\b/,
      {},
    ],
    [
      'an id used twice',
      (f) => {
        // The second holder of the id is the one reported: index 1 becomes entry 2.
        f.words[1]!.id = 'w1';
      },
      /words\.json: entry 2 \(id "w1"\): the id "w1" is used twice/,
      {},
    ],
    [
      'a media path leaving the static folder',
      (f) => {
        // The path begins with audio/ as required, yet its two parent steps lead one level above
        // the static folder, so a check of the prefix alone would let it through.
        f.words[0]!.audio = 'audio/../../secret.mp3';
      },
      /"audio" must be a path under audio\/ or pictures\//,
      {},
    ],
    [
      'an unknown CEFR level',
      (f) => {
        f.wordbooks[0]!.cefrLevel = 'D1';
      },
      /wordbooks\.json: entry 1 \(id "wb1"\): "cefrLevel" must be one of/,
      {},
    ],
    [
      'a topic listing an unknown word',
      (f) => {
        f.topics[0]!.wordIds.push('w99');
      },
      /topic "tA" lists the word "w99", which words\.json does not have/,
      {},
    ],
    [
      'a topic of an unknown wordbook',
      (f) => {
        f.topics[2]!.wordbookSlug = 'gone';
      },
      /topic "tC" names the wordbook "gone"/,
      {},
    ],
    [
      'a wordbook listing a topic of another wordbook',
      (f) => {
        // The topic exists, but its own wordbook is "basics", so the link has to agree from both
        // sides.
        f.wordbooks[1]!.topicIds.push('tA');
      },
      /wordbook "wb2" lists the topic "tA", which belongs to "basics"/,
      {},
    ],
    [
      'a wordbook listing an unknown topic',
      (f) => {
        f.wordbooks[0]!.topicIds.push('tZ');
      },
      /wordbook "wb1" lists the topic "tZ"/,
      {},
    ],
  ])('refuses to start with %s, naming the file and the entry', async (_case, change, message, raw) => {
    write(change, raw);
    // The start itself rejects, so there is no server to close here.
    await expect(startServer({ contentDir: dir })).rejects.toThrow(message);
  });

  it('refuses to start when one of the three files is missing', async () => {
    write(() => {});
    // The folder is complete before this removal, so the error can come from this file alone.
    fs.rmSync(path.join(dir, 'topics.json'));
    await expect(startServer({ contentDir: dir })).rejects.toThrow(/topics\.json: the file cannot be read/);
  });

  it('starts without a content folder, warning that it has no words', async () => {
    // An absent folder is treated differently from an incomplete one: the server starts with empty
    // lists instead of refusing.
    const t = await startServer({ contentDir: path.join(dir, 'absent') });
    try {
      expect(t.warnings).toEqual([expect.stringContaining('without wordbooks, topics or words')]);
      const { token } = await signUpGuest(t.server);
      expect((await call(t.server, 'GET', '/word/wordbooks', { token })).body).toEqual({ records: [], total: 0 });
    } finally {
      await t.server.close();
    }
  });

  it('warns about media files that the content names but the static folder lacks', async () => {
    const t = await startServer();
    await t.server.close();
    // The warnings stay readable after the server is closed. The one-element list also proves that
    // nothing else was warned about.
    expect(t.warnings).toEqual([expect.stringMatching(/media file\(s\) named by the content are missing/)]);
  });
});
