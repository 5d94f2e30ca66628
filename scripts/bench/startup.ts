/**
 * Start-up as a person sees it, in Chromium at full CPU and at a 4x throttle (a mid-range
 * phone), each load cold, runs interleaved so that a change in the machine's load hits every
 * target alike. Targets: a bare Expo hello world and the same page on the libraries the app
 * starts with (the "library floor"), and the app on both start paths (a first start, which ends
 * on the company list; a saved company, which ends on the login).
 *
 * Per load, from the navigation: the first field hit-testable (a press at its centre lands on
 * it and it takes the focus; for the hello world pages their heading) and the card settled (the
 * field's box unchanged for two more frames); for the app both also beyond the splash's fixed
 * wait. Then, signed in, the first open of each tab and of two pushed screens: pointer-down to
 * the first frame that shows the screen. One load is also traced by Chrome, to check the
 * figure against the trace. Builds everything, starts its own reference server, ends it.
 *
 *   STAFFORA_API_PORT=4083 STAFFORA_WEB_PORT=8093 npx tsx scripts/bench/startup.ts
 *   BENCH_RUNS=7 BENCH_APP_DIR=dist npx tsx scripts/bench/startup.ts   (reuse a product build)
 *   ... npx tsx scripts/bench/startup.ts --json report.json   (also writes the headline figures)
 *   BENCH_BEFORE_APP_DIR=<build> ...   (an earlier product build too, in the same runs, on the
 *                                       next web port; built with the same STAFFORA_API_PORT)
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { launchChromium, serveBuild, type ServedBuild } from './benchBrowser';
import { writeBenchReport, type BenchRow } from './benchReport.mjs';
import { entryGzip } from './entryGzip';
import { buildHelloWorld } from './helloWorld';
import { median } from './stats';
import {
  buildProductApp,
  coldPage,
  companies,
  startReferenceServer,
  type Company,
} from './startupStack';
import { timeFirstOpens, FIRST_OPENS } from './startupFirstOpens';
import { traceOneLoad } from './startupTrace';
import { pageScript, watchStart, type FieldTarget, type StartTimes } from './startupProbe';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLES = [1, 4];
const SPLASH_WAIT_MS = 1000;
const READY_GOAL_MS = 50;
const FIRST_OPEN_GOAL_MS = 100;
const OVER_FLOOR_GOAL_KIB = 50;
const apiPort = Number(process.env.STAFFORA_API_PORT ?? 4080);
const webPort = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const repoRoot = path.resolve(__dirname, '..', '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-bench-'));

interface Target {
  name: string;
  url: string;
  gzip: number;
  field: FieldTarget;
  /** The splash's fixed wait the page keeps the logo up for. */
  wait: number;
  company?: Company;
  typed?: string;
}

async function loadOnce(browser: Browser, target: Target, throttle: number): Promise<StartTimes> {
  const { context, page } = await coldPage(browser, throttle, target.company);
  await page.addInitScript({ content: pageScript(watchStart, target.field) });
  await page.goto(target.url, { waitUntil: 'commit' });
  const times = await waitForStart(page);
  // The figure is only worth reading if the field really takes what is typed.
  if (target.typed) {
    await page.keyboard.type(target.typed);
    const value = await page.getByLabel(target.field.label ?? '', { exact: true }).inputValue();
    if (value !== target.typed) throw new Error(`${target.name}: the field took "${value}"`);
  }
  await context.close();
  return times;
}

export async function waitForStart(page: Page): Promise<StartTimes> {
  const handle = await page.waitForFunction(
    () => {
      const times = (window as unknown as { __startTimes?: StartTimes }).__startTimes;
      return times?.settled ? times : null;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as StartTimes;
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
const rounded = (value: number) => (Number.isFinite(value) ? Number(value.toFixed(0)) : 'n/a');

function printTable(header: string[], rows: string[][]) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

async function main() {
  console.log(`Building the app and the hello world pages (work folder ${work})...`);
  const appDir = buildProductApp(repoRoot, work);
  const helloDir = buildHelloWorld(repoRoot, path.join(work, 'hello'));
  const floorDir = buildHelloWorld(repoRoot, path.join(work, 'settled'), 'settled');
  const beforeDir = process.env.BENCH_BEFORE_APP_DIR;
  const stopServer = await startReferenceServer(work, apiPort, [webPort, webPort + 1]);
  const served: ServedBuild[] = [];
  try {
    served.push(await serveBuild(appDir, webPort));
    if (beforeDir) served.push(await serveBuild(path.resolve(beforeDir), webPort + 1));
    const hello = await serveBuild(helloDir, 0);
    const floor = await serveBuild(floorDir, 0);
    served.push(hello, floor);
    const api = `http://localhost:${apiPort}/api/`;
    const listed = await companies(api);
    const vn = listed.find((entry) => entry.id === 'VN') ?? listed[0];
    const apps = [{ label: 'Staffora', dir: appDir, url: `http://localhost:${webPort}/` }];
    if (beforeDir) {
      apps.push({ label: 'before', dir: beforeDir, url: `http://localhost:${webPort + 1}/` });
    }
    const targets: Target[] = [
      {
        name: 'hello world',
        url: `http://127.0.0.1:${hello.port}/`,
        gzip: entryGzip(helloDir),
        field: { text: 'Hello world' },
        wait: 0,
      },
      {
        name: 'library floor',
        url: `http://127.0.0.1:${floor.port}/`,
        gzip: entryGzip(floorDir),
        field: { text: 'Hello world' },
        wait: 0,
      },
      ...apps.flatMap((app) => [
        {
          name: `${app.label}, first start`,
          url: app.url,
          gzip: entryGzip(app.dir),
          field: { text: listed[0].name },
          wait: SPLASH_WAIT_MS,
        },
        {
          name: `${app.label}, saved company`,
          url: app.url,
          gzip: entryGzip(app.dir),
          field: { label: 'User ID' },
          wait: SPLASH_WAIT_MS,
          company: vn,
          typed: 'VN1002',
        },
      ]),
    ];
    const browser = await launchChromium();
    const samples = new Map<string, StartTimes[]>();
    const opens = new Map<string, Record<string, number>[]>();
    // One warm-up round: the server's and the browser's first-use costs are no start-up.
    for (const throttle of THROTTLES)
      for (const target of targets) await loadOnce(browser, target, throttle);
    for (let run = 0; run < RUNS; run += 1) {
      for (const throttle of THROTTLES) {
        for (const target of targets) {
          const key = `${throttle}|${target.name}`;
          samples.set(key, [
            ...(samples.get(key) ?? []),
            await loadOnce(browser, target, throttle),
          ]);
        }
        for (const app of apps) {
          const key = `${throttle}|${app.label}`;
          opens.set(key, [
            ...(opens.get(key) ?? []),
            await timeFirstOpens(browser, app.url, throttle, vn),
          ]);
        }
      }
    }
    const traced = await traceOneLoad(browser, targets[3], 4, watchStart);
    await browser.close();
    report(
      targets,
      apps.map((app) => app.label),
      samples,
      opens,
      traced,
      browser.version(),
    );
  } finally {
    await Promise.all(served.map((build) => build.close()));
    await stopServer();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

function report(
  targets: Target[],
  apps: string[],
  samples: Map<string, StartTimes[]>,
  opens: Map<string, Record<string, number>[]>,
  traced: { bench: number; trace: number },
  version: string,
) {
  const rows: string[][] = [];
  const figures: BenchRow[] = [];
  const kib = (bytes: number) => Number((bytes / 1024).toFixed(1));
  const floor = targets[1].gzip;
  for (const target of targets.filter((entry) => !entry.name.endsWith('saved company'))) {
    const name = target.name.replace(', first start', '');
    figures.push({ figure: `${name} entry gzip`, value: kib(target.gzip), unit: 'KiB' });
    if (target.wait) {
      const over = kib(target.gzip - floor);
      figures.push({
        figure: `${name} entry over the library floor`,
        value: over,
        unit: 'KiB',
        goal: `<= ${OVER_FLOOR_GOAL_KIB}`,
        met: over <= OVER_FLOOR_GOAL_KIB,
      });
    }
  }
  for (const throttle of THROTTLES) {
    for (const target of targets) {
      const list = samples.get(`${throttle}|${target.name}`) ?? [];
      const ready = median(list.map((times) => times.ready));
      const settled = median(list.map((times) => times.settled));
      const beyond = target.wait ? ready - target.wait : Number.NaN;
      rows.push([
        `${throttle}x`,
        target.name,
        `${(target.gzip / 1024).toFixed(1)} KiB`,
        ms(ready),
        ms(settled),
        target.wait ? ms(beyond) : '-',
        target.wait ? ms(settled - target.wait) : '-',
      ]);
      const of = (figure: string) => `${target.name}: ${figure} at ${throttle}x`;
      figures.push(
        { figure: of('field hit-testable'), value: rounded(ready), unit: 'ms' },
        { figure: of('card settled'), value: rounded(settled), unit: 'ms' },
      );
      if (target.wait) {
        figures.push({
          figure: of('field hit-testable beyond the wait'),
          value: rounded(beyond),
          unit: 'ms',
          ...(throttle === 4 ? { goal: `<= ${READY_GOAL_MS}`, met: beyond <= READY_GOAL_MS } : {}),
        });
      }
    }
  }
  console.log(`\nMedians of ${RUNS} cold loads per row, runs interleaved (Chromium ${version}):`);
  printTable(
    [
      'CPU',
      'page',
      'entry gzip',
      'field hit-testable',
      'card settled',
      'field - wait',
      'settled - wait',
    ],
    rows,
  );

  const openRows: string[][] = [];
  for (const throttle of THROTTLES) {
    for (const app of apps) {
      const list = opens.get(`${throttle}|${app}`) ?? [];
      for (const open of FIRST_OPENS) {
        const value = median(list.map((sample) => sample[open.name]));
        openRows.push([`${throttle}x`, app, open.name, ms(value)]);
        figures.push({
          figure: `${app}: first open of ${open.name} at ${throttle}x`,
          value: rounded(value),
          unit: 'ms',
          ...(throttle === 4
            ? { goal: `<= ${FIRST_OPEN_GOAL_MS}`, met: value <= FIRST_OPEN_GOAL_MS }
            : {}),
        });
      }
    }
  }
  console.log(
    `\nFirst opens after the sign-in, pointer-down to the first frame showing the screen:`,
  );
  printTable(['CPU', 'build', 'screen', 'median'], openRows);

  const agreement = traced.bench / traced.trace;
  console.log(
    `\nOne traced load at 4x (${targets[3].name}): field hit-testable ${ms(traced.bench)} by this ` +
      `benchmark, first frame presented after it ${ms(traced.trace)} in Chrome's trace (ratio ${agreement.toFixed(2)}).`,
  );
  figures.push(
    { figure: 'traced load at 4x: benchmark', value: rounded(traced.bench), unit: 'ms' },
    {
      figure: 'traced load at 4x: Chrome trace',
      value: rounded(traced.trace),
      unit: 'ms',
      goal: 'within 20% of the benchmark',
      met: Math.abs(agreement - 1) <= 0.2,
    },
  );
  writeBenchReport('Start-up as a person sees it', figures);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
