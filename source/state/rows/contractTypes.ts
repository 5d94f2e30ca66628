export interface ContractRecord {
  ID: number | string;
  /** The owning contract's ID for an appendix; empty for a main contract. */
  PARENID: number | string | null;
  CONTRACT_NO: string;
  CONTRACT_TYPE: string;
  BEGIN_CONTRACT: string;
  END_CONTRACT: string | null;
  PATH: string | null;
}

/** The type every appendix carries, whatever it amends. */
export const APPENDIX_TYPE = 'PHỤ LỤC HỢP ĐỒNG';

/** One entry of the type screen. */
export interface ContractTypeGroup {
  type: string;
  contracts: ContractRecord[];
  appendices: ContractRecord[];
  /** The first contract's ID. */
  key: string;
}

/** One card of the contract list: a contract and the appendices tied to it. */
export interface ContractCard {
  contract: ContractRecord;
  appendices: ContractRecord[];
}

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

export const hasParent = (record: ContractRecord) => !isBlank(record.PARENID);

export const hasDocument = (record: ContractRecord) =>
  typeof record.PATH === 'string' && record.PATH.trim() !== '';

/** IDs may come as numbers or texts; they are the same ID either way. */
export const sameId = (a: ContractRecord['ID'] | null, b: ContractRecord['ID'] | null) =>
  !isBlank(a) && !isBlank(b) && String(a) === String(b);
