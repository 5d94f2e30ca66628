import type { TextKey } from '../../../i18n/textKey';
import type { ColorName, Palette } from '../../../theme';
import type { WorkingTimeDay, WorkingTimeMonth } from '../../../state/rows/workingTimeTypes';
import { dayOvertime, dayWorkingTime } from '../dayHours';
import { isConfirmed } from '../month/dayRowView';
import { isSet } from '../serverValues';

/** The kinds the day rows tell apart, as the chart colours them. */
export type DayKind = 'workday' | 'waiting' | 'absence' | 'holiday' | 'dayOff';

/** The theme's single colours, the ones a shape can be filled with (no gradients). */
export type PaintName = {
  [Name in ColorName]: Palette[Name] extends string ? Name : never;
}[ColorName];

export const KIND_COLOURS: Record<DayKind, PaintName> = {
  workday: 'primaryColor',
  waiting: 'textWarning',
  absence: 'background6',
  holiday: 'background5',
  dayOff: 'background9',
};

export const OVERTIME_COLOUR: PaintName = 'orange';

export interface MonthBar {
  /** The day of the month, from 1. */
  day: number;
  /** The row the bar was drawn from; a day the reply left out has none and opens nothing. */
  row: WorkingTimeDay | null;
  kind: DayKind | null;
  /** A kind of day the server names itself, shown in the bar's label as the row shows it. */
  ownKind: string | null;
  colour: PaintName;
  hours: number;
  overtime: number;
  /** Shares of the month's highest day, from 0 to 1. */
  workingShare: number;
  overtimeShare: number;
  today: boolean;
}

export interface MonthChartData {
  /** The text key of the month's name, "MONTH_01" to "MONTH_12". */
  monthKey: TextKey;
  bars: MonthBar[];
  totalHours: number;
}

const DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const HOURS = /^\d+(\.\d+)?$/;

/** A count of hours that can be drawn; anything else, negative or unreadable, draws nothing. */
export function drawableHours(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && HOURS.test(value.trim())) return Number(value);
  return 0;
}

// Sums of fractions such as 7.5 and 0.1 keep two places, as the rows write them.
const rounded = (value: number) => Math.round(value * 100) / 100;

function kindOf(day: WorkingTimeDay): DayKind {
  if (day.HOL_TYPE === 'HOL') return 'holiday';
  if (isSet(day.HOL_TYPE)) return 'dayOff';
  if (isSet(day.ABSENCE_NAME)) return 'absence';
  return isConfirmed(day) ? 'workday' : 'waiting';
}

/** The month's year and month from its YYYYMM ID; null for an ID that names no month. */
function monthOf(month: WorkingTimeMonth): { year: number; month: number } | null {
  const match = /^(\d{4})(\d{2})$/.exec(String(month.ID));
  const number = match ? Number(match[2]) : 0;
  return match && number >= 1 && number <= 12 ? { year: Number(match[1]), month: number } : null;
}

/** The first row of each day of the month; rows of no readable date in it are left out. */
function rowsByDay(rows: readonly WorkingTimeDay[], year: number, month: number) {
  const byDay = new Map<number, WorkingTimeDay>();
  for (const row of rows) {
    const match = typeof row.WORK_DT === 'string' ? DATE.exec(row.WORK_DT) : null;
    if (!match || Number(match[2]) !== month || Number(match[3]) !== year) continue;
    const day = Number(match[1]);
    if (!byDay.has(day)) byDay.set(day, row);
  }
  return byDay;
}

/**
 * One bar per day of `month`, in order: working hours with overtime stacked on them, as
 * shares of the month's highest day. `today` is DD-MM-YYYY, as the rows write dates. Null
 * when the month or every row's date is unreadable.
 */
export function monthBars(
  month: WorkingTimeMonth,
  rows: readonly WorkingTimeDay[],
  today: string,
): MonthChartData | null {
  const named = monthOf(month);
  if (!named) return null;
  const byDay = rowsByDay(rows, named.year, named.month);
  // A month with no day to open would draw an empty frame.
  if (byDay.size === 0) return null;
  const length = new Date(named.year, named.month, 0).getDate();
  const monthText = String(named.month).padStart(2, '0');
  const days = Array.from({ length }, (_, index) => {
    const day = index + 1;
    const row = byDay.get(day) ?? null;
    return {
      day,
      row,
      hours: row ? drawableHours(dayWorkingTime(row)) : 0,
      overtime: row ? drawableHours(dayOvertime(row)) : 0,
      date: `${String(day).padStart(2, '0')}-${monthText}-${named.year}`,
    };
  });
  const highest = Math.max(0, ...days.map((day) => day.hours + day.overtime));
  const share = (hours: number) => (highest > 0 ? hours / highest : 0);
  const bars = days.map(({ day, row, hours, overtime, date }): MonthBar => {
    const kind = row ? kindOf(row) : null;
    const ownKind =
      row && kind === 'dayOff' && row.HOL_TYPE !== 'SUN' ? String(row.HOL_TYPE) : null;
    return {
      day,
      row,
      kind,
      ownKind,
      colour: kind ? KIND_COLOURS[kind] : 'blur',
      hours,
      overtime,
      workingShare: share(hours),
      overtimeShare: share(overtime),
      today: date === today,
    };
  });
  return {
    // The month was checked to lie between 01 and 12, each a key of the catalogue.
    monthKey: `MONTH_${monthText}` as TextKey,
    bars,
    totalHours: rounded(days.reduce((sum, day) => sum + day.hours, 0)),
  };
}
