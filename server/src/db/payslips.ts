import type { Database } from 'better-sqlite3';
import { sql } from './statements.ts';

export interface PayslipRow {
  emp_id: string;
  month: string;
  title: string;
  confirmed_at: string;
  from_dt: string;
  to_dt: string;
  net_amt: number;
  has_pit: number;
  amounts: string;
}

export interface PayslipLine {
  seq: number;
  parent_group_id: string | null;
  field_id: string;
  group_id: string | null;
  full_path: string;
  title: string;
  unit: string | null;
}

export type Amounts = Record<string, number>;

export function payslipsOf(db: Database, empId: string): PayslipRow[] {
  return sql(db, 'SELECT * FROM payslips WHERE emp_id = ? ORDER BY month DESC').all(
    empId,
  ) as PayslipRow[];
}

export function findPayslip(db: Database, empId: string, month: string): PayslipRow | undefined {
  return sql(db, 'SELECT * FROM payslips WHERE emp_id = ? AND month = ?').get(empId, month) as
    PayslipRow | undefined;
}

export function payslipLines(db: Database, empId: string, month: string): PayslipLine[] {
  return sql(
    db,
    `SELECT seq, parent_group_id, field_id, group_id, full_path, title, unit
     FROM payslip_lines WHERE emp_id = ? AND month = ? ORDER BY seq`,
  ).all(empId, month) as PayslipLine[];
}

export function amountsOf(payslip: PayslipRow): Amounts {
  return JSON.parse(payslip.amounts) as Amounts;
}
