// The newest read of each progress record (schema key and fetch key): a reply
// to an older read that comes later is dropped, so it can never overwrite
// what a newer read brought.
const latestRead = new Map<string, number>();
let readCount = 0;

/** Marks a new read of the record; the function says whether it is still the newest. */
export function startRead(schema: string, fetchKey?: string | number | null): () => boolean {
  const readKey = `${schema}\u0000${fetchKey ?? ''}`;
  const read = ++readCount;
  latestRead.set(readKey, read);
  return () => latestRead.get(readKey) === read;
}
