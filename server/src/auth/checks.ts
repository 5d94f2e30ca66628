import type { Database } from 'better-sqlite3';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import { oneAtATime } from './oneAtATime.ts';
import {
  clearFailures,
  employeeLocks,
  MAX_FAILURES,
  unknownLocks,
  type LockKind,
  type Locks,
} from './lockout.ts';

const A_DAY_IN_MINUTES = 24 * 60;

export function lockRefusal(kind: LockKind, minutes: number): Refusal {
  if (kind === 'password') {
    return minutes > A_DAY_IN_MINUTES
      ? new Refusal('PASSWORD_LOCKED_LONG')
      : new Refusal('PASSWORD_LOCKED', { minutes });
  }
  return new Refusal(kind === 'passcode' ? 'PASSCODE_LOCKED' : 'IDENTITY_LOCKED', { minutes });
}

/**
 * Checks a typed secret against its hash under the lockout rule. One user's entries of one kind
 * are checked one after the other, and each takes its try before the hash is checked, so a lock
 * holds against parallel entries and even the right secret is refused while locked; a right
 * entry gives the tries back. `wrong` words the refusal.
 */
export function checkSecret(
  ctx: AppContext,
  db: Database,
  userId: string,
  kind: LockKind,
  stored: string | null,
  entered: string,
  wrong: (left: number) => Refusal,
): Promise<void> {
  return oneAtATime(db, `${kind}|${userId}`, () =>
    checkInTurn(ctx, db, employeeLocks, userId, kind, stored, entered, wrong),
  );
}

/**
 * Refuses an entry for a user ID no employee has exactly as a wrong entry for a real one: the
 * same hash work, the same tries, the same lock and words. Never returns.
 */
export async function refuseUnknown(
  ctx: AppContext,
  db: Database,
  userId: string,
  kind: LockKind,
  entered: string,
  wrong: (left: number) => Refusal,
): Promise<never> {
  // Apart from employees' keys, so that an unknown ID cannot queue behind a real one.
  await oneAtATime(db, `unknown|${kind}|${userId}`, () =>
    checkInTurn(ctx, db, unknownLocks, userId, kind, null, entered, wrong),
  );
  throw wrong(MAX_FAILURES);
}

async function checkInTurn(
  ctx: AppContext,
  db: Database,
  locks: Locks,
  userId: string,
  kind: LockKind,
  stored: string | null,
  entered: string,
  wrong: (left: number) => Refusal,
): Promise<void> {
  const claimed = locks.claimTry(db, userId, kind, ctx.clock.now());
  if (claimed === undefined) {
    const minutes = locks.minutesLocked(db, userId, kind, ctx.clock.now());
    if (minutes > 0) throw lockRefusal(kind, minutes);
    // Every try taken but no lock: the last one was never settled (the server stopped while
    // checking it). It counts as wrong, so the lock is a timed one rather than a lasting one.
    locks.settleWrongTry(
      db,
      userId,
      kind,
      MAX_FAILURES,
      ctx.clock.now(),
      ctx.settings.lockoutMinutes,
    );
    throw lockRefusal(kind, ctx.settings.lockoutMinutes);
  }
  if (await ctx.hasher.verify(stored, entered)) {
    clearFailures(db, userId, kind);
    return;
  }
  const outcome = locks.settleWrongTry(
    db,
    userId,
    kind,
    claimed,
    ctx.clock.now(),
    ctx.settings.lockoutMinutes,
  );
  if (outcome.locked) throw lockRefusal(kind, ctx.settings.lockoutMinutes);
  throw wrong(outcome.left);
}
