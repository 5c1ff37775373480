import { isRestorableFetch } from '../fetch/fetchSlice';
import { isRecord } from '../utils/records';
import { parseScoreOutbox } from '../vocabulary/scoreOutboxSlice';

/**
 * Checks a saved slice must pass before it takes the place of its initial
 * value. A slice read back from storage is outside data: an older app, a
 * broken write or a hand-edited record can leave any shape there, and a slice
 * of the wrong type makes its reducers throw at their next action (a users
 * record that is a list fails every sign-in).
 */
export type RestoreCheck = (value: unknown) => boolean;

/**
 * Whether `value` has the shape of the initial value `initial`: a record where
 * it is a record (each field it has of the same shape again), a list where it
 * is a list, the same kind of plain value. A field that starts as null may hold
 * anything; fields the initial value lacks (records by id) are not looked at.
 */
function hasShapeOf(initial: unknown, value: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(value);
  if (typeof initial === 'object') {
    if (!isRecord(value)) return false;
    return Object.entries(initial).every(([key, field]) => value[key] === undefined || hasShapeOf(field, value[key]));
  }
  return typeof value === typeof initial;
}

const textOrNull = (value: unknown): boolean => value === null || typeof value === 'string';

/** Records by id: each entry a record. */
const recordsById: RestoreCheck = (value) => isRecord(value) && Object.values(value).every(isRecord);

/** What the shape alone does not tell, by saved part (top-level key, or `key.sub` of a split one). */
export const CORE_RESTORE_CHECKS: Readonly<Record<string, RestoreCheck>> = {
  auth: (value) =>
    isRecord(value) &&
    textOrNull(value.authUserId) &&
    textOrNull(value.authPhoneNumber ?? null) &&
    (value.error === null || value.error === undefined || isRecord(value.error)),
  // Each read's record, per schema key and fetch key: the list selectors and the read reducers take them as they are.
  fetch: isRestorableFetch,
  'entities.lessons': recordsById,
  'entities.users': recordsById,
  'entities.words': recordsById,
  'entities.topics': recordsById,
  'entities.learnStats': recordsById,
  'entities.wordbooks': recordsById,
  // The queue is compared and pushed to as it is.
  'entities.notifications': (value) => isRecord(value) && Array.isArray(value.items) && value.items.every(isRecord),
  // Damaged practices were left out on the way in; what is no outbox at all is not restored.
  scoreOutbox: (value) => parseScoreOutbox(value) !== undefined,
};

interface SliceCheckOptions {
  /** The initial state: each saved slice must have its slice's shape. */
  initial: Record<string, unknown>;
  /** Top-level keys checked (and reset) one sub-key at a time, with their sub-keys. */
  split: Readonly<Record<string, readonly string[]>>;
  checks: Readonly<Record<string, RestoreCheck>>;
}

/**
 * The restored record without the slices that fail their checks, and the names
 * of those: each of them alone starts from its initial value. A slice of a
 * split key is checked on its own, so one broken entity kind costs only that
 * kind (the signed-in user's record, with its token, survives a broken word list).
 */
export function keepValidSlices(
  inbound: Record<string, unknown>,
  { initial, split, checks }: SliceCheckOptions,
): { kept: Record<string, unknown>; dropped: string[] } {
  const dropped: string[] = [];
  const valid = (name: string, value: unknown, start: unknown): boolean => {
    const ok = hasShapeOf(start, value) && (checks[name]?.(value) ?? true);
    if (!ok) dropped.push(name);
    return ok;
  };
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(inbound)) {
    if (key === '_persist' || !(key in initial)) {
      kept[key] = value;
      continue;
    }
    const subKeys = split[key];
    if (!subKeys) {
      if (valid(key, value, initial[key])) kept[key] = value;
      continue;
    }
    if (!isRecord(value)) {
      dropped.push(key);
      continue;
    }
    const start = initial[key] as Record<string, unknown>;
    const subs: Record<string, unknown> = {};
    for (const [sub, subValue] of Object.entries(value)) {
      if (!subKeys.includes(sub)) continue;
      if (valid(`${key}.${sub}`, subValue, start[sub])) subs[sub] = subValue;
    }
    kept[key] = subs;
  }
  return { kept, dropped };
}
