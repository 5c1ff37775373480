// What a learner's start and finished word practice write to the web build's
// saved record, with 50 and with 20,000 learned words, through the app's store
// and reducers on a storage that counts the bytes given to each key. Writes
// the counts to the file named by SAVED_WRITES_BENCH_OUT; asserts nothing.
import { writeFileSync } from 'node:fs';

import { partStorageKey } from '../../core/store/recordKeys';
import { type KeyWrites, learnerWrites, totalWritten } from '../../test-support/practiceEndWrites';

const SIZES = [50, 20_000];
const PREFIX = partStorageKey('');

const byPart = (writes: KeyWrites): Record<string, number> =>
  Object.fromEntries([...writes].sort(([, a], [, b]) => b - a).map(([key, bytes]) => [key.replace(PREFIX, ''), bytes]));

it('counts the bytes written', async () => {
  const results = [];
  for (const words of SIZES) {
    const { restore, start, practiceEnd } = await learnerWrites(words);
    results.push({
      words,
      restore: totalWritten(restore),
      start: totalWritten(start),
      practiceEnd: totalWritten(practiceEnd),
      startParts: byPart(start),
      practiceEndParts: byPart(practiceEnd),
    });
  }
  writeFileSync(process.env.SAVED_WRITES_BENCH_OUT ?? 'saved-writes.json', JSON.stringify(results));
}, 300_000);
