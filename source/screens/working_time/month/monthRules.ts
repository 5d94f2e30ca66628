import type { WorkingTimeMonth } from '../../../state/rows/workingTimeTypes';

/** A numeric ID and the same digits as text name one month. */
export const monthKey = (month: WorkingTimeMonth | null | undefined): string | null =>
  month ? String(month.ID) : null;

export const isSameMonth = (
  a: WorkingTimeMonth | null | undefined,
  b: WorkingTimeMonth | null | undefined,
) => monthKey(a) !== null && monthKey(a) === monthKey(b);

/** The current month when the list holds it, else the last one; nothing for an empty list. */
export function defaultMonth(
  months: readonly WorkingTimeMonth[],
  current: string,
): WorkingTimeMonth | null {
  return months.find((month) => monthKey(month) === current) ?? months.at(-1) ?? null;
}

export const monthIndex = (
  months: readonly WorkingTimeMonth[],
  selected: WorkingTimeMonth | null | undefined,
) => months.findIndex((month) => isSameMonth(month, selected));

/** The month before (-1) or after (+1) the selected one, wrapping at both ends. */
export function stepMonth(
  months: readonly WorkingTimeMonth[],
  selected: WorkingTimeMonth | null | undefined,
  step: -1 | 1,
): WorkingTimeMonth | null {
  if (months.length === 0) return null;
  const index = monthIndex(months, selected);
  // With nothing selected, the left arrow starts from the end and the right one from the start.
  if (index < 0) return step === 1 ? months[0] : months[months.length - 1];
  return months[(index + step + months.length) % months.length];
}

export const CELL_WIDTH = 100;

/** The scroll offset that puts cell `index` in the middle of a strip `stripWidth` wide. */
export function centredOffset(
  index: number,
  stripWidth: number,
  contentWidth: number,
  cellWidth = CELL_WIDTH,
): number {
  const centred = cellWidth * index + cellWidth / 2 - stripWidth / 2;
  return Math.max(0, Math.min(centred, Math.max(0, contentWidth - stripWidth)));
}
