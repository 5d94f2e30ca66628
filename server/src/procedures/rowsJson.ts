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
 * Where SQLite's JSON could differ from JSON.stringify's: an escape (the two escape differently),
 * an exponent (SQLite's has a sign), or a number of 16 digits or more (SQLite writes 17 where
 * JavaScript writes the fewest that read back). Anything else SQLite writes as JSON.stringify
 * does; a match inside a text only sends the rows the slower way. Texts alone (every column
 * declared TEXT, whose numbers SQLite keeps as text) need only the first look.
 */
function writtenAlike(json: string, numbers: boolean): boolean {
  if (json.includes('\\')) return false;
  return !numbers || !(json.includes('e+') || json.includes('e-') || LONG_NUMBER.test(json));
}

/** A number of 16 digits or more: every number in the rows is a value, so it follows `":`. */
const LONG_NUMBER = /":-?\d(?:\.?\d){15}/;

/** A column as SQLite writes it in JSON; a whole number kept as REAL would be written `8.0`. */
function columnJson(name: string, declared: string | null): string {
  const type = (declared ?? '').toUpperCase();
  if (type === 'TEXT' || type === 'INTEGER') return name;
  // typeof first: a text compared with a number is read as one ('8.0' = 8).
  return `CASE WHEN typeof(${name}) = 'real' AND ${name} = CAST(${name} AS INTEGER) THEN CAST(${name} AS INTEGER) ELSE ${name} END`;
}

/**
 * The statement that has SQLite write the rows of `select` as JSON under `keys` (or join the
 * rows' `kept` texts), and whether any column may hold a number.
 */
function jsonStatement(
  db: Database,
  select: string,
  keys: string[],
  kept: string | undefined,
): JsonStatement {
  const columns = db.prepare(select).columns();
  if (columns.length !== keys.length)
    throw new Error(`${keys.length} keys for ${columns.length} columns`);
  const names = columns.map((_, index) => `c${index}`);
  const members = columns.map(
    (column, index) =>
      `'${keys[index].replaceAll("'", "''")}', ${columnJson(names[index], column.type)}`,
  );
  return {
    text:
      kept === undefined
        ? `WITH r(${names.join(', ')}) AS (${select})
    SELECT json_group_array(json_object(${members.join(', ')})) FROM r`
        : `SELECT '[' || coalesce(group_concat(listed, ','), '') || ']' FROM (${kept})`,
    numbers: columns.some((column) => (column.type ?? '').toUpperCase() !== 'TEXT'),
  };
}

interface JsonStatement {
  text: string;
  numbers: boolean;
}

/**
 * A statement whose rows are sent as they are, `keys` naming its columns in order. SQLite writes
 * the JSON, which is sent when nothing in it could be written otherwise by JSON.stringify (see
 * `writtenAlike`); else the rows are read as arrays and written by `rowsWriter`. Either way the
 * bytes are those of the rows as objects. The statement text is this reader's own (it is
 * prepared in array mode).
 *
 * `kept`, where the table keeps each row's JSON in its `listed` column, reads those texts of the
 * same rows in the same order (`SELECT listed FROM ... ORDER BY ...`): they are joined instead of
 * written again on every call.
 */
export function rowsReader(
  select: string,
  keys: string,
  kept?: string,
): (db: Database, ...params: unknown[]) => RowsJson {
  const names = keys.split(' ').filter(Boolean);
  const write = rowsWriter(keys);
  const statements = new WeakMap<Database, JsonStatement>();
  return (db, ...params) => {
    let statement = statements.get(db);
    if (statement === undefined) {
      statement = jsonStatement(db, select, names, kept);
      statements.set(db, statement);
    }
    let json: string | undefined;
    try {
      json = sql(db, statement.text)
        .pluck()
        .get(...params) as string;
    } catch {
      // A BLOB has no JSON in SQLite; JSON.stringify writes it as its object.
    }
    if (json !== undefined && writtenAlike(json, statement.numbers)) return { json };
    return write(
      sql(db, select)
        .raw()
        .all(...params) as unknown[][],
    );
  };
}
