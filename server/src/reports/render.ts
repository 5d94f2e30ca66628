import type { Database } from 'better-sqlite3';
import { daysOf } from '../db/attendance.ts';
import { findContract } from '../db/contracts.ts';
import type { Employee } from '../db/employees.ts';
import { amountsOf, findPayslip, payslipLines } from '../db/payslips.ts';
import { sql } from '../db/statements.ts';
import type { EnvKey } from '../environments.ts';
import type { DrawJob } from './jobs.ts';
import type { Drawn, PdfPool } from './pool.ts';

export type ReportKind = 'payslip' | 'pit' | 'worktime' | 'contract';

function companyName(db: Database, companyId: string): string {
  const row = sql(db, 'SELECT name FROM companies WHERE id = ?').get(companyId) as
    { name: string } | undefined;
  return row?.name ?? companyId;
}

/** What a worker needs of the employee: no secrets' hashes, no picture. */
function forDocument(employee: Employee): Employee {
  return { ...employee, avatar: null, citizen_id_hash: '', password_hash: '', passcode_hash: null };
}

/** Reads what the document shows; null when the employee has no such document. */
function prepare(db: Database, found: Employee, kind: ReportKind, ref: string): DrawJob | null {
  const employee = forDocument(found);
  const company = companyName(db, employee.company_id);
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
 * One of the employee's own documents, or null when the employee has no such document. Drawn in
 * the PDF workers; the employee may have only a few different documents being drawn at once.
 */
export function renderReport(
  pdfs: PdfPool,
  env: EnvKey,
  db: Database,
  employee: Employee,
  kind: ReportKind,
  ref: string,
): Promise<Drawn | null> {
  return pdfs.draw(`${env}|${employee.emp_id}|${kind}|${ref}`, `${env}|${employee.emp_id}`, () =>
    prepare(db, employee, kind, ref),
  );
}
