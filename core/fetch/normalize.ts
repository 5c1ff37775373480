import { isRecord } from '../utils/records';
import { num, type RecordParser, records } from './parse';

/** A record the app keeps by id, after its kind's parser read it. */
export interface ServerRecord {
  id: string | number;
}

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
function recordsOf(reply: unknown, pick?: (reply: unknown) => unknown): unknown[] {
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

/**
 * The records of a reply (as `recordsOf` finds them) read by their kind's
 * parser. A record that cannot become its model is left out and reported;
 * a reply that had records but none the app can read fails the read.
 */
export function parseRecords<T>(reply: unknown, parse: RecordParser<T>, pick?: (reply: unknown) => unknown): T[] {
  const found = recordsOf(reply, pick);
  const read = records(parse, found);
  if (found.length > 0 && read.length === 0) {
    throw new ReplyShapeError(found.length === 1 ? 'a record the app cannot read' : 'a list without a record the app can read');
  }
  return read;
}

/** What a list read hands its slices as `result`: its records as models, and the server's count of all. */
export interface ListReceipt<T = ServerRecord> {
  records: T[];
  total?: number;
}

/** The receipt of a list reply whose records were read as `list`. */
export function listReceipt<T>(reply: unknown, list: T[]): ListReceipt<T> {
  const total = isRecord(reply) ? num(reply.total) : undefined;
  return total === undefined ? { records: list } : { records: list, total };
}

interface Normalized<T = ServerRecord> {
  ids: string[];
  entities: Record<string, T>;
}

/**
 * Splits parsed records (each with its id) into a map by id, in the order
 * the ids first appear; two records of one id are merged, the later one's
 * fields winning. No records give null.
 */
export function normalize<T extends { id?: unknown }>(list: readonly T[]): Normalized<T> | null {
  if (list.length === 0) return null;
  const ids: string[] = [];
  const entities = new Map<string, T>();
  for (const record of list) {
    const key = String(record.id);
    const earlier = entities.get(key);
    if (earlier === undefined) ids.push(key);
    entities.set(key, { ...earlier, ...record });
  }
  // Built from entries, so an id such as "__proto__" is an ordinary key.
  return { ids, entities: Object.fromEntries(entities) };
}
