import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';

export function openSession(
  db: Database,
  userId: string,
  deviceId: string,
  firebaseToken: string,
  now: number,
  ttlSeconds: number,
  keep: number,
): string {
  const jti = crypto.randomUUID();
  db.transaction(() => {
    sql(
      db,
      `INSERT INTO sessions (jti, user_id, device_id, firebase_token, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(jti, userId, deviceId, firebaseToken, now, now + ttlSeconds * 1000);
    // At most `keep` live sessions per user: the oldest end first.
    sql(
      db,
      `UPDATE sessions SET revoked_at = @now WHERE jti IN (
         SELECT jti FROM sessions WHERE user_id = @user AND revoked_at IS NULL AND expires_at > @now
         ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET @keep)`,
    ).run({ now, user: userId, keep });
  })();
  return jti;
}

/** Whether a sign-in still holds: not ended, not expired, and the user's own. */
export function isSessionLive(db: Database, jti: string, userId: string, now: number): boolean {
  const row = sql(db, 'SELECT user_id, expires_at, revoked_at FROM sessions WHERE jti = ?').get(
    jti,
  ) as { user_id: string; expires_at: number; revoked_at: number | null } | undefined;
  return !!row && row.user_id === userId && row.revoked_at === null && row.expires_at > now;
}

/** Ends every session of the user, or every one but `keepJti`. */
export function endSessions(db: Database, userId: string, now: number, keepJti = ''): void {
  sql(
    db,
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND jti <> ?',
  ).run(now, userId, keepJti);
}
