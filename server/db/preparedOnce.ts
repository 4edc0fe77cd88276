import type { Db } from './database.js';

/**
 * A domain's statements, prepared the first time they are asked for on a database and kept for
 * it: preparing costs more than running most of them.
 */
export function preparedOnce<T>(prepare: (db: Db) => T): (db: Db) => T {
  const prepared = new WeakMap<Db, T>();
  return (db) => {
    let statements = prepared.get(db);
    if (statements === undefined) {
      statements = prepare(db);
      prepared.set(db, statements);
    }
    return statements;
  };
}
