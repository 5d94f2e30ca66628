import type { Database } from 'better-sqlite3';
import { sql } from '../db/statements.ts';

/** What an unauthenticated flow has already proved: the password ("LOGIN") or the citizen ID ("PASSWORD"). */
export type ProofPurpose = 'LOGIN' | 'PASSWORD';
export const PROOF_MINUTES = 15;

export function grantProof(
  db: Database,
  userId: string,
  purpose: ProofPurpose,
  deviceId: string,
  now: number,
): void {
  sql(
    db,
    `INSERT INTO proofs (user_id, purpose, device_id, expires_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, purpose) DO UPDATE SET device_id = excluded.device_id, expires_at = excluded.expires_at`,
  ).run(userId, purpose, deviceId, now + PROOF_MINUTES * 60000);
}

export function hasProof(
  db: Database,
  userId: string,
  purpose: ProofPurpose,
  now: number,
): boolean {
  const row = sql(db, 'SELECT expires_at FROM proofs WHERE user_id = ? AND purpose = ?').get(
    userId,
    purpose,
  ) as { expires_at: number } | undefined;
  return !!row && row.expires_at > now;
}

export function dropProof(db: Database, userId: string, purpose: ProofPurpose): void {
  sql(db, 'DELETE FROM proofs WHERE user_id = ? AND purpose = ?').run(userId, purpose);
}

/** Takes the proof for the step it allows, once: false when it is gone, expired or used. */
export function useProof(
  db: Database,
  userId: string,
  purpose: ProofPurpose,
  now: number,
): boolean {
  return !!sql(
    db,
    'DELETE FROM proofs WHERE user_id = ? AND purpose = ? AND expires_at > ? RETURNING user_id',
  ).get(userId, purpose, now);
}
