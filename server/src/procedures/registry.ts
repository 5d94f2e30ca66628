import { Refusal } from '../envelope.ts';
import { agreementProcedures } from './agreement.ts';
import { announcementProcedures } from './announcements.ts';
import { attendanceProcedures } from './attendance.ts';
import { companyProcedures } from './companies.ts';
import { noticeProcedures } from './notice.ts';
import { payrollProcedures } from './payroll.ts';
import type { ProcContext, Procedure, Row, Rows } from './types.ts';

/** The catalogue: these names and no others can run. */
export const PROCEDURES: ReadonlyMap<string, Procedure> = new Map(
  Object.entries({
    ...attendanceProcedures,
    ...payrollProcedures,
    ...agreementProcedures,
    ...announcementProcedures,
    ...noticeProcedures,
    ...companyProcedures,
  }),
);

/** Checks the name and every positional parameter, then runs the procedure for the caller. */
function run(name: unknown, para: unknown, c: ProcContext): Rows {
  const procedure = typeof name === 'string' ? PROCEDURES.get(name) : undefined;
  if (!procedure) throw new Refusal('PROC_UNKNOWN');
  const given = para === undefined || para === null ? [] : para;
  if (!Array.isArray(given)) throw new Refusal('BAD_REQUEST');
  if (given.length !== procedure.params.length) {
    throw new Refusal('PARAM_COUNT', { expected: procedure.params.length });
  }
  const args = procedure.params.map((reader, index) => {
    const value = reader.read(given[index]);
    if (value === undefined) throw new Refusal('PARAM_INVALID', { position: index + 1 });
    return value;
  });
  return procedure.run(c, args);
}

/** The rows of the call, as JSON text: what the gateway sends. */
export function callProcedureJson(name: unknown, para: unknown, c: ProcContext): string {
  const rows = run(name, para, c);
  return Array.isArray(rows) ? JSON.stringify(rows) : rows.json;
}

/** The rows of the call, for code that reads them. */
export function callProcedure(name: unknown, para: unknown, c: ProcContext): Row[] {
  const rows = run(name, para, c);
  return Array.isArray(rows) ? rows : (JSON.parse(rows.json) as Row[]);
}
