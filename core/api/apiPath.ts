import { sprintf } from '../utils/stringUtils';

/** A server path of the path table with its "{N}" filled by URL-encoded values. */
export function apiPath(template: string, ...values: (string | number)[]): string {
  return sprintf(template, ...values.map((value) => encodeURIComponent(String(value))));
}
