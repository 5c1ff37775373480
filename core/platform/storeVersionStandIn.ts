import type { StoreVersionService } from './storeVersion.types';

export interface StoreVersionStandIn extends StoreVersionService {
  /** What the next lookups answer: a version text, or null for no store. */
  setStoreVersion(version: string | null): void;
  /** Makes the next lookups fail with this message; null answers again. */
  setLookupFailure(message: string | null): void;
  /** How many lookups were made. */
  lookupCount(): number;
  reset(): void;
}

/**
 * A store that answers with a version it is told: for the builds without a
 * store and for tests. Nothing is configured at first, so it answers null.
 */
export function createStoreVersionStandIn(updatePageUrl: () => string): StoreVersionStandIn {
  let version: string | null = null;
  let failure: string | null = null;
  let lookups = 0;
  return {
    async latestVersion() {
      lookups += 1;
      if (failure !== null) throw new Error(failure);
      return version;
    },
    updatePageUrl,
    setStoreVersion(next) {
      version = typeof next === 'string' ? next : null;
    },
    setLookupFailure(message) {
      failure = typeof message === 'string' ? message : null;
    },
    lookupCount: () => lookups,
    reset() {
      version = null;
      failure = null;
      lookups = 0;
    },
  };
}
