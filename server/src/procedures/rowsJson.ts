import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';
import type { RowsJson } from './types.ts';

/** One value as `JSON.stringify` writes it inside an object. */
function jsonValue(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  return JSON.stringify(value) ?? 'null';
}

/**
 * Rows read as arrays (a statement's `.raw()`) written as the text `JSON.stringify` gives for
 * the same rows as objects with `keys` (separated by spaces) in this order: the same bytes without an object per row,
 * which was most of a month's time. Keys are names, never array indices (an object would put
 * those first). Numbers are written by JavaScript, not SQLite, which writes 8 as `8.0`.
 */
export function rowsWriter(keys: string): (rows: readonly unknown[][]) => RowsJson {
  const names = keys.split(' ').filter(Boolean);
  const heads = names.map((key, index) => `${index === 0 ? '{' : ','}${JSON.stringify(key)}:`);
  const empty = names.length === 0 ? '{' : '';
  return (rows) => {
    let out = '[';
    for (let r = 0; r < rows.length; r += 1) {
      const row = rows[r];
      out += r === 0 ? empty : `,${empty}`;
      for (let c = 0; c < heads.length; c += 1) out += heads[c] + jsonValue(row[c]);
      out += '}';
    }
    return { json: `${out}]` };
  };
}

/**
 * A statement whose rows are sent as they are, `keys` naming its columns in order: read as
 * arrays and written by `rowsWriter`. The statement text is this reader's own
 * (it is prepared in array mode).
 */
export function rowsReader(
  text: string,
  keys: string,
): (db: Database, ...params: unknown[]) => RowsJson {
  const write = rowsWriter(keys);
  return (db, ...params) =>
    write(
      sql(db, text)
        .raw()
        .all(...params) as unknown[][],
    );
}
