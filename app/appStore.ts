import type { KeyValueStorage } from '@core/platform/storage';
import { createAppStore } from '@core/store/createAppStore';
import { isRestorablePractice } from '@practice/state/restoredPractice';

import { NOT_SAVED_KEYS } from './persistKeys';
import rootReducer from './rootReducer';

export interface RootStoreOptions {
  storage: KeyValueStorage;
  debug?: boolean;
  /** Keys left out of the saved record; the platform's list by default. */
  notSavedKeys?: readonly string[];
}

/** A store of the app's whole tree, restoring from `storage` at once. */
export function createRootStore({ storage, debug, notSavedKeys = NOT_SAVED_KEYS }: RootStoreOptions) {
  return createAppStore({ reducer: rootReducer, storage, debug, notSavedKeys, restoreChecks: { practice: isRestorablePractice } });
}

export type AppStore = ReturnType<typeof createRootStore>['store'];
export type AppDispatch = AppStore['dispatch'];
