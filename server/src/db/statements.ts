import type { Database, Statement } from 'better-sqlite3';

const cache = new WeakMap<Database, Map<string, Statement>>();

/** Prepared once per database and reused; every value reaches SQLite as a bound parameter. */
export function sql(db: Database, text: string): Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(text);
  if (!statement) {
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}

const readers = new WeakMap<Database, (read: () => unknown) => unknown>();

/**
 * Runs `read` in one deferred transaction: its statements see one snapshot, and in WAL mode
 * the read lock is taken and released once instead of around every statement. For reads only:
 * a write inside could find the snapshot outdated by another connection and fail.
 */
export function readTogether<T>(db: Database, read: () => T): T {
  let run = readers.get(db);
  if (!run) {
    run = db.transaction((inside: () => unknown) => inside());
    readers.set(db, run);
  }
  return run(read) as T;
}
