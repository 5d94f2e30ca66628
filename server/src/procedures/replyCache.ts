import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';

/** Tables whose writes bump a row of `table_versions` (see the migrations). */
export type VersionedTable = 'attendance_days';

/**
 * Serialised rows of procedures that read nothing but one versioned table, kept per database
 * and key together with the table's version when they were read. A write from any connection
 * bumps the version, so the next call reads the rows again: a kept reply is never stale.
 */
export class ReplyCache {
  private readonly kept = new WeakMap<Database, Map<string, { version: number; json: string }>>();

  constructor(private readonly maxEntries: number) {}

  json(db: Database, table: VersionedTable, key: string, read: () => unknown): string {
    if (this.maxEntries === 0) return JSON.stringify(read());
    // Read before the rows: a write in between leaves newer rows under an older version,
    // which the next call reads again.
    const version = sql(db, 'SELECT version FROM table_versions WHERE name = ?')
      .pluck()
      .get(table) as number;
    let entries = this.kept.get(db);
    if (!entries) {
      entries = new Map();
      this.kept.set(db, entries);
    }
    const name = `${table}|${key}`;
    const known = entries.get(name);
    if (known && known.version === version) return known.json;
    const json = JSON.stringify(read());
    if (!known && entries.size >= this.maxEntries) entries.clear();
    entries.set(name, { version, json });
    return json;
  }
}
