import { attendanceMonths, daysOf, monthTotals, type AttendanceDay } from '../db/attendance.ts';
import { monthTitleKey } from '../dates.ts';
import { monthParam } from './params.ts';
import { procedure } from './types.ts';

const MONTHS_SHOWN = 12;

function dayRow(day: AttendanceDay) {
  return {
    WORK_DT: day.work_dt,
    HOL_TYPE: day.hol_type,
    SHIFT: day.shift,
    TIME: day.time_inout,
    WT: day.wt,
    OT: day.ot,
    ST: day.st,
    HT: day.ht,
    NT: day.nt,
    NOT_1: day.not_1,
    NOT_2: day.not_2,
    NOT_3: day.not_3,
    NOT_4: day.not_4,
    ABSENCE_NAME: day.absence_name,
    ABSENCE_TIME: day.absence_time,
    APPROVE_YN: day.approve_yn,
  };
}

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

  mb_att_get_month_data: procedure([monthParam], (c, [month]) =>
    daysOf(c.db, c.employee.emp_id, month).map(dayRow),
  ),
};
