import { createRootStore, type RootStoreOptions } from '@app/appStore';
import { createMemoryStorage } from '@core/platform/memoryStorage';

/**
 * The app's store, its tree composed as the app composes it, on memory storage
 * unless given another. Tests of every layer build their stores here: the
 * layers below app/ may not import app/ themselves.
 */
export function createTestStore({ storage = createMemoryStorage(), ...options }: Partial<RootStoreOptions> = {}) {
  return createRootStore({ storage, ...options });
}

export type TestStore = ReturnType<typeof createTestStore>['store'];
