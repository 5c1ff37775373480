import { createStore, delMany, getMany, setMany, type UseStore } from 'idb-keyval';

import type { KeyValueStorage } from './storage.types';
import { WEB_DATABASE } from './webDatabase';
import { createWebStorage } from './webStorage';

export type { KeyValueStorage } from './storage.types';

let database: UseStore | undefined;
// Opened at the first use, not at import: a page without IndexedDB fails its calls, not its start.
const appDatabase = (): UseStore => (database ??= createStore(WEB_DATABASE.name, WEB_DATABASE.store));

/** The web build: IndexedDB through idb-keyval, taking over what localStorage held. */
const storage: KeyValueStorage = createWebStorage(
  {
    getMany: (keys) => getMany(keys, appDatabase()),
    setMany: (entries) => setMany(entries, appDatabase()),
    delMany: (keys) => delMany(keys, appDatabase()),
  },
  // Reached through calls: merely touching window.localStorage throws where site data is blocked.
  typeof window !== 'undefined'
    ? { getItem: (key) => window.localStorage.getItem(key), removeItem: (key) => window.localStorage.removeItem(key) }
    : undefined,
);

export default storage;
