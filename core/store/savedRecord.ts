import type { Transform } from 'redux-persist';

import type { KeyValueStorage } from '../platform/storage.types';
import { isRecord } from '../utils/records';
import { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART } from './recordKeys';

export { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART };

export interface SavedLayout {
  /** The saved top-level keys of the tree. */
  keys: readonly string[];
  /** Top-level keys saved one part per sub-key (each entity kind on its own), with their sub-keys. */
  split: Readonly<Record<string, readonly string[]>>;
  /** Parts of split keys (`key.sub`, records by id) saved as BUCKET_COUNT buckets instead of one part. */
  bucketed: readonly string[];
  /**
   * Top-level keys restored and checked whole whose listed sub-keys, when they
   * hold a record, are each saved in a part of their own (`key.sub`); the
   * key's own part keeps the rest.
   */
  apart: Readonly<Record<string, readonly string[]>>;
}

/**
 * How many buckets a bucketed part is spread over. 20,000 learned words come
 * to about 7 MB of text, some 220 KB a bucket: one changed word rewrites that
 * much, and a bucket stays far below the 2 MB a phone's storage reads back as
 * one value. Raising it is safe (a read merges every bucket it finds and the
 * next write puts each record where it now belongs); lowering it leaves the
 * top buckets unread, so it takes a step that moves them first.
 */
export const BUCKET_COUNT = 32;

/** One bucket of a bucketed part: `entities.words#07`. */
export const bucketPart = (part: string, index: number): string => `${part}#${String(index).padStart(2, '0')}`;

/**
 * The bucket of a record's id: FNV-1a over the id's UTF-16 code units with a
 * final mix, in 32-bit integer steps, so every engine and every run puts an id
 * in the same bucket.
 */
export function bucketOf(id: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < id.length; index += 1) {
    hash ^= id.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  // FNV's low bits follow only the low bits of each character (ids of digits share few): fold the high bits in.
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  return (hash >>> 0) % BUCKET_COUNT;
}

const bucketsOf = (part: string): string[] => Array.from({ length: BUCKET_COUNT }, (_, index) => bucketPart(part, index));

/** Every part a layout writes, the version part and every bucket included. */
function partsOf(layout: SavedLayout): string[] {
  const named = (part: string): string[] => (layout.bucketed.includes(part) ? bucketsOf(part) : [part]);
  return [
    VERSION_PART,
    ...layout.keys.flatMap((key) =>
      layout.split[key]
        ? layout.split[key].flatMap((sub) => named(`${key}.${sub}`))
        : [key, ...(layout.apart[key] ?? []).map((sub) => `${key}.${sub}`)],
    ),
  ];
}

/** The text of a part kept apart whose sub-key the tree no longer holds. */
const NOTHING_APART = 'null';

/** Whether two records have the same keys holding the same values (`===`). */
function sameEntries(known: unknown, value: unknown): boolean {
  if (!isRecord(known) || !isRecord(value)) return known === value;
  const keys = Object.keys(value);
  return keys.length === Object.keys(known).length && keys.every((key) => Object.hasOwn(known, key) && known[key] === value[key]);
}

const message = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Whether a failed write failed for want of space: IndexedDB's and
 * localStorage's QuotaExceededError (NS_ERROR_DOM_QUOTA_REACHED in older
 * Firefox), SQLite's "database or disk is full" under AsyncStorage on
 * Android, a volume "out of space" under it on iOS.
 */
function isOutOfSpace(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return true;
  return /quota|disk is full|SQLITE_FULL|out of space|no space left|ENOSPC/i.test(message(error));
}

/** A part as the storage holds it: its text, and the value that text was last known to be. */
interface Known {
  text: string;
  value: unknown;
}

/** A bucket as the storage holds it: its text, and its records by id as last known (undefined: not known yet). */
interface KnownBucket {
  text: string;
  records: Map<string, unknown> | undefined;
}

/** The writes one state needs, and what counts as written once they succeeded. */
interface Pending {
  writes: [part: string, text: string][];
  written: (() => void)[];
}

interface SavedRecordOptions {
  storage: KeyValueStorage;
  layout: SavedLayout;
  /** Restore steps that run on each top-level key read back (redux-persist's `out` side). */
  transforms?: readonly Transform<unknown, unknown>[];
  /** Where failures go: the crash tracker. */
  report: (error: Error) => void;
  /** The waits between attempts at a write that failed; the last one repeats. */
  retryDelaysMs?: readonly number[];
  /** The waits before the first read is tried again after it failed; it gives up after the last. */
  readRetryDelaysMs?: readonly number[];
  /** The least waits between two looks at the storage while writes are held after a failed read; the last one repeats. */
  recheckDelaysMs?: readonly number[];
  /** Told each time it changes whether saving has stopped: the storage is full, or writes are held after a failed read. */
  onSavingStopped?: (stopped: boolean) => void;
}

const DEFAULT_RETRY_DELAYS_MS = [1_000, 5_000, 30_000, 60_000];
const DEFAULT_READ_RETRY_DELAYS_MS = [200, 1_000];
const DEFAULT_RECHECK_DELAYS_MS = [5_000, 30_000, 60_000];

/**
 * Whether writes are held: not ('none'), until a read of the storage
 * succeeds ('unread': the first read failed), or for the rest of the run
 * ('kept': a later read found a record this run could not restore).
 */
type Hold = 'none' | 'unread' | 'kept';

const waitMs = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The saved tree, kept in parts: one storage key per saved top-level key, and
 * one per sub-key of the split ones (the entity kinds). The kinds that grow
 * with the learner's use (the bucketed parts) are kept in BUCKET_COUNT buckets
 * each, a record in the bucket its id hashes to, so no stored value outgrows
 * what the storage can read back and one changed record rewrites one bucket.
 * The keys kept apart (the reads' records) are saved one part per listed
 * sub-key that holds a record, the key's own part keeping the rest: a list
 * that holds every learned word's id is not written again when another read
 * of the same slice starts or ends. A change rewrites only the parts it
 * touched, and only when their text really differs from what the storage
 * holds, so a restore that changed nothing writes nothing back.
 *
 * Reading: a part that does not parse is left out (its slice starts from its
 * initial value) and reported; the rest restore. The buckets of a kind are
 * merged into the kind's record, which is then restored and checked as a
 * whole (a bucket the storage lacks holds no records); one bucket that does
 * not parse or is not a record makes the whole kind start afresh. The order
 * of a bucketed kind's ids is not kept. A bucketed kind saved as one part by
 * an earlier version is read from that part while it has no buckets, written
 * as buckets at the first write and its part removed after that write
 * succeeded. A record in the old single-key layout is read once, split into
 * parts at the first write, and removed after that write succeeded in the
 * same way. A key kept apart is put together from its part and the parts of
 * its sub-keys, then restored and checked whole; one of them that does not
 * parse makes the whole key start afresh. A sub-key its own part holds wins
 * over a part of the sub-key: only an earlier version (the layout before parts
 * apart, or an app downgraded for a while) leaves it there, and that text is
 * the newer one. A part apart holding `null` holds nothing: the sub-key left
 * the tree, and writing that in the same batch as the rest needs no removal.
 *
 * Writing: the changed parts of one state go in one batch. The buckets that
 * changed are found without stringifying the others: records are replaced,
 * never edited in place, so a bucket whose ids and records are the ones last
 * known (`===`) holds what the storage holds. A failed batch is
 * reported (once until a write succeeds again) and tried again after a wait,
 * or at the next change, whichever comes first; until then the parts count as
 * unwritten, so no later write can skip them.
 *
 * A read that fails as a whole (the storage threw, or answered something
 * other than a text or nothing per key) is tried again after a short wait,
 * and once more; after that the tree starts from its initial state and no
 * write reaches the storage until a read has succeeded: the start-up's own
 * changes (the first-open flag, the app version) would otherwise put the
 * initial state over a record that was merely unreadable this once, and a
 * guest, who has no password, would lose the account. Held writes look at the
 * storage again, at most once per recheck wait: a storage found empty takes
 * the writes from then on; one that holds a record is left alone for the rest
 * of the run, which could not restore it (the next start does). The failure
 * is reported once. A removal of the record lifts the hold: nothing is left
 * to keep.
 */
export function createSavedRecord({
  storage,
  layout,
  transforms = [],
  report,
  retryDelaysMs = DEFAULT_RETRY_DELAYS_MS,
  readRetryDelaysMs = DEFAULT_READ_RETRY_DELAYS_MS,
  recheckDelaysMs = DEFAULT_RECHECK_DELAYS_MS,
  onSavingStopped = () => undefined,
}: SavedRecordOptions) {
  const parts = partsOf(layout);
  /** The bucketed kinds of the layout, by the name of their old single part; then each bucket's kind. */
  const bucketNames = new Map(layout.bucketed.filter((part) => parts.includes(bucketPart(part, 0))).map((part) => [part, bucketsOf(part)]));
  const kindOfBucket = new Map([...bucketNames].flatMap(([kind, names]) => names.map((name) => [name, kind] as const)));
  /** The saved keys kept apart, with their listed sub-keys; then each part apart's key and sub-key. */
  const apartKeys = new Map(
    Object.entries(layout.apart).filter(([key]) => layout.keys.includes(key) && !layout.split[key] && key !== VERSION_PART),
  );
  const apartOf = new Map<string, { key: string; sub: string }>(
    [...apartKeys].flatMap(([key, subs]) => subs.map((sub) => [`${key}.${sub}`, { key, sub }] as const)),
  );
  /** What a read looks at and a removal removes, the legacy record aside. */
  const storedParts = [...parts, ...bucketNames.keys()];
  const known = new Map<string, Known>();
  const buckets = new Map<string, KnownBucket>();
  /** Each bucketed kind's record as its buckets were last known to hold it: the same record needs no look inside. */
  const kinds = new Map<string, unknown>();
  /** Single parts of bucketed kinds still in the storage, removed after the next write succeeded. */
  const singlesLeft = new Set<string>();
  let hold: Hold = 'none';
  let legacyLeft = false;
  let latest: Record<string, unknown> | undefined;
  let running: Promise<void> | undefined;
  let failures = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last write failed for want of space. */
  let full = false;
  let stopped = false;
  /** The looks at the storage while writes are held: how many waits for one were started, the wait under way, whether one runs. */
  let rechecks = 0;
  let recheckTimer: ReturnType<typeof setTimeout> | undefined;
  let rechecking = false;

  function publishStopped(): void {
    const now = full || hold !== 'none';
    if (now === stopped) return;
    stopped = now;
    onSavingStopped(now);
  }

  /** The texts of the record as the storage holds it, by part; undefined when nothing is saved. */
  async function readTexts(): Promise<Map<string, string> | undefined> {
    const keys = [...storedParts.map(partStorageKey), LEGACY_RECORD_KEY];
    const texts: unknown = await storage.getItems(keys);
    // An answer that is not a text or nothing per key is no reading of the record: it counts as a failed read.
    const isText = (text: unknown): text is string | null | undefined => text === null || text === undefined || typeof text === 'string';
    if (!Array.isArray(texts) || texts.length !== keys.length || !texts.every(isText)) {
      throw new Error('the storage answered the read with something other than texts');
    }
    const legacy = texts[storedParts.length] ?? null;
    const found = new Map<string, string>();
    storedParts.forEach((part, index) => {
      const text = texts[index];
      if (text !== null && text !== undefined) found.set(part, text);
    });
    if (found.size > 0) {
      for (const [kind, names] of bucketNames) {
        if (!found.has(kind)) continue;
        singlesLeft.add(kind);
        // Left over from a move into buckets that ended before the single part went: the buckets are newer.
        if (names.some((name) => found.has(name))) found.delete(kind);
      }
      for (const [part, text] of found) {
        if (kindOfBucket.has(part)) buckets.set(part, { text, records: undefined });
        else if (!bucketNames.has(part)) known.set(part, { text, value: undefined });
      }
      // Left over from a move into parts that ended before the old record went.
      if (legacy !== null) legacyLeft = true;
      return found;
    }
    if (legacy === null) return undefined;
    legacyLeft = true;
    return splitLegacy(legacy);
  }

  /** The old layout, one record of per-key texts, as part texts; nothing counts as written yet. */
  function splitLegacy(text: string): Map<string, string> {
    const found = new Map<string, string>();
    let outer: unknown;
    try {
      outer = JSON.parse(text);
    } catch (error) {
      report(new Error(`The saved state does not parse and starts afresh: ${message(error)}`));
      return found;
    }
    if (!isRecord(outer)) {
      report(new Error('The saved state is not a record and starts afresh'));
      return found;
    }
    for (const [key, inner] of Object.entries(outer)) {
      if (typeof inner !== 'string') continue;
      const subKeys = layout.split[key];
      if (!subKeys) {
        found.set(key, inner);
        continue;
      }
      // A split key was one text; its sub-keys become parts of their own.
      let whole: unknown;
      try {
        whole = JSON.parse(inner);
      } catch {
        found.set(key, inner);
        continue;
      }
      if (!isRecord(whole)) {
        found.set(key, inner);
        continue;
      }
      for (const sub of subKeys) if (sub in whole) found.set(`${key}.${sub}`, JSON.stringify(whole[sub]));
    }
    return found;
  }

  /** The texts of the record, the read tried again after each wait of readRetryDelaysMs while it fails. */
  async function readTextsPatiently(): Promise<Map<string, string> | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await readTexts();
      } catch (error) {
        const delay = readRetryDelaysMs[attempt];
        if (delay === undefined) throw error;
        await waitMs(delay);
      }
    }
  }

  /** Lets a held write look at the storage again after the next recheck wait. */
  function recheckLater(): void {
    const delay = recheckDelaysMs[Math.min(rechecks, recheckDelaysMs.length - 1)] ?? DEFAULT_RECHECK_DELAYS_MS[0];
    rechecks += 1;
    recheckTimer = setTimeout(() => {
      recheckTimer = undefined;
      if (latest) recheck();
    }, delay);
  }

  /**
   * Looks at the storage while writes are held after a failed read, unless a
   * look runs or the wait after the last one has not passed: found empty, the
   * writes resume with the latest state; found holding a record, they stay
   * held for the run.
   */
  function recheck(): void {
    if (hold !== 'unread' || rechecking || recheckTimer !== undefined) return;
    rechecking = true;
    readTexts().then(
      (texts) => {
        rechecking = false;
        // A removal of the record while the look ran has lifted the hold already.
        if (hold !== 'unread') return;
        hold = texts ? 'kept' : 'none';
        if (hold === 'kept') latest = undefined;
        publishStopped();
        if (latest) void drain();
      },
      () => {
        rechecking = false;
        if (hold === 'unread') recheckLater();
      },
    );
  }

  /** Reads the saved tree: each part parsed on its own, the unreadable ones left out and reported. */
  async function read(): Promise<Record<string, unknown> | undefined> {
    let texts: Map<string, string> | undefined;
    try {
      texts = await readTextsPatiently();
    } catch (error) {
      hold = 'unread';
      publishStopped();
      recheckLater();
      report(new Error(`The saved state could not be read: ${message(error)}`));
      throw error;
    }
    if (!texts) return undefined;
    const state: Record<string, unknown> = {};
    const unreadable: string[] = [];
    const place = (part: string, value: unknown): void => {
      const dot = part.indexOf('.');
      if (dot > 0 && layout.split[part.slice(0, dot)]) {
        const key = part.slice(0, dot);
        const whole = isRecord(state[key]) ? state[key] : {};
        state[key] = { ...whole, [part.slice(dot + 1)]: value };
      } else {
        state[part] = value;
      }
    };
    /** The parsed buckets of each bucketed kind read; null once one of them is unreadable. */
    const kindBuckets = new Map<string, Record<string, unknown>[] | null>();
    /** The sub-keys read from their own parts, by the key they belong to; null once one of them is unreadable. */
    const apartRead = new Map<string, Record<string, unknown> | null>();
    for (const [part, text] of texts) {
      let value: unknown;
      let parsed = true;
      try {
        value = JSON.parse(text);
      } catch {
        parsed = false;
      }
      const spot = apartOf.get(part);
      if (spot !== undefined) {
        const read = apartRead.get(spot.key);
        if (read === null) continue;
        if (!parsed) {
          apartRead.set(spot.key, null);
          continue;
        }
        const entry = known.get(part);
        if (entry) entry.value = value;
        const subs = read ?? {};
        if (value !== null) subs[spot.sub] = value;
        apartRead.set(spot.key, subs);
        continue;
      }
      const kind = kindOfBucket.get(part);
      if (kind !== undefined) {
        const read = kindBuckets.get(kind);
        if (read === null) continue;
        if (!parsed || !isRecord(value)) {
          kindBuckets.set(kind, null);
          continue;
        }
        if (read) read.push(value);
        else kindBuckets.set(kind, [value]);
        const entry = buckets.get(part);
        if (entry) entry.records = new Map(Object.entries(value));
        continue;
      }
      if (!parsed) {
        unreadable.push(part);
        continue;
      }
      const entry = known.get(part);
      if (entry) entry.value = value;
      place(part, value);
    }
    for (const [key, subs] of apartRead) {
      if (unreadable.includes(key)) continue;
      if (subs === null) {
        // One unreadable part of a key restored whole: the whole key starts afresh.
        delete state[key];
        unreadable.push(key);
        continue;
      }
      const own = state[key];
      // Anything but a record is left to the restore checks, as it would be on its own.
      if (own === undefined || isRecord(own)) state[key] = { ...subs, ...own };
    }
    for (const [kind, read] of kindBuckets) {
      if (read === null) {
        unreadable.push(kind);
        continue;
      }
      // fromEntries defines each id as its own key: an id of "__proto__" stays a record like any other.
      const whole = Object.fromEntries(read.flatMap((bucket) => Object.entries(bucket)));
      kinds.set(kind, whole);
      place(kind, whole);
    }
    for (const key of Object.keys(state)) {
      if (key === VERSION_PART) continue;
      try {
        state[key] = transforms.reduceRight((value, transform) => transform.out(value, key, state), state[key]);
      } catch {
        // A restore step met a value of a shape it cannot take: that slice starts afresh.
        delete state[key];
        unreadable.push(key);
      }
    }
    if (unreadable.length > 0) report(new Error(`Saved parts that cannot be read start afresh: ${unreadable.join(', ')}`));
    return state;
  }

  /** The parts of `record` whose text differs from what the storage holds. */
  function changedParts(record: Record<string, unknown>): Pending {
    const values: [string, unknown][] = [];
    for (const [key, value] of Object.entries(record)) {
      const subKeys = layout.split[key];
      if (subKeys) {
        if (isRecord(value)) for (const sub of subKeys) if (value[sub] !== undefined) values.push([`${key}.${sub}`, value[sub]]);
      } else if (value !== undefined && (key === VERSION_PART || layout.keys.includes(key))) {
        values.push([key, value]);
      }
    }
    const pending: Pending = { writes: [], written: [] };
    for (const [part, value] of values) {
      if (bucketNames.has(part)) {
        // Every kind is a record by id (the restore checks see to it); anything else has no buckets to go to.
        if (isRecord(value)) changedBuckets(part, value, pending);
        continue;
      }
      const subs = apartKeys.get(part);
      if (subs) changedApart(part, subs, value, pending);
      else changedPart(part, value, pending);
    }
    return pending;
  }

  /** Adds the part if its text differs from what the storage holds; a value `same` as the one last known is not stringified. */
  function changedPart(
    part: string,
    value: unknown,
    pending: Pending,
    same: (known: unknown, value: unknown) => boolean = Object.is,
  ): void {
    const seen = known.get(part);
    if (seen && same(seen.value, value)) return;
    const text = JSON.stringify(value);
    if (seen && seen.text === text) {
      seen.value = value;
      return;
    }
    pending.writes.push([part, text]);
    pending.written.push(() => known.set(part, { text, value }));
  }

  /**
   * Adds the parts of a key kept apart that changed: each listed sub-key
   * holding a record in its own part, the key's part holding the others (a
   * new record of them each time, so compared entry by entry), and `null` in
   * the part of a sub-key that left.
   */
  function changedApart(key: string, subs: readonly string[], value: unknown, pending: Pending): void {
    const whole = isRecord(value) ? value : undefined;
    const own = whole ? Object.fromEntries(Object.entries(whole).filter(([sub, held]) => !(subs.includes(sub) && isRecord(held)))) : value;
    changedPart(key, own, pending, sameEntries);
    for (const sub of subs) {
      const part = `${key}.${sub}`;
      const held = whole?.[sub];
      if (isRecord(held)) {
        changedPart(part, held, pending);
        continue;
      }
      // Nothing in the storage, or `null` already: there is nothing apart to take back.
      const seen = known.get(part);
      if (!seen || seen.text === NOTHING_APART) continue;
      pending.writes.push([part, NOTHING_APART]);
      pending.written.push(() => known.set(part, { text: NOTHING_APART, value: null }));
    }
  }

  /** Adds the buckets of `kind` whose text differs from what the storage holds; only those with other ids or records are stringified. */
  function changedBuckets(kind: string, value: Record<string, unknown>, pending: Pending): void {
    if (kinds.get(kind) === value) return;
    const names = bucketNames.get(kind) ?? [];
    const ids = Object.keys(value);
    const where = ids.map(bucketOf);
    const counts = new Array<number>(BUCKET_COUNT).fill(0);
    const differs = new Array<boolean>(BUCKET_COUNT).fill(false);
    const knownRecords = names.map((name) => buckets.get(name)?.records);
    ids.forEach((id, position) => {
      const index = where[position] ?? 0;
      counts[index] = (counts[index] ?? 0) + 1;
      if (differs[index]) return;
      const records = knownRecords[index];
      if (!records || records.get(id) !== value[id] || !records.has(id)) differs[index] = true;
    });
    // Same count and every id found among the known ones: the same ids. A bucket never known is written, empty or not.
    knownRecords.forEach((records, index) => {
      if (records?.size !== counts[index]) differs[index] = true;
    });
    const grouped = new Map<number, Map<string, unknown>>();
    ids.forEach((id, position) => {
      const index = where[position] ?? 0;
      if (!differs[index]) return;
      let records = grouped.get(index);
      if (!records) grouped.set(index, (records = new Map()));
      records.set(id, value[id]);
    });
    let changed = false;
    names.forEach((name, index) => {
      if (!differs[index]) return;
      const records = grouped.get(index) ?? new Map<string, unknown>();
      const text = JSON.stringify(Object.fromEntries(records));
      const seen = buckets.get(name);
      if (seen && seen.text === text) {
        seen.records = records;
        return;
      }
      changed = true;
      pending.writes.push([name, text]);
      pending.written.push(() => buckets.set(name, { text, records }));
    });
    if (changed) pending.written.push(() => kinds.set(kind, value));
    else kinds.set(kind, value);
  }

  function retryLater(): void {
    if (retryTimer !== undefined) return;
    const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length) - 1] ?? DEFAULT_RETRY_DELAYS_MS[0];
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void drain();
    }, delay);
  }

  async function writeLatest(): Promise<void> {
    while (latest) {
      const record = latest;
      latest = undefined;
      const { writes, written } = changedParts(record);
      const leftovers = [...singlesLeft].map(partStorageKey);
      if (legacyLeft) leftovers.push(LEGACY_RECORD_KEY);
      try {
        if (writes.length > 0) await storage.setItems(writes.map(([part, text]) => [partStorageKey(part), text]));
        for (const done of written) done();
        if (leftovers.length > 0) {
          await storage.removeItems(leftovers);
          singlesLeft.clear();
          legacyLeft = false;
        }
        failures = 0;
        full = false;
        publishStopped();
      } catch (error) {
        failures += 1;
        full = isOutOfSpace(error);
        publishStopped();
        if (failures === 1) {
          // A bucketed kind, or a key kept apart, is named once, however many of its parts the batch held.
          const names =
            [...new Set(writes.map(([part]) => kindOfBucket.get(part) ?? apartOf.get(part)?.key ?? part))].join(', ') ||
            leftovers.join(', ');
          report(new Error(`The saved state could not be written (${names}); trying again: ${message(error)}`));
        }
        // A newer state, if one came meanwhile, holds these changes too: nothing counts as written.
        latest ??= record;
        retryLater();
        return;
      }
    }
  }

  /** Writes the latest state; resolves once it is written or its write failed (a retry then waits). */
  function drain(): Promise<void> {
    if (retryTimer !== undefined) {
      clearTimeout(retryTimer);
      retryTimer = undefined;
    }
    running ??= writeLatest().finally(() => {
      running = undefined;
    });
    // A state handed over while the last batch was finishing is written next.
    return running.then(() => (latest && retryTimer === undefined ? drain() : undefined));
  }

  return {
    /** Gives the saved tree to redux-persist in place of its own read. */
    read,
    /** The storage redux-persist writes through (its `serialize: false` hands over the tree itself). */
    storage: {
      getItem: (): Promise<null> => Promise.resolve(null),
      setItem: (_key: string, record: Record<string, unknown>): Promise<void> => {
        latest = record;
        if (hold === 'none') return drain();
        // Held: kept for the look at the storage that may free the writes, if this run may write at all.
        if (hold === 'kept') latest = undefined;
        else recheck();
        return Promise.resolve();
      },
      removeItem: async (): Promise<void> => {
        latest = undefined;
        if (retryTimer !== undefined) clearTimeout(retryTimer);
        retryTimer = undefined;
        await running;
        await storage.removeItems([...storedParts.map(partStorageKey), LEGACY_RECORD_KEY]);
        known.clear();
        buckets.clear();
        kinds.clear();
        singlesLeft.clear();
        legacyLeft = false;
        if (recheckTimer !== undefined) clearTimeout(recheckTimer);
        recheckTimer = undefined;
        hold = 'none';
        publishStopped();
      },
    },
  };
}
