import type { ProcedureCall, ProcedureName, ProcedureParameters } from './procedures';

type ChangeOf<Name extends ProcedureName> = ((para: ProcedureParameters[Name]) => string) | null;

/**
 * What each procedure changes on the server, named by what it changes; null for a read. The
 * same change is not started again while it is on its way (`runOperation`).
 */
export const PROCEDURE_CHANGES: { [Name in ProcedureName]: ChangeOf<Name> } = {
  mb_att_get_list_month: null,
  mb_att_get_month_summary: null,
  mb_att_get_month_data: null,
  mb_sal_get_list_month: null,
  mb_sal_get_month_title: null,
  mb_sal_get_month_data: null,
  sys_sel_pdf_path: null,
  mb_get_login_agreement: null,
  mb_confirm_login_agreement: ([agreementId]) => `agreement ${agreementId}`,
  mb_announcement_get_list: null,
  mb_announcement_get_detail: null,
  // One event per announcement and kind: a view of one runs beside a view of another.
  mb_pro_announcement_write_evt: ([announcementId, event]) =>
    `announcement ${announcementId} ${event}`,
  mb_announcement_get_summary: null,
  // Each touch of the switch sends its own value at once, in the order of the touches.
  sys_upd_notice_yn: null,
  sys_sel_notice_yn_nc: null,
  mb_sel_company_list: null,
};

export function changeOfCall(call: ProcedureCall): string | null {
  const changeOf = PROCEDURE_CHANGES[call.proc] as ((para: unknown) => string) | null;
  return changeOf === null ? null : `${call.proc} ${changeOf(call.para)}`;
}
