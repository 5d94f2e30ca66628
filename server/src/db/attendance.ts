/*
 * Reads an employee's working-time rows and adds up a month of them. daysOf supplies the rows in
 * day order, and monthTotals, which touches no database, turns them into day counts and hour sums.
 * Absent hours are null in the rows and count as zero in the sums.
 */
import type { Database } from 'better-sqlite3';
import { sql } from './statements.ts';

export interface AttendanceDay {
  emp_id: string;
  month: string;
  day: number;
  work_dt: string;
  hol_type: string | null;
  shift: string | null;
  time_inout: string | null;
  wt: number | null;
  ot: number | null;
  st: number | null;
  ht: number | null;
  nt: number | null;
  not_1: number | null;
  not_2: number | null;
  not_3: number | null;
  not_4: number | null;
  absence_name: string | null;
  absence_time: number | null;
  absence_paid: number;
  approve_yn: 'Y' | 'N';
}

export const FULL_DAY_HOURS = 8;
export const ANNUAL_LEAVE = 'Phép năm';

export function daysOf(db: Database, empId: string, month: string): AttendanceDay[] {
  // Not `*`: the row's kept JSON is for the month's reply alone.
  return sql(
    db,
    `SELECT emp_id, month, day, work_dt, hol_type, shift, time_inout, wt, ot, st, ht, nt,
            not_1, not_2, not_3, not_4, absence_name, absence_time, absence_paid, approve_yn
     FROM attendance_days WHERE emp_id = ? AND month = ? ORDER BY day`,
  ).all(empId, month) as AttendanceDay[];
}

/** The latest months that have working-time rows, oldest first. */
export function attendanceMonths(db: Database, empId: string, count: number): string[] {
  // `? + 0`: a bare parameter's LIMIT is planned by its value, and prepared again on every call.
  const rows = sql(
    db,
    'SELECT DISTINCT month FROM attendance_days WHERE emp_id = ? ORDER BY month DESC LIMIT ? + 0',
  ).all(empId, count) as { month: string }[];
  // The query takes the newest months first so that LIMIT drops the old ones: of months 01 to 04
  // with a count of 2 it gives 04, 03, turned round here to 03, 04.
  return rows.map((row) => row.month).reverse();
}

const round2 = (value: number) => Math.round(value * 100) / 100;
const hours = (value: number | null) => value ?? 0;

export interface MonthTotals {
  /** Days paid by the company: work, paid leave, public holidays and compensatory days off. */
  paidDays: number;
  workedDays: number;
  annualLeaveDays: number;
  otherPaidDays: number;
  unpaidDays: number;
  ot: number;
  st: number;
  ht: number;
  nt: number;
  not: [number, number, number, number];
  overtimeHours: number;
}

/**
 * Hours are added for each row before the day's type is looked at, so work on a Sunday or a
 * holiday still reaches the overtime sums.
 */
export function monthTotals(days: AttendanceDay[]): MonthTotals {
  const totals: MonthTotals = {
    paidDays: 0,
    workedDays: 0,
    annualLeaveDays: 0,
    otherPaidDays: 0,
    unpaidDays: 0,
    ot: 0,
    st: 0,
    ht: 0,
    nt: 0,
    not: [0, 0, 0, 0],
    overtimeHours: 0,
  };
  for (const day of days) {
    totals.ot += hours(day.ot);
    totals.st += hours(day.st);
    totals.ht += hours(day.ht);
    totals.nt += hours(day.nt);
    totals.not = [
      totals.not[0] + hours(day.not_1),
      totals.not[1] + hours(day.not_2),
      totals.not[2] + hours(day.not_3),
      totals.not[3] + hours(day.not_4),
    ];
    // A Sunday adds to no day count, whatever its wt or absence says.
    if (day.hol_type === 'SUN') continue;
    // Any other day type is one whole paid day; its wt is not counted as work as well.
    if (day.hol_type) {
      totals.otherPaidDays += 1;
      continue;
    }
    // Capped at one day: a wt of 10 counts 1, a wt of 4 counts 0.5.
    totals.workedDays += Math.min(hours(day.wt), FULL_DAY_HOURS) / FULL_DAY_HOURS;
    if (day.absence_name) {
      // An absence without hours is a full day; 4 hours are 0.5, which can stand beside 0.5 worked
      // on the same row.
      const absent = (day.absence_time ?? FULL_DAY_HOURS) / FULL_DAY_HOURS;
      if (!day.absence_paid) totals.unpaidDays += absent;
      else if (day.absence_name === ANNUAL_LEAVE) totals.annualLeaveDays += absent;
      else totals.otherPaidDays += absent;
    }
  }
  totals.paidDays = totals.workedDays + totals.annualLeaveDays + totals.otherPaidDays;
  // nt is left out of this sum and reported only by itself.
  totals.overtimeHours = totals.ot + totals.st + totals.ht + totals.not.reduce((a, b) => a + b, 0);
  // Rounding comes last, on sums made from unrounded parts, so that small errors do not build up
  // day by day.
  for (const key of [
    'paidDays',
    'workedDays',
    'annualLeaveDays',
    'otherPaidDays',
    'unpaidDays',
    'ot',
    'st',
    'ht',
    'nt',
    'overtimeHours',
  ] as const) {
    totals[key] = round2(totals[key]);
  }
  totals.not = totals.not.map(round2) as MonthTotals['not'];
  return totals;
}
