import { createMemoryStorage, type MemoryStorage } from '@core/platform/memoryStorage';
import { PERSIST_VERSION } from '@core/store/migrations';
import { LEGACY_RECORD_KEY, partStorageKey, VERSION_PART } from '@core/store/savedRecord';

/** Top-level keys saved one part per sub-key, as the app saves them. */
const SPLIT = new Set(['entities']);
const PREFIX = partStorageKey('');

/** The storage texts of `tree` as the app saves it: a key per top-level slice, and per entity kind. */
export function savedParts(tree: Record<string, unknown>, version: number = PERSIST_VERSION): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries({ [VERSION_PART]: { version, rehydrated: true }, ...tree })) {
    if (SPLIT.has(key) && value && typeof value === 'object') {
      for (const [sub, subValue] of Object.entries(value)) texts[partStorageKey(`${key}.${sub}`)] = JSON.stringify(subValue);
    } else {
      texts[partStorageKey(key)] = JSON.stringify(value);
    }
  }
  return texts;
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

/** The saved tree a storage holds, put together from its parts (the version part as `_persist`). */
export function readSaved(storage: MemoryStorage): Record<string, unknown> {
  const tree: Record<string, unknown> = {};
  for (const [storageKey, text] of storage.data) {
    if (!storageKey.startsWith(PREFIX)) continue;
    const part = storageKey.slice(PREFIX.length);
    const dot = part.indexOf('.');
    const value: unknown = JSON.parse(text);
    if (dot > 0 && SPLIT.has(part.slice(0, dot))) {
      const key = part.slice(0, dot);
      tree[key] = { ...(tree[key] as object | undefined), [part.slice(dot + 1)]: value };
    } else {
      tree[part] = value;
    }
  }
  return tree;
}
