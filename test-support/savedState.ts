import { createMemoryStorage, type MemoryStorage } from '@core/platform/memoryStorage';
import { APART_KEYS, BUCKETED_PARTS, SPLIT_KEYS } from '@core/store/createAppStore';
import { PERSIST_VERSION } from '@core/store/migrations';
import { BUCKET_COUNT, bucketOf, bucketPart, LEGACY_RECORD_KEY, partStorageKey, VERSION_PART } from '@core/store/savedRecord';
import { isRecord } from '@core/utils/records';

/** Top-level keys saved one part per sub-key, the parts of those saved in buckets, and the keys saved with sub-keys apart, as the app saves them. */
const SPLIT = new Set<string>(SPLIT_KEYS);
const BUCKETED = new Set<string>(BUCKETED_PARTS);
const APART = new Map(Object.entries(APART_KEYS));
const PREFIX = partStorageKey('');

/** The storage texts of a bucketed part's records by id: every bucket, the empty ones as `{}`. */
function bucketTexts(part: string, records: Record<string, unknown>): Record<string, string> {
  const groups = Array.from({ length: BUCKET_COUNT }, (): Record<string, unknown> => ({}));
  for (const [id, record] of Object.entries(records)) {
    const group = groups[bucketOf(id)];
    if (group) group[id] = record;
  }
  return Object.fromEntries(groups.map((group, index) => [partStorageKey(bucketPart(part, index)), JSON.stringify(group)]));
}

/** How a version saved the tree: the growing entity kinds in buckets or not, the reads' records apart or not. */
interface Layout {
  inBuckets: boolean;
  apart: boolean;
}

function partTexts(tree: Record<string, unknown>, version: number, { inBuckets, apart }: Layout): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries({ [VERSION_PART]: { version, rehydrated: true }, ...tree })) {
    const subs = APART.get(key);
    if (apart && subs && isRecord(value)) {
      // A sub-key holding anything but a record stays in the key's own part, as the app keeps it.
      const own: Record<string, unknown> = {};
      for (const [sub, subValue] of Object.entries(value)) {
        if (subs.includes(sub) && isRecord(subValue)) texts[partStorageKey(`${key}.${sub}`)] = JSON.stringify(subValue);
        else own[sub] = subValue;
      }
      texts[partStorageKey(key)] = JSON.stringify(own);
    } else if (SPLIT.has(key) && value && typeof value === 'object') {
      for (const [sub, subValue] of Object.entries(value)) {
        const part = `${key}.${sub}`;
        // A kind that is no record by id cannot be bucketed: it stays one part, as a damaged record would.
        if (inBuckets && BUCKETED.has(part) && isRecord(subValue)) Object.assign(texts, bucketTexts(part, subValue));
        else texts[partStorageKey(part)] = JSON.stringify(subValue);
      }
    } else {
      texts[partStorageKey(key)] = JSON.stringify(value);
    }
  }
  return texts;
}

/**
 * The storage texts of `tree` as the app saves it: a key per top-level slice
 * and per entity kind, the growing kinds in buckets, the reads' records one
 * key per schema key.
 */
export function savedParts(tree: Record<string, unknown>, version: number = PERSIST_VERSION): Record<string, string> {
  return partTexts(tree, version, { inBuckets: true, apart: true });
}

/** The storage texts of `tree` as the version before buckets saved it: each entity kind one part, the reads' records one part. */
export function unbucketedParts(tree: Record<string, unknown>, version: number = PERSIST_VERSION): Record<string, string> {
  return partTexts(tree, version, { inBuckets: false, apart: false });
}

/** The storage texts of `tree` as the version before the reads' records were kept apart saved it: all of them one part. */
export function wholeFetchParts(tree: Record<string, unknown>, version: number = PERSIST_VERSION): Record<string, string> {
  return partTexts(tree, version, { inBuckets: true, apart: false });
}

/** A memory storage holding `tree` saved by this app version. */
export function savedStorage(tree: Record<string, unknown>, version?: number): MemoryStorage {
  return createMemoryStorage(savedParts(tree, version));
}

/** The single record of per-key texts that earlier versions saved the tree in. */
export function legacyRecord(tree: Record<string, unknown>): Record<string, string> {
  const record = Object.fromEntries(Object.entries(tree).map(([key, value]) => [key, JSON.stringify(value)]));
  return { [LEGACY_RECORD_KEY]: JSON.stringify(record) };
}

/**
 * The saved tree a storage holds, put together from its parts (the version
 * part as `_persist`, buckets merged into their kind, parts apart into their
 * key, where a `null` one holds nothing).
 */
export function readSaved(storage: MemoryStorage): Record<string, unknown> {
  const tree: Record<string, unknown> = {};
  const inBuckets = new Map<string, Record<string, unknown>>();
  const apart = new Map<string, Record<string, unknown>>();
  for (const [storageKey, text] of storage.data) {
    if (!storageKey.startsWith(PREFIX)) continue;
    const stored = storageKey.slice(PREFIX.length);
    const hash = stored.indexOf('#');
    const part = hash > 0 ? stored.slice(0, hash) : stored;
    const value: unknown = JSON.parse(text);
    if (hash > 0) {
      inBuckets.set(part, { ...inBuckets.get(part), ...(value as Record<string, unknown>) });
      continue;
    }
    const [key = '', sub = ''] = part.split('.');
    if (APART.get(key)?.includes(sub)) {
      apart.set(key, { ...apart.get(key), ...(value === null ? {} : { [sub]: value }) });
      continue;
    }
    place(tree, part, value);
  }
  // Buckets are what the app reads when it finds them, a single part of the same kind beside them notwithstanding.
  for (const [part, records] of inBuckets) place(tree, part, records);
  // A sub-key the key's own part holds wins over its part apart, as the app reads them.
  for (const [key, subs] of apart) tree[key] = { ...subs, ...(tree[key] as object | undefined) };
  return tree;
}

function place(tree: Record<string, unknown>, part: string, value: unknown): void {
  const dot = part.indexOf('.');
  if (dot > 0 && SPLIT.has(part.slice(0, dot))) {
    const key = part.slice(0, dot);
    tree[key] = { ...(tree[key] as object | undefined), [part.slice(dot + 1)]: value };
  } else {
    tree[part] = value;
  }
}
