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
import { SCHEMA_KEYS } from '../fetch/schema';
import { crashReports } from '../platform/crashReports';
import type { KeyValueStorage } from '../platform/storage.types';
import type { CoreState } from './coreReducer';
import { debugMiddleware, devToolsEnabled } from './debugMiddleware';
import { createMigrations, PERSIST_VERSION } from './migrations';
import { PERSIST_KEY, restoreTransform } from './persistence';
import { CORE_RESTORE_CHECKS, keepValidSlices, type RestoreCheck } from './restoreChecks';
import { createSavedRecord, type SavedLayout } from './savedRecord';
import { setSavingStopped } from './savingStopped';

function omitKeys<T extends object>(record: T, keys: readonly string[]): T {
  if (!record || typeof record !== 'object') return record;
  const kept = { ...record } as Record<string, unknown>;
  for (const key of keys) delete kept[key];
  return kept as T;
}

interface AppStoreOptions<S extends CoreState> {
  /** The whole tree's reducer: the app composes it of core's slices and those of the layers above. */
  reducer: (state: S | undefined, action: UnknownAction) => S;
  storage: KeyValueStorage;
  debug?: boolean;
  /** Top-level keys left out of the saved record (the app's list for the platform). */
  notSavedKeys: readonly string[];
  /** Checks of the layers above for their saved slices, beside core's (each slice is also checked against its initial shape). */
  restoreChecks?: Readonly<Record<string, RestoreCheck>>;
  /** Where a damaged restore and a failed save are reported; the crash tracker by default. */
  reportError?: (error: Error) => void;
}

/**
 * The saved entities keep every kind of record the app now has: a record
 * written before a kind existed restores that kind empty, not missing.
 */
function withEveryEntityKind<S extends CoreState>(restored: S, reduced: S): S {
  if (restored.entities === reduced.entities) return restored;
  const complete = Object.keys(reduced.entities).every((kind) => kind in restored.entities);
  // Kept as restored when complete: the save that follows a restore finds each kind unchanged without re-reading it.
  return complete ? restored : { ...restored, entities: { ...reduced.entities, ...restored.entities } };
}

const INIT: UnknownAction = { type: '@@brenwick/store/INIT' };

/** The entities are the bulk of the saved tree: each kind is saved, checked and reset on its own. */
export const SPLIT_KEYS = ['entities'] as const;

/**
 * The entity kinds that grow with use, saved in buckets: every word learned
 * and every topic and lesson opened (lessons with their questions) stays until
 * a cache reset, so one part each would outgrow what a phone's storage reads
 * back as one value, and one changed record would rewrite all of them. The
 * other kinds stay small: one stats record per signed-in user, the wordbook
 * list the server replaces whole, the few users, a settings record and a
 * queue of five messages.
 */
export const BUCKETED_PARTS = ['entities.words', 'entities.topics', 'entities.lessons'] as const;

/**
 * The keys restored and checked whole but saved with some sub-keys apart: the
 * reads' records, one part per schema key. The learned-word list's record
 * holds the id of every word listed (20,000 of the back end's ids come to some 180 KB of text),
 * and every read that starts or ends, the learner's stats after each practice
 * among them, would rewrite it with the rest of the slice.
 */
export const APART_KEYS: Readonly<Record<string, readonly string[]>> = { fetch: SCHEMA_KEYS };

/**
 * Creates the store and starts restoring the saved tree at once.
 *
 * Restore rules: each saved slice (each entity kind on its own) is checked and
 * then replaces its initial value whole; a slice that is unreadable or fails
 * its checks keeps its initial value and is reported, and the others restore.
 * Keys the record lacks keep their initial values. There is no restore
 * time-out (a slow read must never be followed by a write of the initial
 * state), and a failed read leaves the record alone until a read succeeds.
 * Saving writes only the parts that changed (see savedRecord.ts); whether it
 * has stopped (a full storage, a held record) is published for the screens
 * that would otherwise say something is saved (savingStopped.ts).
 */
export function createAppStore<S extends CoreState>({
  reducer: rootReducer,
  storage,
  debug = false,
  notSavedKeys,
  restoreChecks = {},
  reportError = (error) => crashReports.recordError(error),
}: AppStoreOptions<S>) {
  const initial = rootReducer(undefined, INIT) as unknown as Record<string, unknown>;
  const savedKeys = Object.keys(initial).filter((key) => !notSavedKeys.includes(key));
  const split: Record<string, readonly string[]> = {};
  for (const key of SPLIT_KEYS) if (savedKeys.includes(key)) split[key] = Object.keys(initial[key] as object);
  const bucketed = BUCKETED_PARTS.filter((part) => {
    const [key = '', sub = ''] = part.split('.');
    return split[key]?.includes(sub) ?? false;
  });
  const apart = Object.fromEntries(Object.entries(APART_KEYS).filter(([key]) => savedKeys.includes(key) && !split[key]));
  const layout: SavedLayout = { keys: savedKeys, split, bucketed, apart };
  setSavingStopped(false);
  const saved = createSavedRecord({
    storage,
    layout,
    transforms: [restoreTransform],
    report: reportError,
    onSavingStopped: setSavingStopped,
  });
  const checks = { ...CORE_RESTORE_CHECKS, ...restoreChecks };
  const migrate = createMigrate(createMigrations(rootReducer), { debug: false });

  const persistConfig: PersistConfig<S> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    getStoredState: () => saved.read() as ReturnType<NonNullable<PersistConfig<S>['getStoredState']>>,
    // A step that fails on a record it did not expect leaves the record to the slice checks, which keep what they can.
    migrate: (state, version) =>
      migrate(state, version).catch((error: unknown) => {
        reportError(new Error(`A saved-state migration failed: ${error instanceof Error ? error.message : String(error)}`));
        return state;
      }),
    storage: saved.storage,
    serialize: false,
    blacklist: [...notSavedKeys],
    timeout: 0,
    // Keys left out of saving are left out of restoring too, whatever an older record holds.
    // Missing entity kinds are filled here as well as by the migrations, which skip
    // records at this version or newer (a downgrade) and kinds added without a step.
    stateReconciler: (inbound, original, reduced, config) => {
      const { kept, dropped } = keepValidSlices(omitKeys(inbound as Record<string, unknown>, notSavedKeys), {
        initial: reduced as unknown as Record<string, unknown>,
        split,
        checks,
      });
      if (dropped.length > 0) reportError(new Error(`Saved slices that fail their checks start afresh: ${dropped.join(', ')}`));
      return withEveryEntityKind(autoMergeLevel1(kept as S, original, reduced, config), reduced);
    },
  };
  const reducer = persistReducer(persistConfig, rootReducer);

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
