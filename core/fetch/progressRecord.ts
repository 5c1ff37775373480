/** Progress records kept per schema key, or per schema key and a sub-key. */
type ProgressMap<R> = Record<string, R | Record<string, R>>;

/**
 * Finds, or creates with `fresh()`, the record of `schema` (and `key` when
 * given) in a draft of the map. A schema key that held the other form is
 * replaced.
 */
export function progressRecord<R>(
  state: ProgressMap<R>,
  schema: string,
  key: string | null | undefined,
  isRecord: (value: unknown) => value is R,
  fresh: () => R,
): R {
  if (key === undefined || key === null) {
    if (!isRecord(state[schema])) state[schema] = fresh();
    return state[schema] as R;
  }
  let byKey = state[schema];
  if (byKey === undefined || isRecord(byKey)) {
    byKey = {};
    state[schema] = byKey;
  }
  const keyed = byKey as Record<string, R>;
  if (!isRecord(keyed[key])) keyed[key] = fresh();
  return keyed[key] as R;
}
