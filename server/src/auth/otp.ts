import crypto from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';
import { Refusal } from '../envelope.ts';
import type { Settings } from '../settings.ts';
import type { Hasher } from './hashing.ts';
import { isSixDigits } from './rules.ts';

export type OtpPurpose = 'LOGIN' | 'PASSWORD' | 'PASSCODE';
export const OTP_PURPOSES: readonly OtpPurpose[] = ['LOGIN', 'PASSWORD', 'PASSCODE'];

/** After a code is accepted, the step it unlocks (new password, second sign-in) may follow within this time. */
export const FOLLOW_UP_MINUTES = 10;

interface CodeRow {
  id: number;
  purpose: OtpPurpose;
  code_hash: string;
  created_at: number;
  expires_at: number;
  tries: number;
  verified_at: number | null;
}

export interface OtpDeps {
  db: Database;
  hasher: Hasher;
  settings: Settings;
  now: number;
}

/** A fresh random code; earlier open codes of the user stop counting. Throttled per user. */
export async function issueCode(
  { db, hasher, settings, now }: OtpDeps,
  userId: string,
  purpose: OtpPurpose,
) {
  const last = sql(
    db,
    'SELECT created_at FROM otp_codes WHERE user_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
  ).get(userId, purpose) as { created_at: number } | undefined;
  const wait = last
    ? Math.ceil((last.created_at + settings.otpResendSeconds * 1000 - now) / 1000)
    : 0;
  if (wait > 0) throw new Refusal('OTP_TOO_SOON', { seconds: wait });
  const sentLastHour = sql(
    db,
    'SELECT COUNT(*) AS n FROM otp_codes WHERE user_id = ? AND created_at > ?',
  ).get(userId, now - 3600_000) as { n: number };
  if (sentLastHour.n >= settings.otpMaxPerHour) throw new Refusal('OTP_TOO_MANY');

  const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  const codeHash = await hasher.hash(code);
  db.transaction(() => {
    sql(db, 'UPDATE otp_codes SET closed_at = ? WHERE user_id = ? AND closed_at IS NULL').run(
      now,
      userId,
    );
    sql(
      db,
      'INSERT INTO otp_codes (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(userId, purpose, codeHash, now, now + settings.otpTimeoutSeconds * 1000);
  })();
  return { code, timeoutSeconds: settings.otpTimeoutSeconds };
}

function openCode(db: Database, userId: string): CodeRow | undefined {
  return sql(
    db,
    `SELECT id, purpose, code_hash, created_at, expires_at, tries, verified_at
     FROM otp_codes WHERE user_id = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(userId) as CodeRow | undefined;
}

function followUpOpen(row: CodeRow, now: number): boolean {
  return row.verified_at !== null && row.verified_at + FOLLOW_UP_MINUTES * 60000 > now;
}

/** Checks the user's open code; a wrong entry spends one of the few tries. */
export async function verifyCode(
  { db, hasher, settings, now }: OtpDeps,
  userId: string,
  entered: string,
) {
  const row = openCode(db, userId);
  if (
    !row ||
    (row.verified_at === null && row.expires_at <= now) ||
    (row.verified_at !== null && !followUpOpen(row, now))
  ) {
    throw new Refusal('OTP_EXPIRED');
  }
  const matches = isSixDigits(entered) && (await hasher.verify(row.code_hash, entered));
  if (matches) {
    if (row.verified_at === null)
      sql(db, 'UPDATE otp_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
    return row.purpose;
  }
  const tries = row.tries + 1;
  if (tries >= settings.otpMaxTries) {
    sql(db, 'UPDATE otp_codes SET tries = ?, closed_at = ? WHERE id = ?').run(tries, now, row.id);
    throw new Refusal('OTP_TRIES_USED');
  }
  sql(db, 'UPDATE otp_codes SET tries = ? WHERE id = ?').run(tries, row.id);
  throw new Refusal('OTP_INVALID', { left: settings.otpMaxTries - tries });
}

/** Whether `entered` is the accepted, still unused code for `purpose`. Does not use it up. */
export async function isAcceptedCode(
  { db, hasher, now }: OtpDeps,
  userId: string,
  purpose: OtpPurpose,
  entered: string,
) {
  const row = openCode(db, userId);
  if (!row || row.purpose !== purpose || !followUpOpen(row, now) || !isSixDigits(entered))
    return undefined;
  return (await hasher.verify(row.code_hash, entered)) ? row.id : undefined;
}

/** Uses the code up, so that it can never serve a second time. */
export function closeCode(db: Database, codeId: number, now: number): void {
  sql(db, 'UPDATE otp_codes SET closed_at = ? WHERE id = ?').run(now, codeId);
}
