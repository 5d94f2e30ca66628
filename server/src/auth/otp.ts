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

/** Never a valid argon2 string: a code row that is still being hashed matches nothing. */
const PENDING_HASH = '';

/**
 * A fresh random code; earlier open codes of the user stop counting. The send slot is taken in
 * one transaction before the slow hash, so parallel sends cannot pass the throttle together.
 */
export async function issueCode(
  { db, hasher, settings, now }: OtpDeps,
  userId: string,
  purpose: OtpPurpose,
) {
  const codeId = db
    .transaction(() => {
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
      sql(db, 'UPDATE otp_codes SET closed_at = ? WHERE user_id = ? AND closed_at IS NULL').run(
        now,
        userId,
      );
      return Number(
        sql(
          db,
          'INSERT INTO otp_codes (user_id, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
        ).run(userId, purpose, PENDING_HASH, now, now + settings.otpTimeoutSeconds * 1000)
          .lastInsertRowid,
      );
    })
    .immediate();

  const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  const codeHash = await hasher.hash(code);
  sql(db, 'UPDATE otp_codes SET code_hash = ? WHERE id = ?').run(codeHash, codeId);
  return { code, timeoutSeconds: settings.otpTimeoutSeconds };
}

function openCode(db: Database, userId: string): CodeRow | undefined {
  return sql(
    db,
    `SELECT id, purpose, code_hash, created_at, expires_at, tries, verified_at
     FROM otp_codes WHERE user_id = ? AND closed_at IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(userId) as CodeRow | undefined;
}

/** Whether the user's latest code was closed by wrong tries, never accepted. */
function lastCodeSpent(db: Database, userId: string, maxTries: number): boolean {
  return (
    sql(
      db,
      `SELECT tries >= ? AND verified_at IS NULL FROM otp_codes
       WHERE user_id = ? ORDER BY id DESC LIMIT 1`,
    )
      .pluck()
      .get(maxTries, userId) === 1
  );
}

function followUpOpen(row: CodeRow, now: number): boolean {
  return row.verified_at !== null && row.verified_at + FOLLOW_UP_MINUTES * 60000 > now;
}

/**
 * Takes one of the code's tries before its hash is checked (one statement, so parallel guesses
 * cannot share a try); the tries left after it, or undefined when none is left or it closed.
 */
function claimCodeTry(db: Database, codeId: number, maxTries: number): number | undefined {
  const row = sql(
    db,
    `UPDATE otp_codes SET tries = tries + 1
     WHERE id = ? AND closed_at IS NULL AND tries < ? RETURNING tries`,
  ).get(codeId, maxTries) as { tries: number } | undefined;
  return row === undefined ? undefined : maxTries - row.tries;
}

/** A right entry gives its try back. */
function returnCodeTry(db: Database, codeId: number, now: number): void {
  sql(
    db,
    'UPDATE otp_codes SET tries = MAX(tries - 1, 0), verified_at = COALESCE(verified_at, ?) WHERE id = ?',
  ).run(now, codeId);
}

/** A wrong entry that took the last try closes the code. */
function settleWrongCodeTry(db: Database, codeId: number, left: number, now: number): void {
  if (left <= 0)
    sql(db, 'UPDATE otp_codes SET closed_at = COALESCE(closed_at, ?) WHERE id = ?').run(
      now,
      codeId,
    );
}

/** Checks the user's open code; a wrong entry spends one of the few tries. */
export async function verifyCode(
  { db, hasher, settings, now }: OtpDeps,
  userId: string,
  entered: string,
) {
  const row = openCode(db, userId);
  // Its last wrong try closed the code: later guesses hear why, whenever they arrive.
  if (!row && lastCodeSpent(db, userId, settings.otpMaxTries)) throw new Refusal('OTP_TRIES_USED');
  if (
    !row ||
    (row.verified_at === null && row.expires_at <= now) ||
    (row.verified_at !== null && !followUpOpen(row, now))
  ) {
    throw new Refusal('OTP_EXPIRED');
  }
  const left = claimCodeTry(db, row.id, settings.otpMaxTries);
  if (left === undefined) throw new Refusal('OTP_TRIES_USED');
  const matches = isSixDigits(entered) && (await hasher.verify(row.code_hash, entered));
  if (matches) {
    returnCodeTry(db, row.id, now);
    return row.purpose;
  }
  settleWrongCodeTry(db, row.id, left, now);
  if (left <= 0) throw new Refusal('OTP_TRIES_USED');
  throw new Refusal('OTP_INVALID', { left });
}

/**
 * Whether `entered` is the accepted, still unused code for `purpose`. Does not use it up, but a
 * wrong entry spends a try like one at verify-otp, so the follow-up step is no way around them.
 */
export async function isAcceptedCode(
  { db, hasher, settings, now }: OtpDeps,
  userId: string,
  purpose: OtpPurpose,
  entered: string,
) {
  const row = openCode(db, userId);
  if (!row || row.purpose !== purpose || !followUpOpen(row, now)) return undefined;
  const left = claimCodeTry(db, row.id, settings.otpMaxTries);
  if (left === undefined) return undefined;
  if (isSixDigits(entered) && (await hasher.verify(row.code_hash, entered))) {
    returnCodeTry(db, row.id, now);
    return row.id;
  }
  settleWrongCodeTry(db, row.id, left, now);
  return undefined;
}

/**
 * Uses the code up, so that it can never serve a second time: checked and closed in one
 * statement, and refused when a parallel request used it first. Call it inside the transaction
 * that does what the code allows, so that a refusal undoes that too.
 */
export function useCode(db: Database, codeId: number, now: number): void {
  const used = sql(
    db,
    'UPDATE otp_codes SET closed_at = ? WHERE id = ? AND closed_at IS NULL RETURNING id',
  ).get(now, codeId);
  if (!used) throw new Refusal('OTP_REQUIRED');
}
