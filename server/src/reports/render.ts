import type { Database } from 'better-sqlite3';
import { daysOf } from '../db/attendance.ts';
import { findContract } from '../db/contracts.ts';
import type { Employee } from '../db/employees.ts';
import { amountsOf, findPayslip, payslipLines } from '../db/payslips.ts';
import { sql } from '../db/statements.ts';
import type { EnvKey } from '../environments.ts';
import type { ReportCache } from './cache.ts';
import { renderContract } from './contract.ts';
import { renderPayslip } from './payslip.ts';
import { renderPit } from './pit.ts';
import { renderWorktime } from './worktime.ts';

export type ReportKind = 'payslip' | 'pit' | 'worktime' | 'contract';

function companyName(db: Database, companyId: string): string {
  const row = sql(db, 'SELECT name FROM companies WHERE id = ?').get(companyId) as
    { name: string } | undefined;
  return row?.name ?? companyId;
}

async function draw(
  db: Database,
  employee: Employee,
  kind: ReportKind,
  ref: string,
): Promise<Buffer | null> {
  const company = companyName(db, employee.company_id);
  if (kind === 'payslip' || kind === 'pit') {
    const payslip = findPayslip(db, employee.emp_id, ref);
    if (!payslip) return null;
    const amounts = amountsOf(payslip);
    if (kind === 'pit') {
      return payslip.has_pit
        ? renderPit({ companyName: company, employee, payslip, amounts })
        : null;
    }
    return renderPayslip({
      companyName: company,
      employee,
      payslip,
      lines: payslipLines(db, employee.emp_id, ref),
      amounts,
    });
  }
  if (kind === 'worktime') {
    const days = daysOf(db, employee.emp_id, ref);
    return days.length
      ? renderWorktime({ companyName: company, employee, month: ref, days })
      : null;
  }
  const contract = findContract(db, employee.emp_id, ref);
  if (!contract?.has_document) return null;
  const parent = contract.parent_id
    ? findContract(db, employee.emp_id, contract.parent_id)
    : undefined;
  return renderContract({ companyName: company, employee, contract, parent });
}

/** One of the employee's own documents, or null when the employee has no such document. */
export function renderReport(
  cache: ReportCache,
  env: EnvKey,
  db: Database,
  employee: Employee,
  kind: ReportKind,
  ref: string,
): Promise<Buffer | null> {
  return cache.get(`${env}|${employee.emp_id}|${kind}|${ref}`, () => draw(db, employee, kind, ref));
}
