/**
 * How small the entry can get on the libraries the app starts with: builds the bare hello world
 * and the same page on the settled stack (navigation, store, fetch, text tables), and prints
 * their first-load gzip beside an existing app build.
 *
 *   npx tsx scripts/bench/entry-floor.ts [appBuild=dist] [--json <file>]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBenchReport } from './benchReport.mjs';
import { entryGzip } from './entryGzip';
import { buildHelloWorld } from './helloWorld';

/**
 * Decimal bytes, while the output divides by 1024, so this goal prints as 244.1 KiB.
 */
const ENTRY_GOAL_BYTES = 250_000;
const ENTRY_RATIO_GOAL = 2.5;
const repoRoot = path.resolve(__dirname, '..', '..');
const args = process.argv.slice(2);
const jsonAt = args.indexOf('--json');
/**
 * Takes the first argument that is neither an option nor the value after `--json`. Without the
 * `jsonAt >= 0` test, a missing `--json` (-1) would make position 0 count as that value and skip
 * the build folder.
 */
const appDir = path.resolve(
  args.find((arg, at) => !arg.startsWith('--') && !(jsonAt >= 0 && at === jsonAt + 1)) ?? 'dist',
);

const work = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-floor-'));
try {
  const bare = entryGzip(buildHelloWorld(repoRoot, path.join(work, 'bare')));
  const settled = entryGzip(buildHelloWorld(repoRoot, path.join(work, 'settled'), 'settled'));
  const app = entryGzip(appDir);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const times = (bytes: number) => `${(bytes / bare).toFixed(2)}x`;
  console.log(`bare hello world     ${kib(bare).padStart(10)}  1.00x`);
  console.log(`settled stack        ${kib(settled).padStart(10)}  ${times(settled)}`);
  console.log(
    `app (${path.basename(appDir)})`.padEnd(21) + `${kib(app).padStart(10)}  ${times(app)}`,
  );
  // The room left is measured from the tighter goal. With a bare page of 90,000 bytes the ratio
  // allows 225,000, below 250,000, so a settled stack of 150,000 leaves 75,000 bytes (73.2 KiB).
  // It turns negative once the stack alone exceeds a goal.
  console.log(
    `goals: <= ${kib(ENTRY_GOAL_BYTES)} (250 KB) and <= ${ENTRY_RATIO_GOAL}x (${kib(bare * ENTRY_RATIO_GOAL)}); ` +
      `left for the app's own code over the settled stack: ${kib(Math.min(ENTRY_GOAL_BYTES, bare * ENTRY_RATIO_GOAL) - settled)}`,
  );
  // `met` compares unrounded bytes: a ratio of 2.504 is reported as 2.5 yet misses the goal.
  writeBenchReport('Entry floor on the settled libraries', [
    { figure: 'bare hello world entry gzip', value: Number((bare / 1024).toFixed(1)), unit: 'KiB' },
    { figure: 'settled stack entry gzip', value: Number((settled / 1024).toFixed(1)), unit: 'KiB' },
    {
      figure: 'settled stack / hello world',
      value: Number((settled / bare).toFixed(2)),
      unit: 'x',
      goal: `<= ${ENTRY_RATIO_GOAL}`,
      met: settled <= bare * ENTRY_RATIO_GOAL,
    },
    { figure: 'app entry gzip', value: Number((app / 1024).toFixed(1)), unit: 'KiB' },
    {
      figure: 'app / hello world',
      value: Number((app / bare).toFixed(2)),
      unit: 'x',
      goal: `<= ${ENTRY_RATIO_GOAL}`,
      met: app <= bare * ENTRY_RATIO_GOAL,
    },
  ]);
} finally {
  // Runs after a failed build too. Each project's `node_modules` is a symlink, and removal deletes
  // the link without following it into the repo's packages.
  fs.rmSync(work, { recursive: true, force: true });
}
