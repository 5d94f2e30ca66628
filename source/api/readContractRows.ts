import { rowsFit, type RowShape } from './replyShapes';
import type { ContractRecord } from '../state/rows/contractTypes';

const CONTRACT_ROW: RowShape = {
  fields: { ID: 'id', PARENID: 'id' },
  required: ['ID'],
};

const idOf = (value: unknown): string | number | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The contract list of a reply, or null when the reply holds no list of contract rows: one
 * row that is no record, has no ID or holds an object makes the whole reply unusable, so
 * that the list is never drawn half-way. Every shown field becomes a text.
 */
export function readContractRows(data: unknown): ContractRecord[] | null {
  if (!rowsFit(data, CONTRACT_ROW)) return null;
  return (data as Record<string, unknown>[]).map((row) => ({
    ID: idOf(row.ID) ?? '',
    PARENID: idOf(row.PARENID),
    CONTRACT_NO: textOf(row.CONTRACT_NO),
    CONTRACT_TYPE: textOf(row.CONTRACT_TYPE),
    BEGIN_CONTRACT: textOf(row.BEGIN_CONTRACT),
    END_CONTRACT: textOf(row.END_CONTRACT),
    PATH: textOf(row.PATH),
  }));
}
