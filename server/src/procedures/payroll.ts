/*
 * Serves the caller's payslips: the list of months, one month's line titles, its amounts, and
 * where its documents are. The amounts and the documents both start from `findPayslip` under the
 * caller's emp_id and give no rows when the month has none; the paths and links are then built
 * from the row found.
 */
import {
  amountsOf,
  findPayslip,
  isPayslipArchived,
  payslipsOf,
  type PayslipRow,
} from '../db/payslips.ts';
import { documentPath } from '../reports/paths.ts';
import { monthParam } from './params.ts';
import { rowsReader } from './rowsJson.ts';
import { procedure, type ProcContext } from './types.ts';

/**
 * A payslip without has_pit gives an empty string, so PIT_PATH is present in every row.
 */
function pitPath(payslip: PayslipRow): string {
  return payslip.has_pit ? documentPath('pit', payslip.emp_id, payslip.month) : '';
}

function fileUrl(c: ProcContext, payslip: PayslipRow): string {
  return c.links.issue(c.origin, c.env, payslip.emp_id, 'payslip', payslip.month);
}

/**
 * Titles and units only, without amounts. Both statements take emp_id, then month, and sort by
 * seq, because `rowsReader` binds the same parameters to whichever it runs.
 */
const PAYSLIP_LINES = rowsReader(
  `SELECT parent_group_id, field_id, group_id, full_path, title, unit
   FROM payslip_lines WHERE emp_id = ? AND month = ? ORDER BY seq`,
  'PARENT_GROUP_ID FIELD_ID GROUP_ID FULL_PATH TITLE UNIT',
  'SELECT listed FROM payslip_lines WHERE emp_id = ? AND month = ? ORDER BY seq',
);

export const payrollProcedures = {
  mb_sal_get_list_month: procedure([], (c) =>
    payslipsOf(c.db, c.employee.emp_id).map((payslip) => ({
      ID: payslip.month,
      TITLE: payslip.title,
      TIME: payslip.confirmed_at,
    })),
  ),

  mb_sal_get_month_title: procedure([monthParam], (c, [month]) =>
    PAYSLIP_LINES(c.db, c.employee.emp_id, month),
  ),

  mb_sal_get_month_data: procedure([monthParam], (c, [month]) => {
    const payslip = findPayslip(c.db, c.employee.emp_id, month);
    if (!payslip) return [];
    // The amounts are spread first, so the fields named after them win over any amount with the
    // same key.
    return [
      {
        ...amountsOf(payslip),
        ID: payslip.month,
        FROM_DT: payslip.from_dt,
        TO_DT: payslip.to_dt,
        NET_AMT: payslip.net_amt,
        FILE_URL: fileUrl(c, payslip),
        PIT_PATH: pitPath(payslip),
      },
    ];
  }),

  /**
   * Where the payslip's documents are; "report/pdf" runs it to find the payslip. An unarchived
   * payslip has no `PATH`: only its `FILE_URL` leads to it.
   */
  sys_sel_pdf_path: procedure([monthParam], (c, [month]) => {
    const payslip = findPayslip(c.db, c.employee.emp_id, month);
    if (!payslip) return [];
    return [
      {
        ID: payslip.month,
        PATH: isPayslipArchived(c.db, payslip.month)
          ? documentPath('payslip', payslip.emp_id, payslip.month)
          : '',
        FILE_URL: fileUrl(c, payslip),
        PIT_PATH: pitPath(payslip),
      },
    ];
  }),
};
