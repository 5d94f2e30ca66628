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

type Reader = (read: (...args: unknown[]) => unknown, ...args: unknown[]) => unknown;

const readers = new WeakMap<Database, Reader>();

/**
 * Runs `read(...args)` in one deferred transaction: its statements see one snapshot, and in WAL
 * mode the read lock is taken and released once instead of around every statement. For reads
 * only: a write inside could find the snapshot outdated by another connection and fail.
 * The arguments are passed through so that a caller on a hot path need not make a closure.
 */
export function readTogether<A extends unknown[], T>(
  db: Database,
  read: (...args: A) => T,
  ...args: A
): T {
  let run = readers.get(db);
  if (!run) {
    run = db.transaction<Reader>((inside, ...given) => inside(...given));
    readers.set(db, run);
  }
  return run(read as (...given: unknown[]) => unknown, ...args) as T;
}
