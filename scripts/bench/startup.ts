/**
 * Start-up of the web build beside a bare Expo hello world of the same versions (and the same
 * page on the libraries the app starts with, the "settled stack"), in one run,
 * in Chromium at full CPU and at a 4x CPU throttle (a mid-range phone), each page load cold.
 * Prints, per target and throttle, the medians of: entry scripts gzip (all the page names), first frame (first
 * contentful paint), first interactive screen (the company list, minus the splash's fixed
 * wait), long tasks until then, JS heap; and, for the app, sign-in press to the home tab.
 * Builds both (the app as the product, with the product's waits), starts its own reference
 * server on STAFFORA_API_PORT and serves the builds itself; ends everything it started.
 *
 *   STAFFORA_API_PORT=4083 STAFFORA_WEB_PORT=8093 npx tsx scripts/bench/startup.ts
 *   BENCH_RUNS=7 BENCH_APP_DIR=dist npx tsx scripts/bench/startup.ts   (reuse a product build)
 *   ... npx tsx scripts/bench/startup.ts --json report.json   (also writes the headline figures)
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { createWebServer } from '../serve-web.mjs';
import { launchChromium, rememberDevice } from './benchBrowser';
import { writeBenchReport, type BenchRow } from './benchReport.mjs';
import { entryGzip } from './entryGzip';
import { buildHelloWorld } from './helloWorld';
import { median } from './stats';

/**
 * Timed loads per target and throttle; the warm-up load that comes before them is not counted in
 * this number.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * 1 and 4 must both stay in this list: the summary at the end of main reads the app's figures for
 * exactly these two. An added rate is measured and reported too, but carries no goal unless
 * INTERACTIVE_GOAL_MS gets an entry for it.
 */
const THROTTLES = [1, 4];
/**
 * Subtracted from the app's time only, the two comparison pages having a wait of 0. A company
 * button first seen at 1180 ms counts as 180 ms. If the splash's wait changes in the app, this has
 * to change with it, or every interactive figure shifts by the difference.
 */
const SPLASH_WAIT_MS = 1000;
const ENTRY_RATIO_GOAL = 2.5;
/**
 * Upper limits keyed by CPU throttle, compared with the time left after the splash wait is taken
 * off.
 */
const INTERACTIVE_GOAL_MS: Record<number, number> = { 1: 150, 4: 500 };
const apiPort = process.env.STAFFORA_API_PORT || '4080';
const webPort = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const repoRoot = path.resolve(__dirname, '..', '..');
/**
 * Created as soon as the script loads. The builds made here and the server's data go below it, so
 * cleanUp can remove everything with one delete; a build given by BENCH_APP_DIR is used where it
 * lies.
 */
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-bench-'));
const API = `http://localhost:${apiPort}/api/`;
const RECOGNISED = { userId: 'VN1002', password: 'Demo@2025', device: 'staffora-demo-device' };

/**
 * One page load's figures. Times are in milliseconds on the page's own clock, which starts at its
 * navigation. signIn stays absent for targets without a login, and later becomes NaN, then '-' in
 * the table and 'n/a' in the report.
 */
interface Sample {
  firstFrame: number;
  interactive: number;
  longTasks: number;
  longTaskMs: number;
  heapMb: number;
  signIn?: number;
}

/**
 * Both lists are filled as soon as something is created, before it is known to be ready, so
 * cleanUp also reaches a server that never answered.
 */
const children: ChildProcess[] = [];
const servers: Server[] = [];

/**
 * With BENCH_APP_DIR set nothing is built and the folder is taken as it is, so the figures are
 * only as current as that build.
 */
function buildApp(): string {
  if (process.env.BENCH_APP_DIR) return path.resolve(process.env.BENCH_APP_DIR);
  const out = path.join(work, 'app');
  const built = spawnSync(process.execPath, ['scripts/build-web.mjs', out], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_E2E: '' },
  });
  // The status is null when the build was ended by a signal or could not be spawned, so comparing
  // with 0 catches those cases as well as a failing exit code.
  if (built.status !== 0) throw new Error('The app did not build.');
  return out;
}

/**
 * The child's output is ignored, so readiness is found by polling app/version until it answers
 * with a 2xx status. The allowed origins name webPort, which is why the app must be served on
 * exactly that port while the comparison pages may use any free one.
 */
async function startApiServer() {
  const child = spawn('npm', ['run', 'start', '-w', 'server'], {
    cwd: repoRoot,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      STAFFORA_DATA_DIR: path.join(work, 'server-data'),
      STAFFORA_PORT: apiPort,
      STAFFORA_DEV_MODE: '0',
      STAFFORA_CORS_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    },
  });
  children.push(child);
  // 600 tries with 100 ms between them give the server about a minute, plus the time the requests
  // themselves take. A refused connection and a non-2xx answer both lead to another try.
  for (let tries = 0; tries < 600; tries += 1) {
    try {
      if ((await fetch(`${API}app/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The reference server did not start.');
}

/**
 * Port 0 lets the system choose a free port, so the real one is read back from the listening
 * server and returned for building the target's URL.
 */
async function serve(dir: string, port: number): Promise<number> {
  const server = createWebServer(dir);
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  return typeof address === 'object' && address ? address.port : port;
}

type Company = { id: string; name: string };

async function companies(): Promise<Company[]> {
  const reply = await fetch(`${API}dso/get-config-file`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ config_file: 'company_json_file' }),
  });
  const body = (await reply.json()) as { data?: { company?: Company[] }; company?: Company[] };
  // The list is accepted either under data or at the top level of the reply. An empty one has to
  // stop the run here, because main takes the first entry as the text to wait for and as the
  // fallback company.
  const list = body.data?.company ?? body.company ?? [];
  if (!list.length) throw new Error('The server lists no company.');
  return list;
}

// Long tasks are counted from the very start of the page.
const OBSERVE_LONG_TASKS = () => {
  // The observer keeps pushing into this same array, and measure reads it through window. The
  // function runs inside the page, so it cannot use variables of this script.
  const tasks: number[] = [];
  (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/** performance.now() at the first animation frame where `text` shows on a button, tab or heading. */
async function timeWhenShown(page: Page, text: string, role: 'button' | 'header' | 'tab') {
  // The check runs in the page once per animation frame, so the time is taken there and excludes
  // the trip back to this process. It returns 0 until the text is found, which keeps the wait
  // going; after 60 s it throws.
  const handle = await page.waitForFunction(
    ([wanted, wantedRole]) => {
      // Only elements with an explicit role attribute are matched, and 'header' is looked up as
      // 'heading'. The whole trimmed text must be equal: 'Home' does not match a tab reading 'Home
      // 3'.
      const found = [
        ...document.querySelectorAll(
          `[role="${wantedRole === 'header' ? 'heading' : wantedRole}"]`,
        ),
      ].some((element) => (element.textContent ?? '').trim() === wanted);
      return found ? performance.now() : 0;
    },
    [text, role] as const,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measure(
  browser: Browser,
  url: string,
  throttle: number,
  ready: { text: string; role: 'button' | 'header'; wait: number },
  signIn: Company | null,
): Promise<Sample> {
  // A new context per sample starts with an empty cache and storage, which is what makes the load
  // cold.
  const context = await browser.newContext({ locale: 'vi-VN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The throttle and the observer must be in place before goto, otherwise the start of the page
  // would run at full speed and its long tasks could be missed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(OBSERVE_LONG_TASKS);
  await page.goto(url);
  const shown = await timeWhenShown(page, ready.text, ready.role);
  // The long tasks are copied right after the screen is shown, before the forced garbage
  // collection, so that pause is not counted. A page without a contentful paint entry gives NaN
  // instead of failing.
  const result = await page.evaluate(() => ({
    firstFrame: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    tasks: (window as unknown as { __longTasks: number[] }).__longTasks.slice(),
  }));
  // Collecting first leaves mostly live objects in the heap figure, so it depends less on when the
  // engine last collected by itself.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const sample: Sample = {
    firstFrame: result.firstFrame,
    interactive: shown - ready.wait,
    longTasks: result.tasks.length,
    longTaskMs: result.tasks.reduce((sum, ms) => sum + ms, 0),
    heapMb: heap.usedSize / 1024 / 1024,
  };
  await page.close();
  // Sign-in uses a second page in the same context, after the cold figures are taken. What the
  // first load left in the cache does not matter, since the clock here starts at the press.
  if (signIn) sample.signIn = await signInToHome(await context.newPage(), url, throttle, signIn);
  await context.close();
  return sample;
}

// The recognised employee at the login (company and device already saved), press to home tab.
async function signInToHome(page: Page, url: string, throttle: number, company: Company) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await rememberDevice(page, RECOGNISED.device, company);
  await page.goto(url);
  await page.getByLabel('User ID', { exact: true }).fill(RECOGNISED.userId);
  await page.getByLabel('Password', { exact: true }).fill(RECOGNISED.password);
  // The press is stamped inside the page, in the capture phase, so the app's own handlers run
  // after it and count towards the result. Playwright's wait for the button to be clickable falls
  // before it.
  await page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => ((window as unknown as { __pressed: number }).__pressed = performance.now()),
      { capture: true, once: true },
    );
  });
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const home = await timeWhenShown(page, 'Home', 'tab');
  const pressed = await page.evaluate(() => (window as unknown as { __pressed: number }).__pressed);
  // Both times come from the same document's clock, so the difference holds only while sign-in
  // does not load a new document. Pressed at 2300 ms and Home seen at 2750 ms gives 450 ms.
  return home - pressed;
}

async function main() {
  console.log(`Building the app and the hello world (work folder ${work})...`);
  const appDir = buildApp();
  const helloDir = buildHelloWorld(repoRoot, path.join(work, 'hello'));
  const settledDir = buildHelloWorld(repoRoot, path.join(work, 'settled'), 'settled');
  await startApiServer();
  await serve(appDir, webPort);
  const helloPort = await serve(helloDir, 0);
  const settledPort = await serve(settledDir, 0);
  const listed = await companies();
  // The recognised employee is signed in under company VN; the first listed company is used only
  // if that id is absent.
  const vn = listed.find((entry) => entry.id === 'VN') ?? listed[0];
  const browser = await launchChromium();

  // The order matters: this function and reportRows both unpack the list by position as hello
  // world, settled stack, app.
  const targets = [
    {
      name: 'hello world',
      url: `http://127.0.0.1:${helloPort}/`,
      gzip: entryGzip(helloDir),
      ready: { text: 'Hello world', role: 'header' as const, wait: 0 },
      signIn: null,
    },
    {
      name: 'settled stack',
      url: `http://127.0.0.1:${settledPort}/`,
      gzip: entryGzip(settledDir),
      ready: { text: 'Hello world', role: 'header' as const, wait: 0 },
      signIn: null,
    },
    {
      name: 'Staffora',
      url: `http://localhost:${webPort}/`,
      gzip: entryGzip(appDir),
      ready: { text: listed[0].name, role: 'button' as const, wait: SPLASH_WAIT_MS },
      signIn: vn,
    },
  ];
  const rows: string[][] = [];
  const figures: Record<string, Record<number, Record<string, number>>> = {};
  for (const throttle of THROTTLES) {
    for (const target of targets) {
      const samples: Sample[] = [];
      // One warm-up load: the server's and the browser's first-use costs are no start-up.
      await measure(browser, target.url, throttle, target.ready, null);
      for (let run = 0; run < RUNS; run += 1) {
        samples.push(await measure(browser, target.url, throttle, target.ready, target.signIn));
      }
      // Each figure gets its own median, so the values in one row may come from different runs.
      const pick = (key: keyof Sample) =>
        median(samples.map((sample) => sample[key] ?? Number.NaN));
      const values = {
        firstFrame: pick('firstFrame'),
        interactive: pick('interactive'),
        longTasks: pick('longTasks'),
        longTaskMs: pick('longTaskMs'),
        heapMb: pick('heapMb'),
        signIn: pick('signIn'),
      };
      (figures[target.name] ??= {})[throttle] = values;
      rows.push([
        `${throttle}x`,
        target.name,
        `${(target.gzip / 1024).toFixed(1)} KiB`,
        `${values.firstFrame.toFixed(0)} ms`,
        `${values.interactive.toFixed(0)} ms`,
        `${values.longTasks} / ${values.longTaskMs.toFixed(0)} ms`,
        `${values.heapMb.toFixed(1)} MB`,
        Number.isFinite(values.signIn) ? `${values.signIn.toFixed(0)} ms` : '-',
      ]);
    }
  }
  await browser.close();

  const header = [
    'CPU',
    'build',
    'entry gzip',
    'first frame',
    'interactive - wait',
    'long tasks (n / total)',
    'JS heap',
    'sign-in to home',
  ];
  // A column is as wide as its longest cell or its title: 'build' has 5 characters, but 'settled
  // stack' makes that column 13 wide.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  console.log(`\nMedians of ${RUNS} cold loads per row (Chromium ${browser.version()}):`);
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));

  const [hello, settled, app] = targets;
  const ratio = app.gzip / hello.gzip;
  const at = (throttle: number) => figures[app.name][throttle].interactive;
  console.log(
    `\nentry gzip: ${ratio.toFixed(2)}x the hello world (goal <= ${ENTRY_RATIO_GOAL}x); ` +
      `the settled stack alone ${(settled.gzip / hello.gzip).toFixed(2)}x`,
  );
  console.log(
    `first interactive screen beyond the splash wait: ${at(1).toFixed(0)} ms at 1x (goal <= ${INTERACTIVE_GOAL_MS[1]}), ${at(4).toFixed(0)} ms at 4x (goal <= ${INTERACTIVE_GOAL_MS[4]})`,
  );
  writeBenchReport('Start-up beside a bare hello world', reportRows(targets, figures, ratio));
}

/**
 * NaN has no useful form in the report, so it becomes 'n/a'; rounded(2.504, 2) gives 2.5.
 */
const rounded = (value: number, digits = 0) =>
  Number.isFinite(value) ? Number(value.toFixed(digits)) : 'n/a';

/**
 * Goals are checked against the unrounded values: a ratio of 2.504 is reported as 2.5 and still
 * misses a goal of 2.5.
 */
function reportRows(
  targets: { name: string; gzip: number }[],
  figures: Record<string, Record<number, Record<string, number>>>,
  ratio: number,
): BenchRow[] {
  const [hello, settled, app] = targets;
  const rows: BenchRow[] = [
    { figure: 'hello world entry gzip', value: rounded(hello.gzip / 1024, 1), unit: 'KiB' },
    { figure: 'settled stack entry gzip', value: rounded(settled.gzip / 1024, 1), unit: 'KiB' },
    {
      figure: 'settled stack / hello world',
      value: rounded(settled.gzip / hello.gzip, 2),
      unit: 'x',
      goal: `<= ${ENTRY_RATIO_GOAL}`,
      met: settled.gzip / hello.gzip <= ENTRY_RATIO_GOAL,
    },
    { figure: 'entry gzip', value: rounded(app.gzip / 1024, 1), unit: 'KiB' },
    {
      figure: 'entry gzip / hello world',
      value: rounded(ratio, 2),
      unit: 'x',
      goal: `<= ${ENTRY_RATIO_GOAL}`,
      met: ratio <= ENTRY_RATIO_GOAL,
    },
  ];
  for (const throttle of THROTTLES) {
    for (const target of targets) {
      const values = figures[target.name][throttle];
      const of = (figure: string) => `${target.name} ${figure} at ${throttle}x`;
      // Compared by identity, so targets must hold the same objects that were unpacked above. Only
      // the app has an interactive goal; the other two rows are there for comparison.
      const goal = target === app ? INTERACTIVE_GOAL_MS[throttle] : undefined;
      rows.push(
        { figure: of('first frame'), value: rounded(values.firstFrame), unit: 'ms' },
        {
          figure: of('interactive - wait'),
          value: rounded(values.interactive),
          unit: 'ms',
          ...(goal === undefined ? {} : { goal: `<= ${goal}`, met: values.interactive <= goal }),
        },
        { figure: of('long tasks'), value: rounded(values.longTasks), unit: 'tasks' },
        { figure: of('long tasks total'), value: rounded(values.longTaskMs), unit: 'ms' },
        { figure: of('JS heap'), value: rounded(values.heapMb, 1), unit: 'MB' },
      );
      if (target === app) {
        rows.push({ figure: of('sign-in to home'), value: rounded(values.signIn), unit: 'ms' });
      }
    }
  }
  return rows;
}

/**
 * Runs after success and after failure alike, so it must cope with lists that are empty or only
 * partly filled.
 */
function cleanUp() {
  for (const server of servers) server.close();
  for (const child of children) {
    // The server runs under npm: end its whole process group, which this script started.
    if (child.pid) {
      try {
        // A negative pid addresses a process group. This works because the child was spawned
        // detached, which made it the leader of its own group; signalling npm's pid alone could
        // leave the server running.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
  fs.rmSync(work, { recursive: true, force: true });
}

main()
  .catch((error) => {
    console.error(error);
    // Setting the exit code instead of calling process.exit lets the cleanup below still run.
    process.exitCode = 1;
  })
  .finally(cleanUp);
