/**
 * The query strings of app links: "name=value&name=value". Keys are written
 * and read as they stand; values are percent-encoded.
 */

function decodeValue(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape ("%E0%A4%A", "100%") stays as it was written.
    return text;
  }
}

/** Own properties only, whatever the keys are ("__proto__" included): no prototype is ever touched. */
function recordOf(entries: Iterable<readonly [string, string]>): Record<string, string> {
  return Object.fromEntries(entries) as Record<string, string>;
}

export const QueryString = {
  /**
   * The pairs of a query string as an object of texts. A later pair replaces
   * an earlier one of the same key; text after a second "=" is dropped; a key
   * without "=" gets the empty text; an empty key is skipped.
   */
  qsToObj(query: unknown): Record<string, string> {
    if (typeof query !== 'string' || query === '') return recordOf([]);
    const pairs = new Map<string, string>();
    for (const piece of query.split('&')) {
      const [key = '', value] = piece.split('=');
      if (key === '') continue;
      pairs.set(key, value === undefined ? '' : decodeValue(value));
    }
    return recordOf(pairs);
  },

  /** An object's own pairs in key order, each value percent-encoded (nothing for a missing one). */
  objToQs(values: Readonly<Record<string, unknown>> | null | undefined): string {
    if (values === null || typeof values !== 'object') return '';
    return Object.keys(values)
      .map((key) => {
        const value = values[key];
        return `${key}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`;
      })
      .join('&');
  },
};
