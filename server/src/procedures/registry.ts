import { okJson, Refusal } from '../envelope.ts';
import { agreementProcedures } from './agreement.ts';
import { announcementProcedures } from './announcements.ts';
import { attendanceProcedures } from './attendance.ts';
import { companyProcedures } from './companies.ts';
import { noticeProcedures } from './notice.ts';
import { payrollProcedures } from './payroll.ts';
import type { ReplyCache } from './replyCache.ts';
import type { ProcContext, Procedure, Row } from './types.ts';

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

function checkedCall(name: unknown, para: unknown): { procedure: Procedure; args: unknown[] } {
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
  return { procedure, args };
}

/** The procedure of that name, if there is one: for what the gateway reads before the call. */
export function procedureNamed(name: unknown): Procedure | undefined {
  return typeof name === 'string' ? PROCEDURES.get(name) : undefined;
}

/** Checks the name and every positional parameter, then runs the procedure for the caller. */
export function callProcedure(name: unknown, para: unknown, c: ProcContext): Row[] {
  const { procedure, args } = checkedCall(name, para);
  return procedure.run(c, args);
}

/**
 * The same call as a whole success reply: the envelope as JSON text, or kept bytes where the
 * procedure allows it (from the cache, ready to be written out).
 */
export function callProcedureReply(
  name: unknown,
  para: unknown,
  c: ProcContext,
  replies: ReplyCache,
  /** The version of the kept reply's tables, read before the caller check. */
  version: number | null,
): string | Buffer {
  const { procedure, args } = checkedCall(name, para);
  const { kept } = procedure;
  if (!kept) return okJson(JSON.stringify(procedure.run(c, args)));
  return replies.reply(c.db, version, `${name as string}|${kept.key(c, args)}`, c.now, () => ({
    value: procedure.run(c, args),
    ...kept.span?.(c),
  }));
}
