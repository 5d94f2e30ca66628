import type { Database } from 'better-sqlite3';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import { minutesLocked, recordFailure, clearFailures, type LockKind } from './lockout.ts';

const A_DAY_IN_MINUTES = 24 * 60;

export function lockRefusal(kind: LockKind, minutes: number): Refusal {
  if (kind === 'password') {
    return minutes > A_DAY_IN_MINUTES
      ? new Refusal('PASSWORD_LOCKED_LONG')
      : new Refusal('PASSWORD_LOCKED', { minutes });
  }
  return new Refusal(kind === 'passcode' ? 'PASSCODE_LOCKED' : 'IDENTITY_LOCKED', { minutes });
}

export function ensureNotLocked(db: Database, userId: string, kind: LockKind, now: number): void {
  const minutes = minutesLocked(db, userId, kind, now);
  if (minutes > 0) throw lockRefusal(kind, minutes);
}

/**
 * Checks a typed secret against its hash under the lockout rule: refused while locked,
 * a wrong entry counted, a right one clearing the count. `wrong` words the refusal.
 */
export async function checkSecret(
  ctx: AppContext,
  db: Database,
  userId: string,
  kind: LockKind,
  stored: string | null,
  entered: string,
  wrong: (left: number) => Refusal,
): Promise<void> {
  ensureNotLocked(db, userId, kind, ctx.clock.now());
  if (await ctx.hasher.verify(stored, entered)) {
    clearFailures(db, userId, kind);
    return;
  }
  const outcome = recordFailure(db, userId, kind, ctx.clock.now(), ctx.settings.lockoutMinutes);
  if (outcome.locked) throw lockRefusal(kind, ctx.settings.lockoutMinutes);
  throw wrong(outcome.left);
}
