import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../../auth/guard.ts';
import { endSession, endSessions, liveSessions, sessionLabel } from '../../auth/sessions.ts';
import type { AppContext } from '../../context.ts';
import { sql } from '../../db/statements.ts';
import { ok, Refusal } from '../../envelope.ts';
import { textField } from '../body.ts';

/** What the employee's own list shows of a session: never its token nor its row ID. */
export interface OwnSession {
  session_id: string;
  device_name: string;
  device_kind: string;
  first_used_at: string;
  last_used_at: string;
  current: boolean;
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Every session of the user the label can name, ended ones too, so that a second end of the
 * same session answers as the first did. Another employee's sessions are never among them.
 */
function namedSession(db: Database, userId: string, label: string): string | undefined {
  const rows = sql(db, 'SELECT jti FROM sessions WHERE user_id = ?').all(userId) as {
    jti: string;
  }[];
  return rows.find((row) => sessionLabel(db, row.jti) === label)?.jti;
}

/** The signed-in employee's own sessions: listed, and any but the asking one ended. */
export function sessionRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/user/sessions', { config: { accountLimited: true } }, async (req) => {
    const { employee, jti } = await authenticate(ctx, req);
    const db = req.db;
    const rows = liveSessions(db, employee.user_id, ctx.clock.now());
    rows.sort((a, b) => b.lastUsedAt - a.lastUsedAt || b.createdAt - a.createdAt);
    return ok(
      rows.map((row): OwnSession => ({
        session_id: sessionLabel(db, row.jti),
        device_name: row.deviceName,
        device_kind: row.deviceKind,
        first_used_at: iso(row.createdAt),
        last_used_at: iso(row.lastUsedAt),
        current: row.jti === jti,
      })),
    );
  });

  app.post('/api/user/sessions/end', async (req) => {
    const { employee, jti } = await authenticate(ctx, req);
    const db = req.db;
    const now = ctx.clock.now();
    const allOthers = (req.body as { all_others?: unknown } | null)?.all_others === true;
    if (allOthers) {
      endSessions(db, employee.user_id, now, jti);
      return ok(null);
    }
    const label = textField(req.body, 'session_id', 64).trim();
    const named = label ? namedSession(db, employee.user_id, label) : undefined;
    if (named === undefined) throw new Refusal('SESSION_UNKNOWN');
    if (named === jti) throw new Refusal('SESSION_OWN');
    // Already ended (a second tap, a parallel request) answers the same: it is ended.
    endSession(db, employee.user_id, named, now);
    return ok(null);
  });
}
