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
