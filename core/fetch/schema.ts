import type { ServerRecord } from './normalize';
import { anyRecord, type RecordParser } from './parse';

/** The entity keys under which server records are kept and their reads and sends tracked. */
export const SCHEMA_KEYS = [
  'settings',
  'users',
  'tasks',
  'words',
  'learnedWords',
  'lessons',
  'units',
  'tests',
  'learnStats',
  'topics',
  'recentTopics',
  'popularTopics',
  'wordbooks',
  'recommendWordbooks',
] as const;

type SchemaKey = (typeof SCHEMA_KEYS)[number];

/** A list of records of one kind, each keyed by its `id`, and the parser that reads them from a reply. */
export interface Schema<T extends ServerRecord = ServerRecord> {
  readonly key: SchemaKey;
  readonly parse: RecordParser<T>;
}

/** Without a parser of its kind, a schema keeps every record that has an id, its fields as they came. */
export function listSchema<T extends ServerRecord = ServerRecord>(key: SchemaKey, parse?: RecordParser<T>): Schema<T> {
  return Object.freeze({ key, parse: parse ?? (anyRecord as unknown as RecordParser<T>) });
}
