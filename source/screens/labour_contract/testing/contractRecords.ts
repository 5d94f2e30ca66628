/*
 * Builds contract records for tests, with defaults derived from the ID.
 */
import { APPENDIX_TYPE, type ContractRecord } from '../../../state/rows/contractTypes';

/** A record as the server lists it; appendices carry their contract's ID. */
export function contractRecord(
  id: string,
  type: string,
  extra: Partial<ContractRecord> = {},
): ContractRecord {
  // `extra` is spread last, so it overrides any default: the ID 'A1' gives 'No-A1' unless `extra`
  // brings its own CONTRACT_NO.
  return {
    ID: id,
    PARENID: '',
    CONTRACT_NO: `No-${id}`,
    CONTRACT_TYPE: type,
    BEGIN_CONTRACT: '01/01/2024',
    END_CONTRACT: '31/12/2024',
    PATH: `/reports/contract/VN1002/${id}.pdf`,
    ...extra,
  };
}

export const appendixOf = (id: string, parent: string, extra: Partial<ContractRecord> = {}) =>
  contractRecord(id, APPENDIX_TYPE, { PARENID: parent, END_CONTRACT: '', ...extra });
