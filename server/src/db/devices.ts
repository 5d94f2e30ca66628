/*
 * Keeps the devices each employee has been recognised on, one row per user and device.
 * `rememberDevice` writes the rows that the two lookups read.
 */
import type { Database } from 'better-sqlite3';
import { sql } from './statements.ts';

export function isKnownDevice(db: Database, userId: string, deviceId: string): boolean {
  if (!deviceId) return false;
  return !!sql(db, 'SELECT 1 FROM devices WHERE user_id = ? AND device_id = ?').get(
    userId,
    deviceId,
  );
}

export function rememberDevice(
  db: Database,
  userId: string,
  deviceId: string,
  deviceName: string,
  now: number,
): void {
  // A missing ID is not stored, in line with `isKnownDevice`, which answers false for one.
  if (!deviceId) return;
  // For a known device `first_seen` stays as it was, and an empty name does not wipe out the
  // stored one.
  sql(
    db,
    `INSERT INTO devices (user_id, device_id, device_name, first_seen, last_seen) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, device_id) DO UPDATE SET last_seen = excluded.last_seen,
       device_name = CASE WHEN excluded.device_name = '' THEN devices.device_name ELSE excluded.device_name END`,
  ).run(userId, deviceId, deviceName, now, now);
}

/** The device the employee used last among the recognised ones. */
export function lastDevice(db: Database, userId: string): string | undefined {
  const row = sql(
    db,
    'SELECT device_id FROM devices WHERE user_id = ? ORDER BY last_seen DESC LIMIT 1',
  ).get(userId) as { device_id: string } | undefined;
  return row?.device_id;
}
