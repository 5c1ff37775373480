import { isPlainObject } from '../utils/records';

/**
 * A reply key in camel case: every run of "_", "-" or blanks is dropped and
 * the character after it upper-cased, then the first character lower-cased.
 * Keys made only of digits stay as they are.
 */
export function camelCaseKey(key: string): string {
  if (/^\d+$/.test(key)) return key;
  const joined = key.replace(/[_\-\s]+(.?)/g, (_run, next: string) => next.toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** A copy of `value` with the keys of every object, at every depth, in camel case. Values are untouched. */
export function camelCaseKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => camelCaseKeys(item)) as T;
  if (!isPlainObject(value)) return value as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[camelCaseKey(key)] = camelCaseKeys(item);
  }
  return copy as T;
}
