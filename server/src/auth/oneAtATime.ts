import type { Database } from 'better-sqlite3';

const queues = new WeakMap<Database, Map<string, Promise<unknown>>>();

/**
 * Runs `task` after every earlier task of the same key in the same database has settled, so
 * that the checks of one user's secret happen one after the other, in the order they came.
 */
export function oneAtATime<T>(db: Database, key: string, task: () => Promise<T>): Promise<T> {
  let byKey = queues.get(db);
  if (!byKey) {
    byKey = new Map();
    queues.set(db, byKey);
  }
  const queue = byKey;
  const before = queue.get(key) ?? Promise.resolve();
  const run = before.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  queue.set(key, settled);
  void settled.then(() => {
    if (queue.get(key) === settled) queue.delete(key);
  });
  return run;
}
