// Payslip tree benchmark (`node scripts/bench/payroll-tree.mjs`): build times of generated
// payslips of 2,000 and 20,000 lines, and how many lines one toggle draws again in a
// 2,000-line payslip (through jest, which has the app's transforms). With `--json <file>` it
// writes the headline figures of both there.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeBenchReport } from './benchReport.mjs';

/**
 * Two levels above this script; used as the working directory, it lets the relative script paths
 * work wherever the command is started.
 */
const root = new URL('../..', import.meta.url).pathname;
const run = (command, args, env = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });

const dir = mkdtempSync(join(tmpdir(), 'payroll-tree-'));
const buildFigures = join(dir, 'build.json');
const build = run('npx', [
  'tsx',
  '--expose-gc',
  'scripts/bench/payroll-tree-build.ts',
  '--json',
  buildFigures,
]);
// The status is null when the child was ended by a signal or could not start, which becomes exit
// code 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const out = join(dir, 'redraws.json');
/**
 * Unlike the build run, the output is captured instead of shown; the figures come back through the
 * file named in BENCH_OUT. The roots and the pattern narrow jest to the one redraw benchmark.
 */
const redraws = spawnSync(
  'npx',
  [
    'jest',
    '--rootDir',
    root,
    '--roots',
    '<rootDir>/scripts/bench',
    '--testRegex',
    'payroll-tree-redraws\\.bench\\.tsx$',
    '--silent',
  ],
  { cwd: root, env: { ...process.env, BENCH_OUT: out }, encoding: 'utf8' },
);
// Jest writes its test report to stderr, so that is the stream to show when the run fails.
if (redraws.status !== 0) {
  process.stderr.write(redraws.stderr);
  process.exit(redraws.status ?? 1);
}
const figures = JSON.parse(readFileSync(out, 'utf8'));
const { rows: buildRows } = JSON.parse(readFileSync(buildFigures, 'utf8'));
// Both result files are already parsed into memory here, so the folder can go before the report is
// written.
rmSync(dir, { recursive: true, force: true });

console.log(`one toggle in a ${figures.lines.toLocaleString('en')}-line payslip:`);
console.log(`  lines drawn at first: ${figures.shownAtFirst}`);
for (const name of ['openGroup', 'closeGroup', 'closeHeading', 'openHeading']) {
  const step = figures[name];
  console.log(
    `  ${name.padEnd(12)} ${step.line.padEnd(12)} lines drawn again ${String(step.redrawn).padStart(4)}, outside its subtree ${step.outsideItsSubtree}`,
  );
}

const opened = figures.openGroup;
/**
 * Takes the worst toggle rather than a sum: counts of 0, 0, 3 and 0 give 3, and the goal of 0 is
 * then not met.
 */
const outside = Math.max(
  ...['openGroup', 'closeGroup', 'closeHeading', 'openHeading'].map(
    (name) => figures[name].outsideItsSubtree,
  ),
);
writeBenchReport('Payslip tree', [
  ...buildRows,
  {
    figure: `lines drawn again opening one group of a ${figures.lines.toLocaleString('en')}-line payslip`,
    value: opened.redrawn,
    unit: 'lines',
  },
  {
    figure: 'lines outside the toggled subtree drawn again (worst of 4 toggles)',
    value: outside,
    unit: 'lines',
    goal: '0',
    met: outside === 0,
  },
]);
