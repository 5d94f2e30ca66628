import type {
  WorkingTimeDay,
  WorkingTimeMonth,
  WorkingTimeSummary,
} from '../../state/rows/workingTimeTypes';

const isRow = (row: unknown): row is Record<string, unknown> =>
  typeof row === 'object' && row !== null && !Array.isArray(row);

// A month without a usable ID could neither be selected nor asked for.
const isMonthRow = (row: unknown): row is WorkingTimeMonth =>
  isRow(row) &&
  ((typeof row.ID === 'string' && row.ID !== '') || (typeof row.ID === 'number' && row.ID !== 0));

/** The month rows of a reply; anything that is no month row is left out, and so are repeats. */
export function readMonths(rows: unknown): WorkingTimeMonth[] {
  if (!Array.isArray(rows)) return [];
  const seen = new Set<string>();
  return rows.filter(isMonthRow).filter((row) => {
    const key = String(row.ID);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const readDays = (rows: unknown): WorkingTimeDay[] =>
  Array.isArray(rows) ? (rows.filter(isRow) as WorkingTimeDay[]) : [];

/** The first row, when it is a row at all. */
export const readSummary = (rows: unknown): WorkingTimeSummary | null =>
  Array.isArray(rows) && isRow(rows[0]) ? (rows[0] as WorkingTimeSummary) : null;
