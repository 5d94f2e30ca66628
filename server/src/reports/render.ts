import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { daysOf } from '../db/attendance.ts';
import { findContract } from '../db/contracts.ts';
import type { Employee } from '../db/employees.ts';
import { amountsOf, findPayslip, payslipLines } from '../db/payslips.ts';
import { readTogether, sql } from '../db/statements.ts';
import type { EnvKey } from '../environments.ts';
import type { DocumentEmployee, DrawJob } from './jobs.ts';
import type { Drawn, PdfPool } from './pool.ts';

export type ReportKind = 'payslip' | 'pit' | 'worktime' | 'contract';

type Holder = DocumentEmployee & { company_name: string };

// Only the columns documents show: a change to any other leaves the drawing as it is.
const HOLDER = `
  SELECT e.emp_id, e.user_name, e.org_nm, e.pos_type, e.job_type, e.basic_salary, e.dependants,
         COALESCE(c.name, e.company_id) AS company_name
  FROM employees e LEFT JOIN companies c ON c.id = e.company_id
  WHERE e.user_id = ?`;

/** Reads what the document shows; null when the employee has no such document (any more). */
function prepare(db: Database, userId: string, kind: ReportKind, ref: string): DrawJob | null {
  const holder = sql(db, HOLDER).get(userId) as Holder | undefined;
  if (!holder) return null;
  const { company_name: company, ...employee } = holder;
  if (kind === 'payslip' || kind === 'pit') {
    const payslip = findPayslip(db, employee.emp_id, ref);
    if (!payslip) return null;
    const amounts = amountsOf(payslip);
    if (kind === 'pit') {
      return payslip.has_pit
        ? { kind, input: { companyName: company, employee, payslip, amounts } }
        : null;
    }
    return {
      kind,
      input: {
        companyName: company,
        employee,
        payslip,
        lines: payslipLines(db, employee.emp_id, ref),
        amounts,
      },
    };
  }
  if (kind === 'worktime') {
    const days = daysOf(db, employee.emp_id, ref);
    return days.length
      ? { kind, input: { companyName: company, employee, month: ref, days } }
      : null;
  }
  const contract = findContract(db, employee.emp_id, ref);
  if (!contract?.has_document) return null;
  const parent = contract.parent_id
    ? findContract(db, employee.emp_id, contract.parent_id)
    : undefined;
  return { kind, input: { companyName: company, employee, contract, parent } };
}

/**
 * One of the employee's own documents, or null when the employee has no such document. Its rows
 * are read afresh on every request, in one snapshot, and a kept drawing serves only while their
 * digest is unchanged. Drawn in the PDF workers; the employee may have only a few different
 * documents being drawn at once.
 */
export function renderReport(
  pdfs: PdfPool,
  env: EnvKey,
  db: Database,
  employee: Employee,
  kind: ReportKind,
  ref: string,
): Promise<Drawn | null> {
  const key = `${env}|${employee.emp_id}|${kind}|${ref}`;
  const job = readTogether(db, prepare, db, employee.user_id, kind, ref);
  if (!job) {
    // Gone or withdrawn: its old drawing need not wait for the budget to push it out.
    pdfs.forget(key);
    return Promise.resolve(null);
  }
  const version = crypto.createHash('sha256').update(JSON.stringify(job)).digest('base64url');
  return pdfs.draw(key, `${env}|${employee.emp_id}`, () => job, version);
}
