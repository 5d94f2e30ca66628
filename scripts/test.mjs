// The one gate: lint, both type-checks, unit and screen tests, server tests, the Android
// project and bundle, the web build and the browser journeys. Ends with "N passed, N failed"
// over every test and check.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const reports = join(root, '.test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(command, args, { env = {}, capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (capture) {
      for (const stream of [child.stdout, child.stderr]) {
        stream.on('data', (chunk) => {
          output += chunk;
          process.stdout.write(chunk);
        });
      }
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

// Each step gives [passed, failed]; a check without test counts is one test of its own.
const asCheck = ({ code }) => (code === 0 ? [1, 0] : [0, 1]);

// Android: the project is generated and the native graph bundled offline, so that a native-only
// import the web build never sees still fails here; the generated manifests and gradle files
// are then read for their release settings. Each step prints how long it took.
const timed = (name, step) => async () => {
  const started = Date.now();
  const result = await step();
  console.log(`${name} took ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
};
const androidSteps = [
  [
    'android prebuild',
    timed('android prebuild', () => run('node', ['scripts/android/prebuild.mjs']).then(asCheck)),
  ],
  [
    'android release settings',
    async () => {
      const files = [
        'scripts/android/releaseSettings.test.mjs',
        'scripts/android/generatedProject.test.mjs',
      ];
      const { code, output } = await run('node', ['--test', ...files], { capture: true });
      const count = (label) =>
        Number(output.match(new RegExp(`^[#ℹ] ${label} (\\d+)`, 'm'))?.[1] ?? 0);
      const failed = count('fail');
      return [count('pass'), failed + (code !== 0 && failed === 0 ? 1 : 0)];
    },
  ],
  [
    'android bundle',
    timed('android bundle', () => run('node', ['scripts/android/bundle.mjs']).then(asCheck)),
  ],
];

const steps = [
  ['install', () => run('node', ['scripts/ensure-deps.mjs']).then(asCheck)],
  [
    'chromium and PDF fonts',
    () =>
      run('node', ['scripts/ensure-system-packages.mjs', 'chromium', 'pdf-fonts']).then(asCheck),
  ],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings=0']).then(asCheck)],
  ['format', () => run('npx', ['prettier', '--check', '.']).then(asCheck)],
  ['types (web)', () => run('npx', ['tsc', '-p', 'tsconfig.check.web.json']).then(asCheck)],
  ['types (native)', () => run('npx', ['tsc', '-p', 'tsconfig.check.native.json']).then(asCheck)],
  ['types (e2e)', () => run('npx', ['tsc', '-p', 'e2e/tsconfig.json']).then(asCheck)],
  ['types (server)', () => run('npm', ['run', 'typecheck', '-w', 'server']).then(asCheck)],
  [
    'unit and screen tests',
    async () => {
      const file = join(reports, 'jest.json');
      const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
      const report = readJson(file);
      if (!report) return [0, 1];
      return [
        report.numPassedTests,
        report.numFailedTests + (code !== 0 && report.numFailedTests === 0 ? 1 : 0),
      ];
    },
  ],
  [
    'server tests',
    async () => {
      const { code, output } = await run('npm', ['test', '-w', 'server'], { capture: true });
      const count = (label) =>
        Number(output.match(new RegExp(`^[#ℹ] ${label} (\\d+)`, 'm'))?.[1] ?? 0);
      const passed = count('pass');
      const failed = count('fail');
      return [passed, failed + (code !== 0 && failed === 0 ? 1 : 0)];
    },
  ],
  [
    'script tests',
    async () => {
      const { code, output } = await run(
        'node',
        ['--test', 'scripts/web/serve-web.test.mjs', 'scripts/bench/benchPage.test.mjs'],
        { capture: true },
      );
      const count = (label) =>
        Number(output.match(new RegExp(`^[#ℹ] ${label} (\\d+)`, 'm'))?.[1] ?? 0);
      const failed = count('fail');
      return [count('pass'), failed + (code !== 0 && failed === 0 ? 1 : 0)];
    },
  ],
  ...androidSteps,
  ['web build', () => run('node', ['scripts/build-web.mjs', 'dist-e2e', '--e2e']).then(asCheck)],
  [
    'browser journeys',
    async () => {
      const file = join(root, 'e2e', 'test-results', 'results.json');
      rmSync(file, { force: true });
      const { code } = await run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
      const stats = readJson(file)?.stats;
      if (!stats) return [0, 1];
      const failed = stats.unexpected + (stats.flaky ?? 0);
      return [stats.expected, failed + (code !== 0 && failed === 0 ? 1 : 0)];
    },
  ],
];

let passed = 0;
let failed = 0;
const summary = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const [ok, bad] = await step();
  passed += ok;
  failed += bad;
  summary.push(`${bad === 0 ? 'ok  ' : 'FAIL'} ${name}: ${ok} passed, ${bad} failed`);
  // Without packages nothing else can run.
  if (name === 'install' && bad) break;
}

console.log(`\n${summary.join('\n')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && existsSync(root) ? 0 : 1);
