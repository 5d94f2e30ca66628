import type { ContractRecord } from './contractTypes';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOf = (value: unknown): string | number | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The contract list of a reply, or null when the reply holds no list. Rows that are no
 * records, or have no ID, are dropped; every shown field becomes a text.
 */
export function readContractRows(data: unknown): ContractRecord[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isObject).flatMap((row) => {
    const id = idOf(row.ID);
    if (id === null || id === '') return [];
    return [
      {
        ID: id,
        PARENID: idOf(row.PARENID),
        CONTRACT_NO: textOf(row.CONTRACT_NO),
        CONTRACT_TYPE: textOf(row.CONTRACT_TYPE),
        BEGIN_CONTRACT: textOf(row.BEGIN_CONTRACT),
        END_CONTRACT: textOf(row.END_CONTRACT),
        PATH: textOf(row.PATH),
      },
    ];
  });
}
