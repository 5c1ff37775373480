import { configureStore } from '@reduxjs/toolkit';
import {
  createMigrate,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { authHeaderMiddleware } from '../account/authHeaderMiddleware';
import type { KeyValueStorage } from '../platform/storage';
import { debugMiddleware, devToolsEnabled } from './debugMiddleware';
import { createMigrations, PERSIST_VERSION } from './migrations';
import { NOT_SAVED_KEYS } from './persistKeys';
import { createWriteGuard, PERSIST_KEY, restoreTransform } from './persistence';
import rootReducer, { type RootState } from './rootReducer';

function omitKeys<T extends object>(record: T, keys: readonly string[]): T {
  if (!record || typeof record !== 'object') return record;
  const kept = { ...record } as Record<string, unknown>;
  for (const key of keys) delete kept[key];
  return kept as T;
}

export interface AppStoreOptions {
  storage: KeyValueStorage;
  debug?: boolean;
  /** Keys left out of the saved record; the platform's list by default. */
  notSavedKeys?: readonly string[];
}

/**
 * Creates the store and starts restoring the saved tree at once.
 *
 * Restore rules: each top-level key of the saved record replaces its initial
 * value whole; keys the record lacks keep theirs. There is no restore time-out
 * (a slow read must never be followed by a write of the initial state), and a
 * failed read leaves the record alone until the tree really changes.
 */
/**
 * The saved entities keep every kind of record the app now has: a record
 * written before a kind existed restores that kind empty, not missing.
 */
function withEveryEntityKind(restored: RootState, reduced: RootState): RootState {
  if (restored.entities === reduced.entities) return restored;
  return { ...restored, entities: { ...reduced.entities, ...restored.entities } };
}

export function createAppStore({ storage, debug = false, notSavedKeys = NOT_SAVED_KEYS }: AppStoreOptions) {
  const guard = createWriteGuard(storage);
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    migrate: createMigrate(createMigrations(rootReducer), { debug: false }),
    storage: guard.storage,
    blacklist: [...notSavedKeys],
    timeout: 0,
    // Keys left out of saving are left out of restoring too, whatever an older record holds.
    // Missing entity kinds are filled here as well as by the migrations, which skip
    // records at this version or newer (a downgrade) and kinds added without a step.
    stateReconciler: (inbound, original, reduced, config) =>
      withEveryEntityKind(autoMergeLevel1(omitKeys(inbound, notSavedKeys), original, reduced, config), reduced),
    transforms: [restoreTransform],
    // A failed write is not reported; the next change writes again.
    writeFailHandler: () => undefined,
  };
  const reducer = guard.wrap(persistReducer(persistConfig, rootReducer));

  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(authHeaderMiddleware, ...debugMiddleware(debug)),
    devTools: devToolsEnabled(debug),
  });
  const persistor = persistStore(store);

  return {
    store,
    persistor,
    /** Writes the saved record now (before a restart that follows a change). */
    flush: (): Promise<void> => persistor.flush(),
  };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
