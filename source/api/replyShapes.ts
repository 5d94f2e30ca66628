/**
 * What a field of a server row may hold. Every field a row carries is a `value` unless its
 * shape says otherwise, so an object, a list or an endless text never reaches a screen.
 */
export type FieldKind = 'id' | 'value' | 'count' | 'flag' | 'html' | 'picture';

export interface RowShape {
  fields?: Readonly<Record<string, FieldKind>>;
  /** Fields without which the row means nothing to the screen that reads it. */
  required?: readonly string[];
  /** The fewest rows a usable reply holds. */
  minRows?: number;
  /** A success that carries no rows (`data` missing or null) is an empty list, not a fault. */
  emptyWithoutData?: boolean;
  /** Every value must read for its field: one that does not makes the reply broken. */
  strict?: boolean;
}

// No procedure answers more rows than this: a month has 31 days, a page 15 announcements.
export const ROW_LIMIT = 1000;
export const TEXT_LIMIT = 10_000;
export const ID_LIMIT = 100;
export const HTML_LIMIT = 2_000_000;
export const PICTURE_LIMIT = 8_000_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNone = (value: unknown) => value === null || value === undefined;
const textWithin = (value: unknown, limit: number) =>
  typeof value === 'string' && value.length <= limit;
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const FITS: Record<FieldKind, (value: unknown) => boolean> = {
  // An empty id is an unset one; `required` tells where an id must be set.
  id: (value) => isNone(value) || isFiniteNumber(value) || textWithin(value, ID_LIMIT),
  value: (value) =>
    isNone(value) ||
    isFiniteNumber(value) ||
    typeof value === 'boolean' ||
    textWithin(value, TEXT_LIMIT),
  count: (value) =>
    isNone(value) ||
    value === '' ||
    isFiniteNumber(value) ||
    (textWithin(value, ID_LIMIT) && Number.isFinite(Number(value))),
  flag: (value) => isNone(value) || value === 'Y' || value === 'N' || value === '',
  html: (value) => isNone(value) || textWithin(value, HTML_LIMIT),
  picture: (value) => isNone(value) || textWithin(value, PICTURE_LIMIT),
};

const isSet = (value: unknown) => !isNone(value) && value !== '';

/** Whether one row fits: a record whose every field is of its kind, the required ones set. */
export function rowFits(row: unknown, shape: RowShape): boolean {
  if (!isRecord(row)) return false;
  if (!(shape.required ?? []).every((field) => isSet(row[field]))) return false;
  return Object.entries(row).every(([field, value]) =>
    FITS[shape.fields?.[field] ?? 'value'](value),
  );
}

/** Whether `data` is a list of rows that fit, neither too few nor more than any reply holds. */
export function rowsFit(data: unknown, shape: RowShape): boolean {
  return (
    Array.isArray(data) &&
    data.length >= (shape.minRows ?? 0) &&
    data.length <= ROW_LIMIT &&
    data.every((row) => rowFits(row, shape))
  );
}

const LIMITS: Record<FieldKind, number> = {
  id: TEXT_LIMIT,
  value: TEXT_LIMIT,
  count: TEXT_LIMIT,
  flag: TEXT_LIMIT,
  html: HTML_LIMIT,
  picture: PICTURE_LIMIT,
};

// What a plain value means for its field; null where it does not read, which is "not set".
const READ: Record<FieldKind, (value: unknown) => unknown> = {
  id: (value) => (FITS.id(value) ? value : null),
  value: (value) => value,
  // A number that does not read keeps its text: it is shown as the server sent it.
  count: (value) => (isFiniteNumber(value) || textWithin(value, ID_LIMIT) ? value : null),
  flag: (value) => (value === 'Y' || value === 'N' ? value : null),
  html: (value) => (typeof value === 'string' ? value : null),
  picture: (value) => (typeof value === 'string' ? value : null),
};

const kindOf = (shape: RowShape, field: string): FieldKind => shape.fields?.[field] ?? 'value';

// Nothing, a finite number, a boolean or a text within the field's limit: never an object,
// a list or an endless text.
const isPlainWithin = (value: unknown, limit: number) =>
  isNone(value) || isFiniteNumber(value) || typeof value === 'boolean' || textWithin(value, limit);

const isPlainRow = (row: unknown, shape: RowShape): row is Record<string, unknown> =>
  isRecord(row) &&
  Object.entries(row).every(([field, value]) => isPlainWithin(value, LIMITS[kindOf(shape, field)]));

/**
 * The rows of a reply, read one by one; null when the reply is broken: `data` is no list, holds
 * more rows than any reply, or something other than records of plain values. In a whole list a
 * value that does not read for its field counts as not set, and only a row without one of its
 * required fields is left out, so one odd value never hides the rest.
 */
export function readRows(data: unknown, shape: RowShape): Record<string, unknown>[] | null {
  if (isNone(data) && shape.emptyWithoutData) return [];
  if (!Array.isArray(data) || data.length > ROW_LIMIT) return null;
  if (!data.every((row) => isPlainRow(row, shape))) return null;
  if (shape.strict && !data.every((row) => rowFits(row, shape))) return null;
  const rows = (data as Record<string, unknown>[])
    .map((row) =>
      Object.fromEntries(
        Object.entries(row).map(([field, value]) => [field, READ[kindOf(shape, field)](value)]),
      ),
    )
    .filter((row) => (shape.required ?? []).every((field) => isSet(row[field])));
  return rows.length >= (shape.minRows ?? 0) ? rows : null;
}
