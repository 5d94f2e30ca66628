import type { ProcedureName } from './procedures';
import { readRows, type RowShape } from './replyShapes';

/**
 * Spread into both the list and the detail shape so the two check these flags alike; none is
 * required, so a row without them still fits.
 */
const NOTIFICATION_FLAGS = {
  SEEN_YN: 'flag',
  NEED_CONFIRM_YN: 'flag',
  CONFIRM_YN: 'flag',
} as const;

/**
 * The rows each procedure answers, as far as the app reads them; null for procedures whose
 * reply carries no rows the app reads.
 */
export const PROCEDURE_SHAPES: Record<ProcedureName, RowShape | null> = {
  mb_att_get_list_month: { fields: { ID: 'id' }, required: ['ID'], emptyWithoutData: true },
  mb_att_get_month_summary: {
    fields: { WT: 'count', TOTAL_OT: 'count', ABS_UNPAID: 'count' },
    emptyWithoutData: true,
  },
  mb_att_get_month_data: {
    fields: {
      WT: 'count',
      OT: 'count',
      ST: 'count',
      HT: 'count',
      NT: 'count',
      NOT_1: 'count',
      NOT_2: 'count',
      NOT_3: 'count',
      NOT_4: 'count',
      APPROVE_YN: 'flag',
    },
    required: ['WORK_DT'],
    emptyWithoutData: true,
  },
  mb_sal_get_list_month: { fields: { ID: 'id' }, required: ['ID'], emptyWithoutData: true },
  mb_sal_get_month_title: {
    fields: { FIELD_ID: 'id', GROUP_ID: 'id', PARENT_GROUP_ID: 'id' },
    emptyWithoutData: true,
  },
  mb_sal_get_month_data: { fields: { ID: 'id', NET_AMT: 'count' }, emptyWithoutData: true },
  // Its answer decides whether the employee is asked to agree: an answer that does not read is
  // a broken reply, never taken for "not yet agreed".
  mb_get_login_agreement: {
    fields: { ID: 'id', CONTENT: 'html', CONFIRM_YN: 'flag' },
    strict: true,
  },
  mb_announcement_get_list: { fields: { ID: 'id', ...NOTIFICATION_FLAGS }, required: ['ID'] },
  mb_announcement_get_detail: {
    fields: { ID: 'id', DESCRIPTION_FULL: 'html', ...NOTIFICATION_FLAGS },
    required: ['ID'],
  },
  mb_announcement_get_summary: { fields: { UNSEEN: 'count' } },
  sys_sel_notice_yn_nc: { fields: { NOTICE_YN: 'flag' } },
  mb_confirm_login_agreement: null,
  mb_pro_announcement_write_evt: null,
  sys_upd_notice_yn: null,
  sys_sel_pdf_path: null,
  mb_sel_company_list: null,
};

/**
 * The rows of a procedure's reply as the app reads them, or null for a broken reply. Row-less
 * procedures take any `data`; their callers get its list as it is, or none.
 */
export function readProcedureRows(
  proc: ProcedureName,
  data: unknown,
): Record<string, unknown>[] | null {
  const shape = PROCEDURE_SHAPES[proc];
  if (shape === null) return Array.isArray(data) ? (data as Record<string, unknown>[]) : [];
  return readRows(data, shape);
}

/** Whether a reply's `data` is what the procedure answers. */
export const procedureReplyFits = (proc: ProcedureName, data: unknown): boolean =>
  readProcedureRows(proc, data) !== null;
