import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';

export type LockKind = 'password' | 'passcode' | 'identity';
export const MAX_FAILURES = 5;

/** Whole minutes until the lock ends, rounded up; 0 when not locked. */
export function minutesLocked(db: Database, userId: string, kind: LockKind, now: number): number {
  const row = sql(db, 'SELECT locked_until FROM lockouts WHERE user_id = ? AND kind = ?').get(
    userId,
    kind,
  ) as { locked_until: number | null } | undefined;
  if (!row?.locked_until || row.locked_until <= now) return 0;
  return Math.ceil((row.locked_until - now) / 60000);
}

/** Counts one wrong entry; the fifth in a row locks for `lockoutMinutes` and starts the count again. */
export function recordFailure(
  db: Database,
  userId: string,
  kind: LockKind,
  now: number,
  lockoutMinutes: number,
): { locked: boolean; left: number } {
  return db.transaction(() => {
    const row = sql(db, 'SELECT failures FROM lockouts WHERE user_id = ? AND kind = ?').get(
      userId,
      kind,
    ) as { failures: number } | undefined;
    const failures = (row?.failures ?? 0) + 1;
    const locked = failures >= MAX_FAILURES;
    sql(
      db,
      `INSERT INTO lockouts (user_id, kind, failures, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, kind) DO UPDATE SET failures = excluded.failures,
         locked_until = COALESCE(excluded.locked_until, lockouts.locked_until)`,
    ).run(userId, kind, locked ? 0 : failures, locked ? now + lockoutMinutes * 60000 : null);
    return { locked, left: locked ? 0 : MAX_FAILURES - failures };
  })();
}

export function clearFailures(db: Database, userId: string, kind: LockKind): void {
  sql(db, 'DELETE FROM lockouts WHERE user_id = ? AND kind = ?').run(userId, kind);
}
