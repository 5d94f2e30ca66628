// `npm run bench`: runs every benchmark under scripts/bench/ one after the other on this
// worktree's ports, gathers the figures each writes with `--json`, and writes docs/benchmarks.md.
// Exits non-zero when any benchmark failed; a failed one is listed as failed, never guessed.
//
//   STAFFORA_API_PORT=4087 STAFFORA_WEB_PORT=8097 npm run bench
//   BENCH_ONLY=contract-viewer,push-fanout npm run bench     (a subset; the page lists only those)
//   BENCH_APP_DIR=dist npm run bench                          (reuse a product build)
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import { join, resolve } from 'node:path';

import prettier from 'prettier';

import { findChromium } from '../find-chromium.mjs';
import { benchPage, resultOf } from './benchPage.mjs';
import { BENCHMARKS, commandOf } from './benchmarks.mjs';
import { gateSectionOf } from './gateSection.mjs';

const root = resolve(new URL('../..', import.meta.url).pathname);
const apiPort = process.env.STAFFORA_API_PORT || '4080';
const webPort = process.env.STAFFORA_WEB_PORT || '8090';
const work = mkdtempSync(join(process.env.TMPDIR ?? os.tmpdir(), 'staffora-bench-all-'));
const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const say = (text) => console.log(`[bench ${elapsed()}] ${text}`);

let running = null;
const endGroup = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
// A benchmark runs in its own process group, which an interrupt of this one does not reach.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (running) endGroup(running);
    rmSync(work, { recursive: true, force: true });
    process.exit(130);
  });
}

/** Runs one command in its own process group, echoing its output; ends the group on time-out. */
function runCommand(command, args, { env = {}, minutes }) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      env: {
        ...process.env,
        STAFFORA_API_PORT: apiPort,
        STAFFORA_WEB_PORT: webPort,
        TMPDIR: work,
        ...env,
      },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    running = child;
    const timer = setTimeout(() => {
      say(`time-out after ${minutes} min: ending it`);
      endGroup(child);
    }, minutes * 60_000);
    child.on('close', (code, signal) => {
      running = null;
      clearTimeout(timer);
      done(code ?? (signal ? `ended by ${signal}` : 1));
    });
  });
}

const portFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** A benchmark's servers may still be going down when it exits: the next one needs the ports. */
async function waitForPorts(ports, seconds = 20) {
  const deadline = Date.now() + seconds * 1000;
  for (;;) {
    const busy = [];
    for (const port of ports) if (!(await portFree(port))) busy.push(port);
    if (!busy.length) return;
    if (Date.now() > deadline) {
      say(`port(s) ${busy.join(', ')} still in use; going on`);
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

function readOrNull(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function safely(read) {
  try {
    return read();
  } catch {
    return 'unknown';
  }
}

const load = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' / ');

function machine(loadBefore, loadAfter) {
  const cpus = os.cpus();
  const release = safely(() =>
    /^PRETTY_NAME="?([^"\n]*)"?$/m.exec(readFileSync('/etc/os-release', 'utf8'))[1].trim(),
  );
  const chromium = findChromium();
  const commit = safely(() => {
    const git = (...args) =>
      execFileSync('git', args, {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    const dirty = git('status', '--porcelain', '--untracked-files=no')
      ? ' (with uncommitted changes)'
      : '';
    return `${git('rev-parse', '--short', 'HEAD')}${dirty}`;
  });
  return [
    ['CPU', `${cpus[0]?.model ?? 'unknown'}`],
    ['cores', String(cpus.length)],
    ['RAM', `${(os.totalmem() / 1024 ** 3).toFixed(1)} GiB`],
    ['load average before (1 / 5 / 15 min)', loadBefore],
    ['load average after (1 / 5 / 15 min)', loadAfter],
    ['OS', `${release}, ${os.type()} ${os.release()} ${os.arch()}`],
    ['Node', process.version],
    [
      'Chromium',
      chromium
        ? safely(() =>
            // Debian's wrapper script complains on stderr about some environments; the line is on stdout.
            execFileSync(chromium, ['--version'], {
              encoding: 'utf8',
              stdio: ['ignore', 'pipe', 'ignore'],
            }).trim(),
          )
        : 'not found',
    ],
    ['date', new Date().toISOString().replace(/\.\d+Z$/, 'Z')],
    ['git commit', commit],
    ['run time', elapsed()],
  ];
}

async function main() {
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const unknown = only.filter((name) => !BENCHMARKS.some((bench) => bench.name === name));
  if (unknown.length) throw new Error(`no benchmark named ${unknown.join(', ')}`);
  const chosen = only.length ? BENCHMARKS.filter((bench) => only.includes(bench.name)) : BENCHMARKS;
  const ensured = spawnSync(
    process.execPath,
    ['scripts/ensure-system-packages.mjs', 'chromium', 'pdf-fonts'],
    { cwd: root, stdio: 'inherit' },
  );
  if (ensured.status !== 0) throw new Error('Chromium or the PDF fonts are missing');
  const loadBefore = load();
  say(`${chosen.length} benchmarks; API port ${apiPort}, web port ${webPort}; load ${loadBefore}`);

  let appDir = process.env.BENCH_APP_DIR ? resolve(process.env.BENCH_APP_DIR) : null;
  let appBuild = 0;
  if (!appDir && chosen.some((bench) => bench.app)) {
    appDir = join(work, 'app');
    say('building the product web app once for the benchmarks that load it');
    const built = spawnSync(process.execPath, ['scripts/build-web.mjs', appDir], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, STAFFORA_API_PORT: apiPort, EXPO_PUBLIC_E2E: '' },
    });
    appBuild = built.status ?? 1;
  }

  const results = [];
  for (const [index, bench] of chosen.entries()) {
    say(`(${index + 1}/${chosen.length}) ${bench.name}`);
    if (bench.app && appBuild !== 0) {
      results.push({ name: bench.name, status: 'failed', code: `web build exit code ${appBuild}` });
      continue;
    }
    await waitForPorts([apiPort, webPort]);
    const file = join(work, `${bench.name}.json`);
    const [command, args] = commandOf(bench, appDir);
    const code = await runCommand(command, [...args, '--json', file], {
      env: { ...(bench.app ? { BENCH_APP_DIR: appDir } : {}), ...bench.env },
      minutes: bench.minutes,
    });
    const result = resultOf({ name: bench.name, code, text: readOrNull(file) });
    results.push(result);
    say(`${bench.name}: ${result.status}${result.status === 'failed' ? ` (${result.code})` : ''}`);
  }

  const target = join(root, 'docs', 'benchmarks.md');
  const page = benchPage({
    machine: machine(loadBefore, load()),
    results,
    note: process.env.BENCH_NOTE ?? '',
    gate: gateSectionOf(readOrNull(target) ?? ''),
  });
  // Written as the format check of the gate wants it, so the page can be committed as it is.
  const style = (await prettier.resolveConfig(target)) ?? {};
  writeFileSync(target, await prettier.format(page, { ...style, filepath: target }));
  const failed = results.filter((result) => result.status === 'failed');
  say(`docs/benchmarks.md written; ${failed.length} of ${results.length} failed`);
  return failed.length ? 1 : 0;
}

main()
  .then((code) => {
    process.exitCode = code;
  })
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => rmSync(work, { recursive: true, force: true }));
