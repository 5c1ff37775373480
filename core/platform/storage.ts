/*
 * Puts AsyncStorage behind the shared key-value contract, passing calls straight through except
 * for multi-key reads and writes, whose pairs it reshapes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage } from './storage.types';

/** Phones: AsyncStorage, whose multi-key calls write one batch. */
const storage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getItems: async (keys) => {
    const pairs = await AsyncStorage.multiGet(keys);
    // Keeps only the values, in pair order: with just "a" stored as "1", asking for "a" and "b"
    // gives ["1", null].
    return pairs.map(([, value]) => value ?? null);
  },
  // Copies each readonly entry into a fresh pair, so the caller's own arrays are not handed over.
  setItems: (entries) => AsyncStorage.multiSet(entries.map(([key, value]) => [key, value])),
  removeItems: (keys) => AsyncStorage.multiRemove(keys),
};

export default storage;
