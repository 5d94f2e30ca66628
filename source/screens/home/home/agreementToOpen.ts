/** The login-agreement row; the agreement screen reads its ID and CONTENT. */
export interface AgreementRow {
  ID?: string | number;
  CONTENT?: string;
  CONFIRM_YN?: string | null;
  [field: string]: unknown;
}

/** The first row while it is not confirmed; nothing for an empty reply or a confirmed one. */
export function agreementToOpen(rows: readonly AgreementRow[]): AgreementRow | null {
  const first = rows[0];
  return first && first.CONFIRM_YN !== 'Y' ? first : null;
}
