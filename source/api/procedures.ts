/** The server procedures the app runs through the gateway, by constant name. */
export const PROCEDURES = {
  GET_LIST_MONTH: 'mb_att_get_list_month',
  GET_WORKING_TIME_GENERATE_INFOMATION: 'mb_att_get_month_summary',
  GET_WORKING_TIMES: 'mb_att_get_month_data',
  GET_PAYROLLS: 'mb_sal_get_list_month',
  GET_PAYROLL_TITLE_DETAILS: 'mb_sal_get_month_title',
  GET_PAYROLL_DETAILS: 'mb_sal_get_month_data',
  GET_PAYROLL_DETAILS_PDF: 'sys_sel_pdf_path',
  GET_AGREEMENT: 'mb_get_login_agreement',
  CONFIRM_AGREEMENT: 'mb_confirm_login_agreement',
  GET_NOTIFICATIONS: 'mb_announcement_get_list',
  GET_NOTIFICATION_DETAIL: 'mb_announcement_get_detail',
  PUT_NOTIFICATION: 'mb_pro_announcement_write_evt',
  GET_TOTAL_NOTIFICATION_NOT_SEEN: 'mb_announcement_get_summary',
  SET_NOTIFICATIONS: 'sys_upd_notice_yn',
  GET_NOTIFICATIONS_STATUS: 'sys_sel_notice_yn_nc',
  // Named by the catalogue, run by nobody: the company list has its own endpoint.
  GET_COMPANIES: 'mb_sel_company_list',
} as const;

export type ProcedureName = (typeof PROCEDURES)[keyof typeof PROCEDURES];

type RowId = string | number;
export type NotificationEventName = 'VIEW' | 'HIDE' | 'CONFIRM';

/** Positional parameters of each procedure; the user is never one, the token names them. */
export interface ProcedureParameters {
  mb_att_get_list_month: [];
  mb_att_get_month_summary: [monthId: RowId];
  mb_att_get_month_data: [monthId: RowId];
  mb_sal_get_list_month: [];
  mb_sal_get_month_title: [payslipId: RowId];
  mb_sal_get_month_data: [payslipId: RowId];
  sys_sel_pdf_path: [payslipId: RowId];
  mb_get_login_agreement: [];
  mb_confirm_login_agreement: [agreementId: RowId, deviceId: string, deviceName: string];
  mb_announcement_get_list: [page: number, pageSize: number];
  mb_announcement_get_detail: [announcementId: RowId];
  mb_pro_announcement_write_evt: [
    announcementId: RowId,
    event: NotificationEventName,
    ipAddress: string,
    deviceName: string,
  ];
  mb_announcement_get_summary: [];
  sys_upd_notice_yn: [enabled: 'Y' | 'N'];
  sys_sel_notice_yn_nc: [];
  mb_sel_company_list: [];
}

/** The gateway body; a parameter list that does not fit its procedure is a compile error. */
export type ProcedureCall = {
  [Name in ProcedureName]: { proc: Name; para: ProcedureParameters[Name] };
}[ProcedureName];
