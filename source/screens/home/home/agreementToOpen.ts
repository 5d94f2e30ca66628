import type { AgreementRow } from '../../../state/rows/agreementTypes';

export type { AgreementRow };

/**
 * The first row while it is not confirmed; nothing for an empty reply, a confirmed row,
 * or a row without the ID that accepting it needs.
 */
export function agreementToOpen(rows: readonly Partial<AgreementRow>[]): AgreementRow | null {
  const first = rows[0];
  if (!first || first.CONFIRM_YN === 'Y' || first.ID === undefined || first.ID === null)
    return null;
  return first as AgreementRow;
}
