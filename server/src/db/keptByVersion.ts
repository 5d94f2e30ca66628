import type { Database } from 'better-sqlite3';
import { commitMark } from './commitWatch.ts';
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

/**
 * One statement giving, for each group of tables, one number that changes whenever any table of
 * the group does (their versions only ever grow): a single read for everything a call keeps.
 */
export class VersionQuery {
  private readonly text: string;
  private readonly names: readonly VersionedTable[];
  private readonly lastRead = new WeakMap<
    Database,
    { mark: number; versions: (number | null)[] }
  >();

  constructor(groups: readonly (readonly VersionedTable[])[]) {
    const version = '(SELECT version FROM table_versions WHERE name = ?)';
    this.text = `SELECT ${groups.map((tables) => tables.map(() => version).join(' + ')).join(', ')}`;
    this.names = groups.flat();
  }

  /**
   * Null for a group whose versions are not all there: its values are then never kept. While no
   * commit came in since the last read, that read's versions stand and no statement runs.
   */
  read(db: Database): (number | null)[] {
    // Looked at before the statement: a commit in between is then seen by the next read.
    const mark = commitMark(db);
    const last = this.lastRead.get(db);
    if (mark !== null && last?.mark === mark) return last.versions;
    const versions = sql(db, this.text)
      .raw()
      .get(...this.names) as (number | null)[];
    if (mark !== null) this.lastRead.set(db, { mark, versions });
    return versions;
  }
}

/**
 * Values read from versioned tables, kept per database and key together with the tables'
 * version when they were read. A write from any connection bumps the version, so the next use
 * reads again: a kept value is never older than the rows, nor used outside its span of time.
 */
export class KeptByVersion<T> {
  private readonly kept = new WeakMap<Database, Map<string, Entry<T>>>();

  constructor(private readonly maxEntries: number) {}

  /**
   * `version` must have been read before the rows: a write in between then leaves newer rows
   * under an older version, which the next use reads again.
   */
  get(db: Database, version: number | null, key: string, now: number, read: () => Read<T>): T {
    if (this.maxEntries === 0 || version === null) return read().value;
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
