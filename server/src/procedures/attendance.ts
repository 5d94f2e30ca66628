/*
 * Answers for the caller's attendance: the months to choose from, one month's totals and its daily
 * rows. The totals are computed here from the day rows, while the daily rows go out as JSON text
 * through `rowsReader`.
 */
import { attendanceMonths, daysOf, monthTotals } from '../db/attendance.ts';
import { monthTitleKey } from '../dates.ts';
import { monthParam } from './params.ts';
import { rowsReader } from './rowsJson.ts';
import { procedure } from './types.ts';

const MONTHS_SHOWN = 12;

/**
 * Keys pair with columns by position, so both lists change together. The last statement must pick
 * the same rows in the same order, as its stored texts stand in for the first one's.
 */
const MONTH_DAYS = rowsReader(
  `SELECT work_dt, hol_type, shift, time_inout, wt, ot, st, ht, nt, not_1, not_2, not_3, not_4,
          absence_name, absence_time, approve_yn
   FROM attendance_days WHERE emp_id = ? AND month = ? ORDER BY day`,
  'WORK_DT HOL_TYPE SHIFT TIME WT OT ST HT NT NOT_1 NOT_2 NOT_3 NOT_4 ' +
    'ABSENCE_NAME ABSENCE_TIME APPROVE_YN',
  'SELECT listed FROM attendance_days WHERE emp_id = ? AND month = ? ORDER BY day',
);

export const attendanceProcedures = {
  mb_att_get_list_month: procedure([], (c) =>
    attendanceMonths(c.db, c.employee.emp_id, MONTHS_SHOWN).map((month) => ({
      ID: month,
      TITLE: monthTitleKey(month),
    })),
  ),

  mb_att_get_month_summary: procedure([monthParam], (c, [month]) => {
    const days = daysOf(c.db, c.employee.emp_id, month);
    // A month without days gives no row and issues no file link.
    if (days.length === 0) return [];
    const totals = monthTotals(days);
    return [
      {
        ID: month,
        WT: totals.paidDays,
        TOTAL_OT: totals.overtimeHours,
        ABS_UNPAID: totals.unpaidDays,
        FILE_URL: c.links.issue(c.origin, c.env, c.employee.emp_id, 'worktime', month),
      },
    ];
  }),

  mb_att_get_month_data: procedure([monthParam], (c, [month]) =>
    MONTH_DAYS(c.db, c.employee.emp_id, month),
  ),
};
