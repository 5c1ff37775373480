import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import {
  createMigrate,
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { authHeaderMiddleware } from '../account/authHeaderMiddleware';
import type { KeyValueStorage } from '../platform/storage';
import type { CoreState } from './coreReducer';
import { debugMiddleware, devToolsEnabled } from './debugMiddleware';
import { createMigrations, PERSIST_VERSION } from './migrations';
import { createWriteGuard, PERSIST_KEY, restoreTransform } from './persistence';

function omitKeys<T extends object>(record: T, keys: readonly string[]): T {
  if (!record || typeof record !== 'object') return record;
  const kept = { ...record } as Record<string, unknown>;
  for (const key of keys) delete kept[key];
  return kept as T;
}

export interface AppStoreOptions<S extends CoreState> {
  /** The whole tree's reducer: the app composes it of core's slices and those of the layers above. */
  reducer: (state: S | undefined, action: UnknownAction) => S;
  storage: KeyValueStorage;
  debug?: boolean;
  /** Top-level keys left out of the saved record (the app's list for the platform). */
  notSavedKeys: readonly string[];
}

/**
 * The saved entities keep every kind of record the app now has: a record
 * written before a kind existed restores that kind empty, not missing.
 */
function withEveryEntityKind<S extends CoreState>(restored: S, reduced: S): S {
  if (restored.entities === reduced.entities) return restored;
  return { ...restored, entities: { ...reduced.entities, ...restored.entities } };
}

/**
 * Creates the store and starts restoring the saved tree at once.
 *
 * Restore rules: each top-level key of the saved record replaces its initial
 * value whole; keys the record lacks keep theirs. There is no restore time-out
 * (a slow read must never be followed by a write of the initial state), and a
 * failed read leaves the record alone until the tree really changes.
 */
export function createAppStore<S extends CoreState>({ reducer: rootReducer, storage, debug = false, notSavedKeys }: AppStoreOptions<S>) {
  const guard = createWriteGuard(storage);
  const persistConfig: PersistConfig<S> = {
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

/** A store of core's slices alone: what core's own code may count on. */
export type CoreStore = ReturnType<typeof createAppStore<CoreState>>['store'];
export type CoreDispatch = CoreStore['dispatch'];
