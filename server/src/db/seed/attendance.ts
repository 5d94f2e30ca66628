/*
 * Generates the attendance rows of one employee for one month, ready to insert. The calendar rules
 * classify each day, the employee's pattern gives the shift, and a generator seeded by employee
 * and month decides absences, approval, holiday work and overtime. All of these draw from one
 * stream, so adding, removing or reordering a draw changes the values that follow it in that
 * month. The rows carry the hours that the payslips are later computed from.
 */
import { ANNUAL_LEAVE, FULL_DAY_HOURS, type AttendanceDay } from '../attendance.ts';
import { dashDate, daysInMonth, monthId, splitMonth } from '../../dates.ts';
import type { Anchor } from './anchor.ts';
import type { DemoEmployee } from './people.ts';
import { between, randomFor } from './random.ts';

/** Public holidays by YYYY-MM-DD: the fixed ones every year, the lunar ones for the years the demo covers. */
const FIXED_HOLIDAYS = ['01-01', '04-30', '05-01', '09-02'];
/**
 * Beyond the listed years only the fixed dates count as holidays, so a seed date in a later year
 * needs new entries here.
 */
const LUNAR_HOLIDAYS = new Set([
  '2024-02-08',
  '2024-02-09',
  '2024-02-10',
  '2024-02-12',
  '2024-02-13',
  '2024-02-14',
  '2024-04-18',
  '2025-01-28',
  '2025-01-29',
  '2025-01-30',
  '2025-01-31',
  '2025-02-01',
  '2025-04-07',
  '2025-09-01',
  '2026-02-16',
  '2026-02-17',
  '2026-02-18',
  '2026-02-19',
  '2026-02-20',
  '2026-04-27',
  '2027-02-05',
  '2027-02-06',
  '2027-02-08',
  '2027-02-09',
  '2027-04-16',
  '2028-01-25',
  '2028-01-26',
  '2028-01-27',
  '2028-01-28',
  '2028-04-04',
]);
/** A day off of its own kind, shown by its name: the company's compensatory day. */
export const COMPENSATORY_DAY = 'Nghỉ bù';

/**
 * Start and end are hour and minute. CA3 ends on the next morning, which is why its end is lower
 * than its start; night is the number of night hours in a full shift.
 */
const SHIFTS = {
  HC: { start: [8, 0], end: [17, 0], night: 0 },
  CA1: { start: [6, 0], end: [14, 0], night: 0 },
  CA2: { start: [14, 0], end: [22, 0], night: 0 },
  CA3: { start: [22, 0], end: [6, 0], night: 8 },
} as const;
type ShiftName = keyof typeof SHIFTS;

const pad = (value: number) => String(value).padStart(2, '0');
const iso = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

function isHoliday(year: number, month: number, day: number): boolean {
  return (
    FIXED_HOLIDAYS.includes(`${pad(month)}-${pad(day)}`) ||
    LUNAR_HOLIDAYS.has(iso(year, month, day))
  );
}

export type DayKind = 'work' | 'SUN' | 'HOL' | 'COMP';

/** Sundays off; holidays; the Monday after a holiday on a Sunday and the last Saturday of each quarter are compensatory. */
export function dayKind(year: number, month: number, day: number): DayKind {
  // The order of the tests matters. Sunday comes before holiday, so a holiday on a Sunday stays
  // SUN and the Monday makes up for it: 2 September 2029 is a Sunday, so the 3rd is COMP. A Monday
  // that is a holiday itself remains HOL.
  const weekday = new Date(year, month - 1, day).getDay();
  if (weekday === 0) return 'SUN';
  if (isHoliday(year, month, day)) return 'HOL';
  // On the first of a month day - 1 is 0, which Date turns into the last day of the month before.
  const yesterday = new Date(year, month - 1, day - 1);
  if (
    weekday === 1 &&
    isHoliday(yesterday.getFullYear(), yesterday.getMonth() + 1, yesterday.getDate())
  )
    return 'COMP';
  // In months 3, 6, 9 and 12 a Saturday is the last one when a week later falls outside the month:
  // for 28 June 2025, 35 > 30 holds, while for the 21st 28 > 30 does not.
  if (weekday === 6 && month % 3 === 0 && day + 7 > new Date(year, month, 0).getDate())
    return 'COMP';
  return 'work';
}

function shiftFor(employee: DemoEmployee, year: number, month: number, day: number): ShiftName {
  if (employee.shift === 'office') return 'HC';
  if (employee.shift === 'night') return 'CA3';
  // Weeks are blocks of seven days from 1 January 1970, a Thursday, so a rotating employee changes
  // shift in mid-week and not on Monday. The count runs on across months, so the rotation does not
  // restart on the first.
  const week = Math.floor(new Date(year, month - 1, day).getTime() / (7 * 24 * 3600 * 1000));
  return (['CA1', 'CA2', 'CA3'] as const)[week % 3];
}

function clockTime(hour: number, minute: number): string {
  // Wraps into one day in both directions. CA2 with three hours of overtime leaves at 25:05, which
  // is 1505 minutes and becomes 65, or 01:05; adding 1440 before the second modulo keeps a
  // negative total valid.
  const total = (((hour * 60 + minute) % 1440) + 1440) % 1440;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

function timeInOut(
  shift: ShiftName,
  random: () => number,
  extraHours: number,
  shortenBy = 0,
): string {
  // Arrival is a few minutes before the start and leaving a few minutes after the end. shortenBy
  // takes whole hours off the end only, so a half day is worked from the normal start.
  const { start, end } = SHIFTS[shift];
  const arrive = clockTime(start[0], start[1] - between(random, 2, 12));
  const leave = clockTime(end[0] + extraHours - shortenBy, end[1] + between(random, 0, 9));
  return `${arrive} - ${leave}`;
}

/**
 * Null hours mean an absence recorded without a duration; it still takes the whole day.
 */
type Absence = { name: string; hours: number | null; paid: boolean };

/** At most a few absences a month, on working days chosen by the seeded generator. */
function absencesFor(random: () => number, workdays: number[]): Map<number, Absence> {
  const absences = new Map<number, Absence>();
  const take = (absence: Absence, chance: number) => {
    // The chance is drawn even when there are no workdays, but the day is drawn only on a hit.
    if (random() >= chance || workdays.length === 0) return;
    const day = workdays[Math.floor(random() * workdays.length)];
    // The first absence on a day stays and a later one for the same day is dropped, so the calls
    // below are in order of precedence.
    if (!absences.has(day)) absences.set(day, absence);
  };
  take({ name: ANNUAL_LEAVE, hours: FULL_DAY_HOURS, paid: true }, 0.55);
  take({ name: ANNUAL_LEAVE, hours: 4, paid: true }, 0.35);
  take({ name: 'Nghỉ ốm', hours: null, paid: false }, 0.2);
  take({ name: 'Nghỉ không lương', hours: FULL_DAY_HOURS, paid: false }, 0.15);
  take({ name: 'Nghỉ việc riêng có lương', hours: FULL_DAY_HOURS, paid: true }, 0.08);
  return absences;
}

function emptyDay(
  employee: DemoEmployee,
  month: string,
  day: number,
  workDt: string,
): AttendanceDay {
  // Null marks what does not apply on the day. The paid flag and the approval start at their
  // ordinary values, so a day without absence counts as paid.
  return {
    emp_id: employee.userId,
    month,
    day,
    work_dt: workDt,
    hol_type: null,
    shift: null,
    time_inout: null,
    wt: null,
    ot: null,
    st: null,
    ht: null,
    nt: null,
    not_1: null,
    not_2: null,
    not_3: null,
    not_4: null,
    absence_name: null,
    absence_time: null,
    absence_paid: 1,
    approve_yn: 'Y',
  };
}

/** One month of days: every kind of day, absences with and without hours, overtime and night work. */
export function attendanceMonth(
  employee: DemoEmployee,
  month: string,
  anchor: Anchor,
): AttendanceDay[] {
  const { year, month: m } = splitMonth(month);
  // The key holds employee and month, so a month comes out the same whichever other months or
  // employees are generated.
  const random = randomFor(`attendance|${employee.userId}|${month}`);
  const isAnchorMonth = month === monthId(anchor.year, anchor.month);
  // The seed month stops at the seed day, so no rows lie in the future.
  const lastDay = isAnchorMonth ? anchor.day : daysInMonth(month);
  const dayNumbers = Array.from({ length: lastDay }, (_, i) => i + 1);
  // Absences are placed before the daily rows and only on days of kind work, so they do not meet a
  // Sunday, holiday or compensatory day.
  const absences = absencesFor(
    random,
    dayNumbers.filter((d) => dayKind(year, m, d) === 'work'),
  );
  const factory = employee.shift !== 'office';

  return dayNumbers.map((day) => {
    const row = emptyDay(employee, month, day, dashDate(year, m, day));
    const kind = dayKind(year, m, day);
    const shift = shiftFor(employee, year, m, day);
    const night = SHIFTS[shift].night;
    // In the seed month the last three days are unapproved without a draw: with anchor day 15,
    // days 13 to 15 get N and earlier ones are approved three times in four. In past months about
    // one day in 25 stays unapproved.
    row.approve_yn = isAnchorMonth
      ? day < anchor.day - 2 && random() < 0.75
        ? 'Y'
        : 'N'
      : random() < 0.04
        ? 'N'
        : 'Y';

    if (kind === 'SUN' || kind === 'HOL') {
      row.hol_type = kind;
      const works = random() < (factory ? (kind === 'SUN' ? 0.3 : 0.35) : 0.08);
      if (!works) return row;
      const worked = random() < 0.5 ? FULL_DAY_HOURS : 4;
      row.shift = shift;
      // Four hours worked shorten the shift by 8 - 4 = 4, so an HC day ends shortly after 13:00.
      row.time_inout = timeInOut(shift, random, 0, FULL_DAY_HOURS - worked);
      // Hours on such days go to st or ht while wt stays null, so they are kept apart from the
      // normal hours. The night part is recorded in addition, not instead.
      if (kind === 'SUN') row.st = worked;
      else row.ht = worked;
      if (night) {
        row.nt = worked;
        if (kind === 'SUN') row.not_2 = worked;
        else row.not_4 = worked;
      }
      return row;
    }
    if (kind === 'COMP') {
      row.hol_type = COMPENSATORY_DAY;
      return row;
    }

    const absence = absences.get(day);
    row.shift = shift;
    if (absence) {
      row.absence_name = absence.name;
      row.absence_time = absence.hours;
      row.absence_paid = absence.paid ? 1 : 0;
      // Part-day leave splits the shift: 4 hours of leave leave wt at 4 and the leaving time 4
      // hours earlier. Full or unmeasured absence gives wt 0 and no clock times.
      if (absence.hours !== null && absence.hours < FULL_DAY_HOURS) {
        const worked = FULL_DAY_HOURS - absence.hours;
        row.wt = worked;
        row.time_inout = timeInOut(shift, random, 0, absence.hours);
        if (night) row.nt = worked;
      } else {
        row.wt = 0;
      }
      return row;
    }
    const overtime = random() < (factory ? 0.35 : 0.2) ? between(random, 1, 3) : 0;
    row.wt = FULL_DAY_HOURS;
    row.time_inout = timeInOut(shift, random, overtime);
    if (overtime) row.ot = overtime;
    if (night) row.nt = night;
    if (overtime && (shift === 'CA3' || shift === 'CA2')) row.not_1 = overtime;
    // Moves one overtime hour from not_1 to not_3, keeping the sum: 3 hours become 2 and 1. With a
    // single hour the rest is 0, which is stored as null like other empty columns.
    if (overtime && shift === 'CA3' && random() < 0.3) {
      row.not_1 = overtime - 1 || null;
      row.not_3 = 1;
    }
    return row;
  });
}
