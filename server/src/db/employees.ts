/*
 * Looks employees up by user ID and holds the helpers for normalising that ID and shortening a
 * phone number.
 */
import type { Database } from 'better-sqlite3';
import { sql } from './statements.ts';

export interface Employee {
  user_id: string;
  emp_id: string;
  company_id: string;
  user_name: string;
  pos_type: string | null;
  job_type: string | null;
  org_nm: string | null;
  join_dt: string | null;
  phone: string;
  email: string | null;
  avatar: Buffer | null;
  annual_remain: number | null;
  citizen_id_hash: string;
  password_hash: string;
  passcode_hash: string | null;
  need_reset_pw: number;
  need_reset_pc: number;
  notice_yn: 'Y' | 'N';
  basic_salary: number;
  dependants: number;
  shift_pattern: string;
}

/** User IDs are matched without regard to case or surrounding spaces. */
export function normaliseUserId(userId: string): string {
  return userId.trim().toUpperCase();
}

export function findEmployee(db: Database, userId: string): Employee | undefined {
  // Only the argument is normalised, not the column, so a row is found only if its `user_id` is
  // stored trimmed and in upper case.
  return sql(db, 'SELECT * FROM employees WHERE user_id = ?').get(normaliseUserId(userId)) as
    Employee | undefined;
}

export function phoneTail(phone: string): string {
  // Separators go first, so `090 123-45 67` gives `4567`; a number with fewer than four digits
  // comes back whole.
  return phone.replace(/\D/g, '').slice(-4);
}
