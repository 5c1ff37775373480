import { isPlainObject } from './records';

type ListMerge = 'replace' | 'byElement';

/**
 * A copy of `stored` with `received` merged in: nested records field by
 * field, fields `received` lacks kept. Lists are replaced whole, or with
 * `byElement` merged element by element (stored elements beyond the received
 * list's length stay).
 */
export function deepMerge<T>(stored: T, received: unknown, lists: ListMerge = 'replace'): T {
  if (Array.isArray(received)) {
    if (lists === 'replace' || !Array.isArray(stored)) return received.map((item) => deepMerge(undefined, item, lists)) as T;
    const merged: unknown[] = [...stored];
    received.forEach((item, index) => {
      merged[index] = deepMerge(stored[index], item, lists);
    });
    return merged as T;
  }
  if (!isPlainObject(received)) return received as T;
  const base: Record<string, unknown> = isPlainObject(stored) ? { ...stored } : {};
  for (const [key, value] of Object.entries(received)) {
    if (value === undefined) continue;
    base[key] = deepMerge(base[key], value, lists);
  }
  return base as T;
}
