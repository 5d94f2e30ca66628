import type { Database } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { findEmployee, type Employee } from '../db/employees.ts';
import type { KeptByVersion, VersionedTable, VersionQuery } from '../db/keptByVersion.ts';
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
 * Only what the check and the procedures read: every column more is work on every call. The
 * clock is left out so that the row can be kept; its times are checked on every call instead.
 */
const SESSION_MEMBER = `
  SELECT s.expires_at, s.revoked_at,
         e.user_id, e.emp_id, e.company_id, e.need_reset_pw, e.need_reset_pc
  FROM sessions s JOIN employees e ON e.user_id = s.user_id
  WHERE s.jti = ? AND s.user_id = ?`;

type SessionMember = Member &
  Pick<Employee, 'need_reset_pw' | 'need_reset_pc'> & {
    expires_at: number;
    revoked_at: number | null;
  };

/** The session rows the gateway's check reads, by token: none is kept past a write to either table. */
export type CallerChecks = KeptByVersion<SessionMember | null>;
export const CALLER_TABLES: readonly VersionedTable[] = ['sessions', 'employees'];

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

/** The gateway's caller, and the version of its kept reply's tables, read in the same statement. */
export interface GatewayCaller {
  member: Member;
  replyVersion: number | null;
}

/**
 * The same check as `authenticate`, for the gateway: one statement of a few columns, kept while
 * no session or employee row changes, and the session's times compared on every call. The
 * versions (`CALLER_TABLES` first, then any of the reply's) are read once the token is known good.
 */
export function authenticateMember(
  ctx: AppContext,
  req: FastifyRequest,
  versions: VersionQuery,
): GatewayCaller {
  let replyVersion: number | null = null;
  const { employee } = checked(ctx, req, false, (jti, userId, now) => {
    const [callerVersion, reply = null] = versions.read(req.db);
    replyVersion = reply;
    const row = ctx.callers.get(req.db, callerVersion, `${jti} ${userId}`, now, () => ({
      value: (sql(req.db, SESSION_MEMBER).get(jti, userId) as SessionMember | undefined) ?? null,
    }));
    return row !== null && row.revoked_at === null && row.expires_at > now ? row : undefined;
  });
  return { member: employee, replyVersion };
}
