import type { Database } from 'better-sqlite3';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import { oneAtATime } from './oneAtATime.ts';
import {
  claimTry,
  clearFailures,
  MAX_FAILURES,
  minutesLocked,
  settleWrongTry,
  type LockKind,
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
    checkInTurn(ctx, db, userId, kind, stored, entered, wrong),
  );
}

async function checkInTurn(
  ctx: AppContext,
  db: Database,
  userId: string,
  kind: LockKind,
  stored: string | null,
  entered: string,
  wrong: (left: number) => Refusal,
): Promise<void> {
  const claimed = claimTry(db, userId, kind, ctx.clock.now());
  if (claimed === undefined) {
    const minutes = minutesLocked(db, userId, kind, ctx.clock.now());
    if (minutes > 0) throw lockRefusal(kind, minutes);
    // Every try taken but no lock: the last one was never settled (the server stopped while
    // checking it). It counts as wrong, so the lock is a timed one rather than a lasting one.
    settleWrongTry(db, userId, kind, MAX_FAILURES, ctx.clock.now(), ctx.settings.lockoutMinutes);
    throw lockRefusal(kind, ctx.settings.lockoutMinutes);
  }
  if (await ctx.hasher.verify(stored, entered)) {
    clearFailures(db, userId, kind);
    return;
  }
  const outcome = settleWrongTry(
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
