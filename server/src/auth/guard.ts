import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { findEmployee, type Employee } from '../db/employees.ts';
import { sql } from '../db/statements.ts';
import { Refusal } from '../envelope.ts';
import { noteSessionUse } from './sessions.ts';

export interface Caller {
  employee: Employee;
  jti: string;
}

/** Who is calling, as far as procedures need to know: their own rows are found by these. */
export type Member = Pick<Employee, 'user_id' | 'emp_id' | 'company_id'>;

export interface GuardOptions {
  /** Let a token whose account still has its first-sign-in set-up to do through. */
  setupAllowed?: boolean;
  /**
   * The employee without picture and hashes (`avatar` null, hashes ""): enough for procedures
   * and documents, and read in the same statement as the session.
   */
  lean?: boolean;
}

function bearer(req: FastifyRequest): string {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : '';
}

const LEAN_CALLER = `
  SELECT e.user_id, e.emp_id, e.company_id, e.user_name, e.pos_type, e.job_type, e.org_nm,
         e.join_dt, e.phone, e.email, e.annual_remain, e.need_reset_pw, e.need_reset_pc,
         e.notice_yn, e.basic_salary, e.dependants, e.shift_pattern,
         NULL AS avatar, '' AS citizen_id_hash, '' AS password_hash, NULL AS passcode_hash
  FROM sessions s JOIN employees e ON e.user_id = s.user_id
  WHERE s.jti = ? AND s.user_id = ? AND s.revoked_at IS NULL AND s.expires_at > ?`;

/**
 * Only what the check and the procedures read: every column more is work on every call. Read
 * from an index of those columns, not the employee's row with its picture.
 */
const LIVE_MEMBER = `
  SELECT e.user_id, e.emp_id, e.company_id, e.need_reset_pw, e.need_reset_pc
  FROM sessions s JOIN employees e INDEXED BY employees_member ON e.user_id = s.user_id
  WHERE s.jti = ? AND s.user_id = ? AND s.revoked_at IS NULL AND s.expires_at > ?`;

type LiveMember = Member & Pick<Employee, 'need_reset_pw' | 'need_reset_pc'>;

const LIVE_SESSION =
  'SELECT 1 FROM sessions WHERE jti = ? AND user_id = ? AND revoked_at IS NULL AND expires_at > ?';

function callerOf(
  db: Database,
  jti: string,
  userId: string,
  now: number,
  lean: boolean,
): Employee | undefined {
  if (lean) return sql(db, LEAN_CALLER).get(jti, userId, now) as Employee | undefined;
  if (sql(db, LIVE_SESSION).get(jti, userId, now) === undefined) return undefined;
  return findEmployee(db, userId);
}

type SetupFlags = Pick<Employee, 'need_reset_pw' | 'need_reset_pc'>;

/**
 * The employee of a request comes from its token alone: signed for this environment,
 * not expired, and its session not ended. Anything else is HTTP 401.
 */
function checked<E extends SetupFlags>(
  ctx: AppContext,
  req: FastifyRequest,
  setupAllowed: boolean,
  find: (jti: string, userId: string, now: number) => E | undefined,
): { employee: E; jti: string } {
  const token = bearer(req);
  const claims = token ? ctx.tokens.read(token, req.env) : null;
  const employee = claims ? find(claims.jti, claims.userId, ctx.clock.now()) : undefined;
  if (!claims || !employee) throw new Refusal('SIGN_IN_AGAIN', {}, 401);
  noteSessionUse(req.db, claims.jti, ctx.clock.now());
  if (!setupAllowed && (employee.need_reset_pw || employee.need_reset_pc)) {
    throw new Refusal('SETUP_FIRST', {}, 403);
  }
  return { employee, jti: claims.jti };
}

export async function authenticate(
  ctx: AppContext,
  req: FastifyRequest,
  { setupAllowed = false, lean = false }: GuardOptions = {},
): Promise<Caller> {
  return checked(ctx, req, setupAllowed, (jti, userId, now) =>
    callerOf(req.db, jti, userId, now, lean),
  );
}

/** The same check as `authenticate`, for the gateway: one statement of a few columns. */
export function authenticateMember(ctx: AppContext, req: FastifyRequest): Member {
  return checked(
    ctx,
    req,
    false,
    (jti, userId, now) => sql(req.db, LIVE_MEMBER).get(jti, userId, now) as LiveMember | undefined,
  ).employee;
}
