import { isPlainObject } from '../utils/records';

/**
 * A reply key in camel case: every run of "_", "-" or blanks is dropped and
 * the character after it upper-cased, then the first character lower-cased.
 * Keys made only of digits stay as they are.
 */
export function camelCaseKey(key: string): string {
  const known = renamed.get(key);
  if (known !== undefined) return known;
  const camel = /^\d+$/.test(key) ? key : toCamel(key);
  // Replies repeat the same few keys in every record; a reply of odd keys cannot grow this for ever.
  if (renamed.size >= MAX_REMEMBERED_KEYS) renamed.clear();
  renamed.set(key, camel);
  return camel;
}

const MAX_REMEMBERED_KEYS = 2000;
const renamed = new Map<string, string>();

function toCamel(key: string): string {
  const joined = key.replace(/[_\-\s]+(.?)/g, (_run, next: string) => next.toUpperCase());
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** A copy of `value` with the keys of every object, at every depth, in camel case. Values are untouched. */
export function camelCaseKeys<T = unknown>(value: unknown): T {
  if (Array.isArray(value)) return value.map((item) => camelCaseKeys(item)) as T;
  if (!isPlainObject(value)) return value as T;
  const copy: Record<string, unknown> = {};
  for (const key in value) {
    if (Object.prototype.hasOwnProperty.call(value, key)) copy[camelCaseKey(key)] = camelCaseKeys(value[key]);
  }
  return copy as T;
}
