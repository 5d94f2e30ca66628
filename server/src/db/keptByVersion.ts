import type { Database } from 'better-sqlite3';
import { sql } from './statements.ts';

/** Tables whose writes bump a row of `table_versions` (see the migrations). */
export type VersionedTable =
  'attendance_days' | 'sessions' | 'employees' | 'announcements' | 'announcement_states';

/** What was read, and the span of the clock it holds for (by default, all of it). */
export interface Read<T> {
  value: T;
  from?: number;
  until?: number;
}

interface Entry<T> {
  version: number;
  from: number;
  until: number;
  value: T;
}

/** One number that changes whenever any of the tables does: their versions only ever grow. */
function versionOf(db: Database, tables: readonly VersionedTable[]): number | null {
  const text = `SELECT ${tables.map(() => '(SELECT version FROM table_versions WHERE name = ?)').join(' + ')}`;
  return sql(db, text)
    .pluck()
    .get(...tables) as number | null;
}

/**
 * Values read from versioned tables, kept per database and key together with the tables'
 * version when they were read. A write from any connection bumps the version, so the next use
 * reads again: a kept value is never older than the rows, nor used outside its span of time.
 */
export class KeptByVersion<T> {
  private readonly kept = new WeakMap<Database, Map<string, Entry<T>>>();

  constructor(private readonly maxEntries: number) {}

  get(
    db: Database,
    tables: readonly VersionedTable[],
    key: string,
    now: number,
    read: () => Read<T>,
  ): T {
    if (this.maxEntries === 0) return read().value;
    // Read before the rows: a write in between leaves newer rows under an older version,
    // which the next use reads again.
    const version = versionOf(db, tables);
    if (version === null) return read().value;
    let entries = this.kept.get(db);
    if (!entries) {
      entries = new Map();
      this.kept.set(db, entries);
    }
    const known = entries.get(key);
    if (known && known.version === version && known.from <= now && now < known.until) {
      return known.value;
    }
    const { value, from = -Infinity, until = Infinity } = read();
    if (!known && entries.size >= this.maxEntries) entries.clear();
    entries.set(key, { version, from, until, value });
    return value;
  }
}
