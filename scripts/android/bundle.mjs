// Bundles the app's native module graph for Android, offline, as the release build would:
// every `.native` file and every library the web build never sees must resolve and compile
// to Hermes bytecode. `node scripts/android/bundle.mjs` (the folder is printed).
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expoExportArgs } from '../expoExport.mjs';
import { bundleDir, offlineEnv, root } from './workspace.mjs';

// Every Hermes bytecode file opens with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function fail(message) {
  console.error(`android bundle: ${message}`);
  process.exit(1);
}

rmSync(bundleDir, { recursive: true, force: true });
const exported = spawnSync('npx', expoExportArgs('android', bundleDir), {
  cwd: root,
  env: { ...process.env, ...offlineEnv },
  stdio: 'inherit',
});
if (exported.status !== 0) fail('the export failed');

let bundle;
try {
  const metadata = JSON.parse(readFileSync(join(bundleDir, 'metadata.json'), 'utf8'));
  bundle = join(bundleDir, metadata.fileMetadata.android.bundle);
} catch {
  fail('the export wrote no Android bundle');
}
if (!readFileSync(bundle).subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC))
  fail(`${bundle} is not Hermes bytecode`);
const megabytes = (statSync(bundle).size / 1024 / 1024).toFixed(2);
console.log(`android bundle: Hermes bytecode, ${megabytes} MB, in ${bundleDir}`);
