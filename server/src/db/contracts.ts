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
}

export function contractsOf(db: Database, empId: string): ContractRow[] {
  return sql(db, 'SELECT * FROM contracts WHERE emp_id = ? ORDER BY sort').all(
    empId,
  ) as ContractRow[];
}

export function findContract(db: Database, empId: string, id: string): ContractRow | undefined {
  return sql(db, 'SELECT * FROM contracts WHERE emp_id = ? AND id = ?').get(empId, id) as
    ContractRow | undefined;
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
