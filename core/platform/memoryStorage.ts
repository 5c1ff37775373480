import type { KeyValueStorage } from './storage.types';

export interface MemoryStorage extends KeyValueStorage {
  /** The stored texts, for inspection. */
  readonly data: Map<string, string>;
}

/** A key-value store held in memory: the stand-in where no device storage exists. */
export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    getItems: async (keys) => keys.map((key) => data.get(key) ?? null),
    setItems: async (entries) => {
      for (const [key, value] of entries) data.set(key, value);
    },
    removeItems: async (keys) => {
      for (const key of keys) data.delete(key);
    },
  };
}
