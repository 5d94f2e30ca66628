import { attendanceMonths, daysOf, monthTotals } from '../db/attendance.ts';
import { sql } from '../db/statements.ts';
import { monthTitleKey } from '../dates.ts';
import { monthParam } from './params.ts';
import { procedure } from './types.ts';

const MONTHS_SHOWN = 12;

/** Serialised by SQLite: building row objects to serialise them took several times as long. */
const MONTH_DAYS = `
  SELECT json_group_array(json_object(
    'WORK_DT', work_dt, 'HOL_TYPE', hol_type, 'SHIFT', shift, 'TIME', time_inout,
    'WT', wt, 'OT', ot, 'ST', st, 'HT', ht, 'NT', nt,
    'NOT_1', not_1, 'NOT_2', not_2, 'NOT_3', not_3, 'NOT_4', not_4,
    'ABSENCE_NAME', absence_name, 'ABSENCE_TIME', absence_time, 'APPROVE_YN', approve_yn))
  FROM (SELECT * FROM attendance_days WHERE emp_id = ? AND month = ? ORDER BY day)`;

export const attendanceProcedures = {
  mb_att_get_list_month: procedure([], (c) =>
    attendanceMonths(c.db, c.employee.emp_id, MONTHS_SHOWN).map((month) => ({
      ID: month,
      TITLE: monthTitleKey(month),
    })),
  ),

  mb_att_get_month_summary: procedure([monthParam], (c, [month]) => {
    const days = daysOf(c.db, c.employee.emp_id, month);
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

  mb_att_get_month_data: procedure([monthParam], (c, [month]) => ({
    json: sql(c.db, MONTH_DAYS).pluck().get(c.employee.emp_id, month) as string,
  })),
};
