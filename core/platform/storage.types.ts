/**
 * The device's persistent key-value store. Phones keep it in AsyncStorage, the
 * web build in IndexedDB; tests use the memory stand-in.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Reads several keys in one go: a text per key, null where the key holds nothing. */
  getItems(keys: readonly string[]): Promise<(string | null)[]>;
  /** Writes several keys in one go; where the store has transactions, all of them or none. */
  setItems(entries: readonly (readonly [key: string, value: string])[]): Promise<void>;
  removeItems(keys: readonly string[]): Promise<void>;
}
