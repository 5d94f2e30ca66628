import type { ServerValue } from '../../state/rows/workingTimeTypes';

/** A text or a number that is neither empty nor 0; anything else the server sends is unset. */
export function isSet(value: unknown): value is string | number {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/** The value as received, or the empty text; never an object, which could not be drawn. */
export const shown = (value: unknown): string => (isSet(value) ? String(value) : '');

/** The value as received, or 0 when it is not set. */
export const orZero = (value: unknown): string => (isSet(value) ? String(value) : '0');

export type { ServerValue };
