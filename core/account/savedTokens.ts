import type { SavedTokens } from '../api/ApiClient';
import type { KeyValueStorage } from '../platform/storage.types';
import { partStorageKey } from '../store/recordKeys';

/** The saved part that holds the users' records, and with them their tokens. */
const USERS_PART = 'entities.users';

/**
 * The tokens of the saved tree: read straight from the storage (another tab
 * may have written them since this one restored), saved by the store's flush.
 */
export function savedTokensIn(storage: Pick<KeyValueStorage, 'getItem'>, flush: () => Promise<void>): SavedTokens {
  return {
    async read(userId) {
      const text = await storage.getItem(partStorageKey(USERS_PART));
      if (text === null) return undefined;
      const users: unknown = JSON.parse(text);
      if (typeof users !== 'object' || users === null || !Object.hasOwn(users, userId)) return undefined;
      const user = (users as Record<string, unknown>)[userId];
      return typeof user === 'object' && user !== null ? (user as { authToken?: unknown }).authToken : undefined;
    },
    saved: flush,
  };
}
