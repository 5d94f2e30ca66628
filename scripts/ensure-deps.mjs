// Installs the workspace's packages when they are missing or older than the lock file.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const lockFile = join(root, 'package-lock.json');
const stamp = join(root, 'node_modules', '.staffora-installed');

/**
 * The lock file's contents are compared, not its date: a changed byte gives another hash, and the
 * stamp no longer matches.
 */
const lockHash = createHash('sha256').update(readFileSync(lockFile)).digest('hex');
const installed = existsSync(stamp) && readFileSync(stamp, 'utf8') === lockHash;

if (!installed) {
  console.log('Installing packages (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  // Written only after npm ci succeeded, so a failed install leaves no matching stamp and the next
  // run tries again.
  writeFileSync(stamp, lockHash);
}
