import { isRecord } from '../utils/records';

export type ServerRecord = Record<string, unknown> & { id: string | number };

/** A reply whose form is not what its read expects. */
export class ReplyShapeError extends Error {
  constructor(what: string) {
    super(`The server sent ${what}. Please try again later`);
    this.name = 'ReplyShapeError';
  }
}

/**
 * The records of a read: what `pick` takes out of the reply when given, else
 * the reply's `records` list, else the reply itself as the one record.
 */
export function recordsOf(reply: unknown, pick?: (reply: unknown) => unknown): unknown[] {
  if (pick) {
    const taken = pick(reply);
    if (taken === undefined || taken === null) return [];
    if (Array.isArray(taken)) return taken;
    if (!isRecord(taken)) throw new ReplyShapeError('a reply that holds no record');
    return [taken];
  }
  if (!isRecord(reply)) throw new ReplyShapeError('a reply that is not a record');
  if (!('records' in reply)) return [reply];
  if (reply.records === null || reply.records === undefined) return [];
  if (!Array.isArray(reply.records)) throw new ReplyShapeError('a list of records in a form the app cannot read');
  return reply.records;
}

export interface Normalized {
  ids: string[];
  entities: Record<string, ServerRecord>;
}

/**
 * Splits records into a map by id, in the order the ids first appear; two
 * records of one id are merged, the later one's fields winning. No records
 * give null. A record that is not an object, or has no id, fails the read.
 */
export function normalize(records: readonly unknown[]): Normalized | null {
  if (records.length === 0) return null;
  const ids: string[] = [];
  const entities = new Map<string, ServerRecord>();
  for (const record of records) {
    if (!isRecord(record)) throw new ReplyShapeError('a list holding something that is not a record');
    const { id } = record;
    if ((typeof id !== 'string' || id === '') && (typeof id !== 'number' || !Number.isFinite(id))) {
      throw new ReplyShapeError('a record without an id');
    }
    const key = String(id);
    const earlier = entities.get(key);
    if (earlier === undefined) ids.push(key);
    entities.set(key, { ...earlier, ...record } as ServerRecord);
  }
  // Built from entries, so an id such as "__proto__" is an ordinary key.
  return { ids, entities: Object.fromEntries(entities) };
}
