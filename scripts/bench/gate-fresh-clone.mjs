// The whole gate as CI runs it, timed: clones the committed HEAD into a new folder, runs
// `npm test` there on the first GATE_CORES cores (taskset), installs included, and writes the
// time of each step into the gate section of docs/benchmarks.md. A figure to read, not a test.
//
//   node scripts/bench/gate-fresh-clone.mjs            (8 cores)
//   GATE_CORES=4 node scripts/bench/gate-fresh-clone.mjs
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

import prettier from 'prettier';

import { GATE_HEADING, gateSummaryOf, withGateSection } from './gateSection.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const cores = Number(process.env.GATE_CORES ?? 8);
const clone = mkdtempSync(join(os.tmpdir(), 'staffora-gate-'));
const commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root })
  .toString()
  .trim();

execFileSync('git', ['clone', '--quiet', '--no-local', root, clone]);
const cpus = `0-${cores - 1}`;
console.log(`gate of ${commit} in ${clone} on cores ${cpus}`);
// A temporary folder of its own: nothing cached by an earlier run on this machine helps.
const tmp = mkdtempSync(join(os.tmpdir(), 'staffora-gate-tmp-'));
const started = Date.now();
const output = await new Promise((done) => {
  let text = '';
  const child = spawn('taskset', ['-c', cpus, 'npm', 'test'], {
    cwd: clone,
    env: { ...process.env, TMPDIR: tmp, npm_config_cache: join(tmp, 'npm-cache') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    stream.on('data', (chunk) => {
      text += chunk;
      process.stdout.write(chunk);
    });
  }
  child.on('close', () => done(text));
});
const wall = (Date.now() - started) / 1000;
const gate = gateSummaryOf(output);

const lines = [
  GATE_HEADING,
  '',
  `Measured by \`scripts/bench/gate-fresh-clone.mjs\`: \`npm test\` in a new clone of ${commit}, on`,
  `${cores} of this machine's ${os.availableParallelism()} cores (\`taskset -c ${cpus}\`), with an empty npm cache and`,
  'temporary folder (Chromium and the fonts were already installed from Debian). Steps after',
  'the install run side by side in lanes, so the steps add up to more than the whole.',
  '',
  `| | |`,
  `| --- | --- |`,
  `| date | ${new Date().toISOString()} |`,
  `| whole gate | ${wall.toFixed(0)} s (${(wall / 60).toFixed(1)} min) |`,
  `| result | ${gate.passed} passed, ${gate.failed} failed |`,
  '',
  '| step | result | time |',
  '| --- | --- | ---: |',
  ...gate.steps.map(
    (step) =>
      `| ${step.name} | ${step.ok ? 'ok' : '**failed**'}: ${step.passed} passed, ${step.failed} failed | ${step.seconds.toFixed(1)} s |`,
  ),
  '',
];
const target = join(root, 'docs', 'benchmarks.md');
const page = withGateSection(readFileSync(target, 'utf8'), lines.join('\n'));
const style = (await prettier.resolveConfig(target)) ?? {};
writeFileSync(target, await prettier.format(page, { ...style, filepath: target }));
rmSync(clone, { recursive: true, force: true });
rmSync(tmp, { recursive: true, force: true });
console.log(`docs/benchmarks.md: the gate took ${wall.toFixed(0)} s`);
