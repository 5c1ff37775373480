type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

function written(value: Exclude<QueryValue, null | undefined>): string {
  if (Array.isArray(value)) return value.map((item) => encodeURIComponent(String(item))).join(',');
  return encodeURIComponent(String(value));
}

/**
 * The query text of some parameter lists, in order; a later list's entry
 * replaces an earlier one of the same name in its place. Names and values are
 * URL-encoded, so no value can add or change a parameter; a list is its
 * elements, each encoded, joined by ","; unset values are left out.
 */
export function buildQuery(...lists: QueryParams[]): string {
  const merged = new Map<string, QueryValue>();
  for (const list of lists) {
    for (const [name, value] of Object.entries(list)) merged.set(name, value);
  }
  const pairs: string[] = [];
  for (const [name, value] of merged) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${written(value)}`);
  }
  return pairs.join('&');
}
