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

/** Meta key listing the paid months whose payslip document never reached the archive. */
export const UNARCHIVED_PAYSLIPS_KEY = 'payslips_unarchived';

/**
 * Whether the payslip of this month has an archived document that "report/pdf" can find;
 * an unarchived one is still drawn on request through its issued link.
 */
export function isPayslipArchived(db: Database, month: string): boolean {
  const row = sql(db, 'SELECT value FROM meta WHERE key = ?').get(UNARCHIVED_PAYSLIPS_KEY) as
    { value: string } | undefined;
  if (!row) return true;
  try {
    const months: unknown = JSON.parse(row.value);
    return !(Array.isArray(months) && months.includes(month));
  } catch {
    return true;
  }
}
