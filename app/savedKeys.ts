import type { StateKey } from './rootReducer';

type SavedOn = 'phone and web' | 'phone only' | 'never';

/**
 * Every top-level key of the state tree, where the saved record keeps it, and why.
 * A new key does not type-check until it is given a line (and a reason) here.
 * Each saved key is stored under a key of its own (the entities one per kind,
 * the reads' records one per schema key), written only when it changes, and checked when restored: one that fails its
 * checks (core/store/restoreChecks.ts) starts from its initial value alone.
 */
export const SAVED_KEYS: Readonly<Record<StateKey, SavedOn>> = {
  // Who is signed in: the learner stays signed in across restarts.
  auth: 'phone and web',
  // The unit chosen per classroom and when to mention a newer store version again.
  session: 'phone and web',
  // Which records each list holds (ids, totals): restored screens draw their cached lists at once.
  fetch: 'phone and web',
  // Sends in flight: a restart ends them, and a resumed one would send twice.
  submit: 'never',
  // The received server records, the signed-in user's with its token among them.
  entities: 'phone and web',
  // The running practice survives a restart on a phone; a web visit starts without one.
  practice: 'phone only',
  // Device flags that last as long as the install, and the app version the version guard compares.
  deviceInfo: 'phone and web',
  // Prompt dates, the finished-practice count and the chosen word count.
  supports: 'phone and web',
  // Finished practices' word scores the back end has not taken yet: sent again after a restart until it has.
  scoreOutbox: 'phone and web',
};

/** The top-level keys the saved record leaves out on a platform. */
export function notSavedOn(platform: 'phone' | 'web'): readonly StateKey[] {
  return (Object.keys(SAVED_KEYS) as StateKey[]).filter(
    (key) => SAVED_KEYS[key] === 'never' || (platform === 'web' && SAVED_KEYS[key] === 'phone only'),
  );
}
