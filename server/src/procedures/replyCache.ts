import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';
import { okJson } from '../envelope.ts';

/** Tables whose writes bump a row of `table_versions` (see the migrations). */
export type VersionedTable = 'attendance_days';

/**
 * Whole replies (the success envelope around the serialised rows, as UTF-8 bytes ready to be
 * written) of procedures that read nothing but one versioned table, kept per database and key
 * together with the table's version when they were read. A write from any connection bumps the
 * version, so the next call reads the rows again: a kept reply is never stale.
 */
export class ReplyCache {
  private readonly kept = new WeakMap<Database, Map<string, { version: number; reply: Buffer }>>();

  constructor(private readonly maxEntries: number) {}

  reply(db: Database, table: VersionedTable, key: string, read: () => unknown): string | Buffer {
    if (this.maxEntries === 0) return okJson(JSON.stringify(read()));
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
    if (known && known.version === version) return known.reply;
    const reply = Buffer.from(okJson(JSON.stringify(read())));
    if (!known && entries.size >= this.maxEntries) entries.clear();
    entries.set(name, { version, reply });
    return reply;
  }
}
