/** A server value counts as set unless it is missing, null, empty or 0. */
export function isSetValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The value as sent, or the empty text when there is none. */
export const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
