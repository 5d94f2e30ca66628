import type { Database } from 'better-sqlite3';
import type { AppContext } from '../context.ts';
import { Refusal } from '../envelope.ts';
import {
  claimTry,
  clearFailures,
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
 * Checks a typed secret against its hash under the lockout rule: the try is taken before the
 * hash is checked, so a lock holds against parallel entries and even the right secret is refused
 * while locked; a right entry gives the tries back. `wrong` words the refusal.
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
  const claimed = claimTry(db, userId, kind, ctx.clock.now());
  if (claimed === undefined) {
    // Locked, or the last try is still being checked: the same refusal either way.
    const minutes = minutesLocked(db, userId, kind, ctx.clock.now());
    throw lockRefusal(kind, minutes || ctx.settings.lockoutMinutes);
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
