import type { Database } from 'better-sqlite3';
import { FOLLOW_UP_MINUTES } from '../auth/otp.ts';
import type { Settings } from '../settings.ts';
import { sql } from './statements.ts';

const HOUR = 3600_000;

/**
 * At most `perHour` announcement events per user within an hour. Later ones are skipped by the
 * database itself, whichever code writes them; the seen, hidden and confirmed states still change.
 */
export function installEventCap(db: Database, perHour: number): void {
  if (!Number.isInteger(perHour) || perHour < 1)
    throw new Error('event cap must be a whole number');
  db.exec(`
    DROP TRIGGER IF EXISTS announcement_events_per_user;
    CREATE TRIGGER announcement_events_per_user BEFORE INSERT ON announcement_events
    WHEN (SELECT COUNT(*) FROM announcement_events
          WHERE user_id = NEW.user_id AND at > NEW.at - ${HOUR}) >= ${perHour}
    BEGIN SELECT RAISE(IGNORE); END;
  `);
}

export interface Pruned {
  sessions: number;
  codes: number;
  proofs: number;
  events: number;
}

/** Deletes what can no longer matter: ended and expired sessions, old codes and proofs, old events. */
export function prune(db: Database, settings: Settings, now: number): Pruned {
  // Codes count toward the hourly send limit, and an accepted one serves its follow-up step.
  const codeAge = Math.max(HOUR, (settings.otpTimeoutSeconds + FOLLOW_UP_MINUTES * 60) * 1000);
  return db.transaction(() => ({
    sessions: sql(db, 'DELETE FROM sessions WHERE revoked_at IS NOT NULL OR expires_at <= ?').run(
      now,
    ).changes,
    codes: sql(db, 'DELETE FROM otp_codes WHERE created_at <= ?').run(now - codeAge).changes,
    proofs: sql(db, 'DELETE FROM proofs WHERE expires_at <= ?').run(now).changes,
    events: sql(db, 'DELETE FROM announcement_events WHERE at <= ?').run(
      now - settings.eventRetentionDays * 24 * HOUR,
    ).changes,
  }))();
}
