// The one gate: lint, type-checks, unit and screen tests, server and script tests, the Android
// project and bundle, the web build and the browser journeys. Ends with "N passed, N failed"
// over every test and check.
//
// Steps run in lanes side by side once the packages are in: a lane's steps run in order, and
// each step's output is printed whole when it ends, with its time.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { usableCores } from './usableCores.mjs';

const root = new URL('..', import.meta.url).pathname;
// Several bundler builds run beside the tests; bounding each one's workers keeps the peak
// memory of the whole gate well inside the machine's.
process.env.STAFFORA_BUILD_WORKERS ??= '2';
const reports = join(root, '.test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

/**
 * Runs a command; its output is kept for the lane to print, and written as it comes to
 * .test-reports/<command>-<n>.log, where a step that hangs can be read.
 */
let runs = 0;
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const log = createWriteStream(join(reports, `${command}-${(runs += 1)}.log`));
    let output = '';
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        log.write(chunk);
      });
    }
    child.on('close', (code) => {
      log.end();
      resolve({ code: code ?? 1, output });
    });
  });
}

/**
 * A missing file and broken JSON both give null, which the callers count as one failed test.
 */
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// Each step gives { counts: [passed, failed], output }; a check without test counts is one
// test of its own.
const check = (command, args) => async () => {
  const { code, output } = await run(command, args);
  return { counts: code === 0 ? [1, 0] : [0, 1], output };
};

/** node's test runner: its own pass and fail counts, and one failure more if it broke off. */
const nodeTests = (args) => async () => {
  const { code, output } = await run(args[0], args.slice(1));
  const count = (label) => Number(output.match(new RegExp(`^[#ℹ] ${label} (\\d+)`, 'm'))?.[1] ?? 0);
  const failed = count('fail');
  return { counts: [count('pass'), failed + (code !== 0 && failed === 0 ? 1 : 0)], output };
};

const jest = async () => {
  const file = join(reports, 'jest.json');
  // Half the cores: the journeys' browsers run beside it.
  const { code, output } = await run('npx', [
    'jest',
    '--ci',
    `--maxWorkers=${Math.max(1, Math.floor(usableCores() / 2))}`,
    '--json',
    `--outputFile=${file}`,
  ]);
  const report = readJson(file);
  if (!report) return { counts: [0, 1], output };
  const failed = report.numFailedTests + (code !== 0 && report.numFailedTests === 0 ? 1 : 0);
  return { counts: [report.numPassedTests, failed], output };
};

const journeys = async () => {
  const file = join(root, 'e2e', 'test-results', 'results.json');
  rmSync(file, { force: true });
  const { code, output } = await run('npx', [
    'playwright',
    'test',
    '-c',
    'e2e/playwright.config.ts',
  ]);
  const stats = readJson(file)?.stats;
  if (!stats) return { counts: [0, 1], output };
  const failed = stats.unexpected + (stats.flaky ?? 0);
  return { counts: [stats.expected, failed + (code !== 0 && failed === 0 ? 1 : 0)], output };
};

const first = [
  ['install', check('node', ['scripts/ensure-deps.mjs'])],
  [
    'chromium and PDF fonts',
    check('node', ['scripts/ensure-system-packages.mjs', 'chromium', 'pdf-fonts']),
  ],
];

// Lanes that need the packages, the server's fonts and the browser.
const lanes = [
  [
    ['lint', check('npx', ['eslint', '.', '--max-warnings=0'])],
    ['format', check('npx', ['prettier', '--check', '.'])],
    ['types (web)', check('npx', ['tsc', '-p', 'tsconfig.check.web.json'])],
    ['types (native)', check('npx', ['tsc', '-p', 'tsconfig.check.native.json'])],
    ['types (e2e)', check('npx', ['tsc', '-p', 'e2e/tsconfig.json'])],
    ['types (server)', check('npm', ['run', 'typecheck', '-w', 'server'])],
  ],
  [['unit and screen tests', jest]],
  [
    ['server tests', nodeTests(['npm', 'test', '-w', 'server'])],
    [
      'script tests',
      nodeTests([
        'node',
        '--test',
        'scripts/web/serve-web.test.mjs',
        'scripts/web/installable.test.mjs',
        'scripts/web/deploymentBuilds.test.mjs',
        'scripts/bench/benchPage.test.mjs',
        'scripts/usableCores.test.mjs',
        'scripts/babel/inlineScriptDigests.test.mjs',
      ]),
    ],
  ],
  // Android: the project is generated and the native graph bundled offline, so that a
  // native-only import the web build never sees still fails here; the generated manifests and
  // gradle files are then read for their release settings.
  [
    ['android prebuild', check('node', ['scripts/android/prebuild.mjs'])],
    [
      'android release settings',
      nodeTests([
        'node',
        '--test',
        'scripts/android/releaseSettings.test.mjs',
        'scripts/android/generatedProject.test.mjs',
      ]),
    ],
    ['android bundle', check('node', ['scripts/android/bundle.mjs'])],
    ['web build', check('node', ['scripts/build-web.mjs', 'dist'])],
  ],
  // Each worker builds the web app for its own server first.
  [['browser journeys', journeys]],
];

let passed = 0;
let failed = 0;
const summary = [];
const started = Date.now();
const seconds = (from) => ((Date.now() - from) / 1000).toFixed(1);

async function runStep([name, step]) {
  const stepStarted = Date.now();
  const { counts, output } = await step();
  const [ok, bad] = counts;
  passed += ok;
  failed += bad;
  const took = seconds(stepStarted);
  console.log(`\n=== ${name} (${took} s, ended at ${seconds(started)} s) ===\n${output.trimEnd()}`);
  summary.push(`${bad === 0 ? 'ok  ' : 'FAIL'} ${name}: ${ok} passed, ${bad} failed (${took} s)`);
  return bad === 0;
}

const [installed] = await Promise.all(first.map(runStep));
// Without packages nothing else can run.
if (installed) {
  await Promise.all(
    lanes.map(async (lane) => {
      for (const step of lane) await runStep(step);
    }),
  );
}

console.log(`\n${summary.join('\n')}\nwhole gate: ${seconds(started)} s`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(root) ? 0 : 1);
