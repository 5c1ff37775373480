import type { KeyValueStorage } from './storage.types';

/** The few IndexedDB calls the web storage makes (idb-keyval's, bound to the app's database). */
export interface KeyValueDatabase {
  getMany(keys: string[]): Promise<unknown[]>;
  setMany(entries: [string, string][]): Promise<void>;
  delMany(keys: string[]): Promise<void>;
}

/** The browser's localStorage, where earlier versions of the web app kept everything. */
export interface OldStorage {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

function readOld(old: OldStorage | undefined, key: string): string | null {
  try {
    return old?.getItem(key) ?? null;
  } catch {
    // localStorage can refuse access (a blocked site-data setting): there is nothing to move then.
    return null;
  }
}

function forgetOld(old: OldStorage | undefined, keys: readonly string[]): void {
  for (const key of keys) {
    try {
      old?.removeItem(key);
    } catch {
      // Unreachable localStorage holds nothing that could shadow the database.
    }
  }
}

/**
 * The web build's storage: IndexedDB, which has no per-key size limit a learner
 * can reach (localStorage refuses a value past about 5 MB, and the saved
 * vocabulary of a keen learner grows past that).
 *
 * A key the database lacks is looked for in localStorage, where earlier
 * versions wrote; found there, it moves into the database and leaves
 * localStorage. When the move fails the value is still returned, and stays
 * where it was for the next read.
 */
export function createWebStorage(db: KeyValueDatabase, old: OldStorage | undefined): KeyValueStorage {
  const getItems = async (keys: readonly string[]): Promise<(string | null)[]> => {
    const stored = await db.getMany([...keys]);
    const values = keys.map((key, index) => {
      const value = stored[index];
      return typeof value === 'string' ? value : readOld(old, key);
    });
    const moved = keys.flatMap((key, index): [string, string][] => {
      const value = values[index];
      return typeof stored[index] !== 'string' && value !== null && value !== undefined ? [[key, value]] : [];
    });
    if (moved.length > 0) {
      try {
        await db.setMany(moved);
        forgetOld(
          old,
          moved.map(([key]) => key),
        );
      } catch {
        // Left in localStorage: read from there again next time.
      }
    }
    return values.map((value) => value ?? null);
  };
  const setItems = async (entries: readonly (readonly [string, string])[]): Promise<void> => {
    await db.setMany(entries.map(([key, value]) => [key, value]));
    // An older copy left behind would come back if the key were removed later.
    forgetOld(
      old,
      entries.map(([key]) => key),
    );
  };
  const removeItems = async (keys: readonly string[]): Promise<void> => {
    await db.delMany([...keys]);
    forgetOld(old, keys);
  };
  return {
    getItems,
    setItems,
    removeItems,
    getItem: async (key) => (await getItems([key]))[0] ?? null,
    setItem: (key, value) => setItems([[key, value]]),
    removeItem: (key) => removeItems([key]),
  };
}
