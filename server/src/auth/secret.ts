/*
 * Yields the secret for tokens as bytes: a configured one wins, otherwise a random one is written
 * to the data folder on first use and read back on later starts, so it stays the same across
 * restarts.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { ensurePrivateFolder } from '../db/open.ts';
import type { Settings } from '../settings.ts';

/** The token secret from the settings, else one generated once and kept in the data folder. */
export function loadTokenSecret(settings: Settings): Uint8Array {
  if (settings.tokenSecret) {
    if (settings.tokenSecret.length < 32)
      throw new Error('STAFFORA_TOKEN_SECRET needs at least 32 characters');
    return new TextEncoder().encode(settings.tokenSecret);
  }
  const file = path.join(settings.dataDir, 'token-secret');
  ensurePrivateFolder(settings.dataDir);
  if (!fs.existsSync(file)) {
    // The 48 random bytes make 64 base64url characters, well over the 32 required below; `wx`
    // makes the write throw instead of replacing a file that has appeared since the check.
    fs.writeFileSync(file, crypto.randomBytes(48).toString('base64url'), {
      mode: 0o600,
      flag: 'wx',
    });
  }
  const kept = fs.readFileSync(file, 'utf8').trim();
  if (kept.length < 32) throw new Error(`${file} holds too short a secret`);
  return new TextEncoder().encode(kept);
}
