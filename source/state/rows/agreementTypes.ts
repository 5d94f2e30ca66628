/** The first row of "mb_get_login_agreement", as the home screen received it. */
export interface AgreementRow {
  ID: string | number;
  /** The agreement as a whole HTML page. */
  CONTENT?: string | null;
  CONFIRM_YN?: string | null;
  [field: string]: unknown;
}
