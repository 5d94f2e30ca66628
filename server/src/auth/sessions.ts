import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';

/** Told the sessions that just ended, in this process, before their statement returns. */
export type SessionsEnded = (jtis: readonly string[]) => void;

const listeners = new WeakMap<Database, Set<SessionsEnded>>();

/**
 * Every way a session ends in this process goes through here, so that whatever holds one open
 * (the push streams) lets go at once. Another process on the same data is seen by re-reading
 * the rows. Answers the function that stops listening.
 */
export function onSessionsEnded(db: Database, listener: SessionsEnded): () => void {
  const held = listeners.get(db) ?? new Set<SessionsEnded>();
  held.add(listener);
  listeners.set(db, held);
  return () => held.delete(listener);
}

function ended(db: Database, rows: readonly { jti: string }[]): number {
  if (rows.length === 0) return 0;
  const jtis = rows.map((row) => row.jti);
  listeners.get(db)?.forEach((listener) => listener(jtis));
  return jtis.length;
}

const DEVICE_KINDS = ['ios', 'android', 'web'];

/** The kind a sign-in names, if it is one the apps send; anything else is kept as none. */
export function deviceKindOf(sent: string): string {
  const kind = sent.trim().toLowerCase();
  return DEVICE_KINDS.includes(kind) ? kind : '';
}

export function openSession(
  db: Database,
  userId: string,
  deviceId: string,
  firebaseToken: string,
  now: number,
  ttlSeconds: number,
  keep: number,
  deviceKind = '',
): string {
  const jti = crypto.randomUUID();
  // The token's expiry is this same whole second or a later one: the row never outlives it.
  const expiresAt = (Math.floor(now / 1000) + ttlSeconds) * 1000;
  db.transaction(() => {
    sql(
      db,
      `INSERT INTO sessions (jti, user_id, device_id, device_kind, firebase_token, created_at,
         expires_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(jti, userId, deviceId, deviceKind, firebaseToken, now, expiresAt);
    // At most `keep` live sessions per user: the oldest end first.
    const evicted = sql(
      db,
      `UPDATE sessions SET revoked_at = @now WHERE jti IN (
         SELECT jti FROM sessions WHERE user_id = @user AND revoked_at IS NULL AND expires_at > @now
         ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET @keep)
       RETURNING jti`,
    ).all({ now, user: userId, keep }) as { jti: string }[];
    ended(db, evicted);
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

/** Ends every live session of the user, or every one but `keepJti`; answers how many. */
export function endSessions(db: Database, userId: string, now: number, keepJti = ''): number {
  const rows = sql(
    db,
    `UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND jti <> ?
     RETURNING jti`,
  ).all(now, userId, keepJti) as { jti: string }[];
  return ended(db, rows);
}

/** Ends one live session of the user; false when it was not live. */
export function endSession(db: Database, userId: string, jti: string, now: number): boolean {
  const rows = sql(
    db,
    `UPDATE sessions SET revoked_at = ? WHERE jti = ? AND user_id = ? AND revoked_at IS NULL
     RETURNING jti`,
  ).all(now, jti, userId) as { jti: string }[];
  return ended(db, rows) === 1;
}

const labelKeys = new WeakMap<Database, Buffer>();

/**
 * How a session is named outside (operators, the employee's own list): a hash of its ID keyed
 * by the database, since the ID travels inside the token and a token's holder must not be able
 * to work out the name, nor a name lead back to a token.
 */
export function sessionLabel(db: Database, jti: string): string {
  let key = labelKeys.get(db);
  if (!key) {
    key = (sql(db, 'SELECT key FROM session_label_key WHERE id = 1').get() as { key: Buffer }).key;
    labelKeys.set(db, key);
  }
  // Hex, so that a label never starts with '-' and reads as an option on the command line.
  return crypto.createHmac('sha256', key).update(jti).digest('hex').slice(0, 16);
}

export interface SessionListed {
  jti: string;
  deviceId: string;
  deviceName: string;
  deviceKind: string;
  createdAt: number;
  lastUsedAt: number;
  expiresAt: number;
}

/** The user's live sessions, newest first. */
export function liveSessions(db: Database, userId: string, now: number): SessionListed[] {
  return sql(
    db,
    `SELECT s.jti, s.device_id AS deviceId, COALESCE(d.device_name, '') AS deviceName,
            s.device_kind AS deviceKind,            s.created_at AS createdAt, COALESCE(u.last_used_at, s.created_at) AS lastUsedAt,
            s.expires_at AS expiresAt
     FROM sessions s
     LEFT JOIN devices d ON d.user_id = s.user_id AND d.device_id = s.device_id
     LEFT JOIN session_uses u ON u.jti = s.jti
     WHERE s.user_id = ? AND s.revoked_at IS NULL AND s.expires_at > ?
     ORDER BY s.created_at DESC, s.rowid DESC`,
  ).all(userId, now) as SessionListed[];
}

/** A session's last use is written at most this often: a listing needs no finer. */
const USE_STEP_MS = 60_000;
const USES_KEPT = 50_000;
const noted = new WeakMap<Database, Map<string, number>>();

/**
 * Notes that a checked token was used. The write waits for the event loop's next turn, outside
 * any transaction the caller is in; a note lost to a busy database only leaves the listing older.
 */
export function noteSessionUse(db: Database, jti: string, now: number): void {
  const seen = noted.get(db) ?? new Map<string, number>();
  if (!noted.has(db)) noted.set(db, seen);
  const last = seen.get(jti);
  if (last !== undefined && now - last < USE_STEP_MS) return;
  if (seen.size >= USES_KEPT) seen.clear();
  seen.set(jti, now);
  setImmediate(() => {
    if (!db.open) return;
    try {
      sql(
        db,
        `INSERT INTO session_uses (jti, last_used_at) SELECT jti, ? FROM sessions WHERE jti = ?
         ON CONFLICT (jti) DO UPDATE SET last_used_at = excluded.last_used_at`,
      ).run(now, jti);
    } catch {
      seen.delete(jti);
    }
  });
}
