import type Database from 'better-sqlite3';

import type { Db } from './db';

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** `db.prepare(sql)`, made once per database: the routes that run on every read and post skip parsing their SQL again. */
export function cachedStatement(db: Db, sql: string): Database.Statement {
  let byText = statements.get(db);
  if (!byText) {
    byText = new Map();
    statements.set(db, byText);
  }
  let statement = byText.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    byText.set(sql, statement);
  }
  return statement;
}
