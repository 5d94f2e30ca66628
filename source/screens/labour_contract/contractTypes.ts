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
