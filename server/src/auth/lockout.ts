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

/**
 * Takes one of the few tries before the slow hash check, in one statement, so that parallel
 * entries cannot all read the same count. A try is counted as wrong until `clearFailures`
 * gives it back. Gives the try's place in the row (1 to 5); undefined: locked, or every try taken.
 */
export function claimTry(
  db: Database,
  userId: string,
  kind: LockKind,
  now: number,
): number | undefined {
  const row = sql(
    db,
    `INSERT INTO lockouts (user_id, kind, failures, locked_until) VALUES (@user, @kind, 1, NULL)
     ON CONFLICT (user_id, kind) DO UPDATE SET
       failures = CASE WHEN lockouts.locked_until IS NOT NULL THEN 1 ELSE lockouts.failures + 1 END,
       locked_until = NULL
     WHERE (lockouts.locked_until IS NULL OR lockouts.locked_until <= @now)
       AND (lockouts.locked_until IS NOT NULL OR lockouts.failures < @max)
     RETURNING failures`,
  ).get({ user: userId, kind, now, max: MAX_FAILURES }) as { failures: number } | undefined;
  return row?.failures;
}

/** A claimed try turned out wrong: the last of the five locks for `lockoutMinutes`. */
export function settleWrongTry(
  db: Database,
  userId: string,
  kind: LockKind,
  claimed: number,
  now: number,
  lockoutMinutes: number,
): { locked: boolean; left: number } {
  if (claimed < MAX_FAILURES) return { locked: false, left: MAX_FAILURES - claimed };
  sql(
    db,
    `INSERT INTO lockouts (user_id, kind, failures, locked_until) VALUES (?, ?, 0, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET failures = 0, locked_until = excluded.locked_until`,
  ).run(userId, kind, now + lockoutMinutes * 60000);
  return { locked: true, left: 0 };
}

export function clearFailures(db: Database, userId: string, kind: LockKind): void {
  sql(db, 'DELETE FROM lockouts WHERE user_id = ? AND kind = ?').run(userId, kind);
}

export interface Locks {
  claimTry: typeof claimTry;
  settleWrongTry: typeof settleWrongTry;
  minutesLocked: typeof minutesLocked;
}

/** The lockout of real employees, kept in the database. */
export const employeeLocks: Locks = { claimTry, settleWrongTry, minutesLocked };

interface KeptLock {
  failures: number;
  lockedUntil: number | null;
}

const UNKNOWN_KEPT = 10_000;
const unknownRows = new WeakMap<Database, Map<string, KeptLock>>();

function unknownRow(db: Database, userId: string, kind: LockKind): [Map<string, KeptLock>, string] {
  let rows = unknownRows.get(db);
  if (!rows) unknownRows.set(db, (rows = new Map()));
  return [rows, `${kind}|${userId}`];
}

/**
 * The same rule for user IDs no employee has, kept in memory: an unknown ID must lock after the
 * same five tries with the same words, or the lock would tell which IDs are real.
 */
export const unknownLocks: Locks = {
  claimTry(db, userId, kind, now) {
    const [rows, key] = unknownRow(db, userId, kind);
    const row = rows.get(key);
    if (!row) {
      // The oldest go first; the per-address rate limit keeps this far from full in practice.
      if (rows.size >= UNKNOWN_KEPT) rows.delete(rows.keys().next().value as string);
      rows.set(key, { failures: 1, lockedUntil: null });
      return 1;
    }
    if (row.lockedUntil !== null) {
      if (row.lockedUntil > now) return undefined;
      row.failures = 1;
      row.lockedUntil = null;
      return 1;
    }
    if (row.failures >= MAX_FAILURES) return undefined;
    row.failures += 1;
    return row.failures;
  },
  settleWrongTry(db, userId, kind, claimed, now, lockoutMinutes) {
    if (claimed < MAX_FAILURES) return { locked: false, left: MAX_FAILURES - claimed };
    const [rows, key] = unknownRow(db, userId, kind);
    rows.set(key, { failures: 0, lockedUntil: now + lockoutMinutes * 60000 });
    return { locked: true, left: 0 };
  },
  minutesLocked(db, userId, kind, now) {
    const [rows, key] = unknownRow(db, userId, kind);
    const until = rows.get(key)?.lockedUntil;
    if (!until || until <= now) return 0;
    return Math.ceil((until - now) / 60000);
  },
};
