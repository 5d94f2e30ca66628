import {
  APPENDIX_TYPE,
  hasParent,
  sameId,
  type ContractRecord,
  type ContractTypeGroup,
} from '../../state/rows/contractTypes';

/**
 * One group per contract type, in the order the types are first met; appendices join every
 * group holding their contract, and one whose contract is not listed joins none.
 */
export function groupContractsByType(records: readonly ContractRecord[]): ContractTypeGroup[] {
  const groups = new Map<string, ContractTypeGroup>();
  for (const record of records) {
    if (record.CONTRACT_TYPE === APPENDIX_TYPE) continue;
    const group = groups.get(record.CONTRACT_TYPE);
    if (group) group.contracts.push(record);
    else
      groups.set(record.CONTRACT_TYPE, {
        type: record.CONTRACT_TYPE,
        contracts: [record],
        appendices: [],
        key: String(record.ID),
      });
  }
  for (const record of records) {
    if (!hasParent(record)) continue;
    for (const group of groups.values()) {
      if (group.contracts.some((contract) => sameId(contract.ID, record.PARENID)))
        group.appendices.push(record);
    }
  }
  return [...groups.values()];
}

/** What the list screen receives for a group: its contracts, then its appendices. */
export const allContractsOf = (group: ContractTypeGroup) => [
  ...group.contracts,
  ...group.appendices,
];
