import type { ContractRecord, ContractTypeGroup } from '../state/rows/contractTypes';

/** The document the viewer shows: a data address of the PDF's base64 text. */
export interface ContractDocument {
  uri: string;
  cache: boolean;
}

export interface ContractListParams {
  contract: ContractTypeGroup;
  contractType: string;
  /** The group's contracts followed by its appendices. */
  allContracts: ContractRecord[];
}

export interface ContractDocumentParams {
  path: ContractDocument;
  /** The record's `CONTRACT_NO`, which names the file the document is kept as. */
  contractNo?: string;
}
