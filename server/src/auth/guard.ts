import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { findEmployee, type Employee } from '../db/employees.ts';
import { Refusal } from '../envelope.ts';
import { isSessionLive } from './sessions.ts';

export interface Caller {
  employee: Employee;
  jti: string;
}

function bearer(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : '';
}

/**
 * The employee of a request comes from its token alone: signed for this environment,
 * not expired, and its session not ended. Anything else is HTTP 401.
 */
export async function authenticate(
  ctx: AppContext,
  req: FastifyRequest,
  { setupAllowed = false } = {},
): Promise<Caller> {
  const token = bearer(req);
  const claims = token ? await ctx.tokens.read(token, req.env) : null;
  const now = ctx.clock.now();
  if (!claims || !isSessionLive(req.db, claims.jti, claims.userId, now)) {
    throw new Refusal('SIGN_IN_AGAIN', {}, 401);
  }
  const employee = findEmployee(req.db, claims.userId);
  if (!employee) throw new Refusal('SIGN_IN_AGAIN', {}, 401);
  if (!setupAllowed && (employee.need_reset_pw || employee.need_reset_pc)) {
    throw new Refusal('SETUP_FIRST', {}, 403);
  }
  return { employee, jti: claims.jti };
}
