/** The entity keys under which server records are kept and their reads and sends tracked. */
export type SchemaKey =
  | 'settings'
  | 'users'
  | 'tasks'
  | 'words'
  | 'learnedWords'
  | 'lessons'
  | 'units'
  | 'tests'
  | 'learnStats'
  | 'topics'
  | 'recentTopics'
  | 'popularTopics'
  | 'wordbooks'
  | 'recommendWordbooks';

/** A list of flat records of one kind, each keyed by its `id`. */
export interface Schema {
  readonly key: SchemaKey;
}

export function listSchema(key: SchemaKey): Schema {
  return Object.freeze({ key });
}
