import type { Database } from 'better-sqlite3';
import { documentPath } from '../reports/paths.ts';
import { sql } from './statements.ts';

export const APPENDIX_TYPE = 'PHỤ LỤC HỢP ĐỒNG';

export interface ContractRow {
  id: string;
  emp_id: string;
  parent_id: string | null;
  contract_no: string;
  contract_type: string;
  begin_dt: string;
  end_dt: string;
  has_document: number;
  withdrawn: number;
  archive: 'pdf' | 'scan' | 'lost';
}

/** The employee's listed records; a withdrawn contract is gone, records naming it are not. */
export function contractsOf(db: Database, empId: string): ContractRow[] {
  return sql(db, 'SELECT * FROM contracts WHERE emp_id = ? AND withdrawn = 0 ORDER BY sort').all(
    empId,
  ) as ContractRow[];
}

/** One listed record, for its document: a file lost from the archive counts as no document. */
export function findContract(db: Database, empId: string, id: string): ContractRow | undefined {
  return sql(
    db,
    `SELECT id, emp_id, parent_id, contract_no, contract_type, begin_dt, end_dt, withdrawn, archive,
       CASE WHEN archive = 'lost' THEN 0 ELSE has_document END AS has_document
     FROM contracts WHERE emp_id = ? AND id = ? AND withdrawn = 0`,
  ).get(empId, id) as ContractRow | undefined;
}

/** The record form the app reads; appendices name their contract in `PARENID`. */
export function contractRecord(row: ContractRow) {
  return {
    ID: row.id,
    PARENID: row.parent_id ?? '',
    CONTRACT_NO: row.contract_no,
    CONTRACT_TYPE: row.contract_type,
    BEGIN_CONTRACT: row.begin_dt,
    END_CONTRACT: row.end_dt,
    PATH: row.has_document ? documentPath('contract', row.emp_id, row.id) : '',
  };
}
