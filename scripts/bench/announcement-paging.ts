/**
 * Memory of the announcements list after paging through 500 announcements in the web build,
 * beside the same list after its first page: JS heap after a collection, DOM nodes, and how many
 * rows are mounted against how many are loaded (which shows whether the list keeps only a
 * window of rows). The reference server runs on a scratch data folder whose environment G gets
 * 500 extra announcements, so the employee VN1002 sees at least 500.
 *
 * Builds the product web app with STAFFORA_API_PORT baked in (or takes BENCH_APP_DIR built with
 * it), serves it on STAFFORA_WEB_PORT, and ends everything it started.
 *
 *   STAFFORA_API_PORT=4088 STAFFORA_WEB_PORT=8098 npx tsx scripts/bench/announcement-paging.ts
 *   BENCH_APP_DIR=dist npx tsx scripts/bench/announcement-paging.ts --json figures.json
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page, Response } from '@playwright/test';

import { launchChromium, rememberDevice, serveBuild } from './benchBrowser';
import { writeBenchReport } from './benchReport.mjs';
import { repoRoot, startReferenceServer, stopServer } from './referenceServer';

/**
 * Serves both as the number of announcements inserted and as the number of loaded rows at which
 * paging stops. Rows already in the data folder come on top, so the final count can pass it.
 */
const TARGET = 500;
/**
 * Stays a string because it is only handed on as an environment value, to the web build and to the
 * server; the web port is a number because serveBuild listens on it.
 */
const apiPort = process.env.STAFFORA_API_PORT || '4080';
const webPort = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const RECOGNISED = { userId: 'VN1002', password: 'Demo@2025', device: 'staffora-demo-device' };

/** 500 announcements for everybody of environment G, a minute apart, all in the past. */
function addAnnouncements(dataDir: string, count: number) {
  // Writes straight into the server's database file, and the INSERT needs the announcements table
  // to exist, which is why main starts the server first.
  const db = new Database(path.join(dataDir, 'g.sqlite'));
  try {
    // The running server has the same file in use, so a lock is waited out for up to five seconds
    // instead of failing at once.
    db.pragma('busy_timeout = 5000');
    const insert = db.prepare(
      `INSERT INTO announcements (title, description, body_html, need_confirm, company_id, published_at)
       VALUES (?, ?, ?, 0, NULL, ?)`,
    );
    // Announcement 1 is the newest, two minutes old (this minute plus one more), and announcement
    // 500 is 501 minutes old. Distinct times give the list a definite order by date.
    const start = Date.now() - 60_000;
    // One transaction means one commit for all the rows, and a failure part way leaves none of
    // them behind.
    db.transaction(() => {
      for (let i = 1; i <= count; i += 1) {
        insert.run(
          `Bench announcement ${i}`,
          `Announcement ${i} of ${count}, so that the list has many pages`,
          `<p>Announcement ${i}</p>`,
          start - i * 60_000,
        );
      }
    })();
  } finally {
    db.close();
  }
}

/**
 * A ready build in BENCH_APP_DIR is used as it is, so it must already carry the right API port.
 * Otherwise the build goes into the scratch folder and is deleted with it.
 */
function buildApp(work: string): string {
  if (process.env.BENCH_APP_DIR) return path.resolve(process.env.BENCH_APP_DIR);
  const out = path.join(work, 'app');
  const built = spawnSync(process.execPath, ['scripts/build-web.mjs', out], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, STAFFORA_API_PORT: apiPort, EXPO_PUBLIC_E2E: '' },
  });
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (built.status !== 0) throw new Error('The app did not build.');
  return out;
}

type Company = { id: string; name: string };

/**
 * The entry found here is later saved in the browser as the remembered company, so it comes from
 * the server instead of being written out by hand.
 */
async function companyVN(base: string): Promise<Company> {
  const reply = await fetch(`${base}/api/dso/get-config-file`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ config_file: 'company_json_file' }),
  });
  // The list is accepted either under data or at the top level of the reply.
  const body = (await reply.json()) as { data?: { company?: Company[] }; company?: Company[] };
  const company = (body.data?.company ?? body.company ?? []).find((entry) => entry.id === 'VN');
  if (!company) throw new Error('The server lists no company VN.');
  return company;
}

/**
 * rowsLoaded is counted from server replies and rowsMounted from the page, so a large gap between
 * them means the list drops rows outside its window.
 */
interface Snapshot {
  heapMb: number;
  domNodes: number;
  rowsMounted: number;
  rowsLoaded: number;
}

async function snapshot(page: Page, rowsLoaded: number): Promise<Snapshot> {
  const cdp = await page.context().newCDPSession(page);
  // Collecting first leaves only memory still reachable, so garbage left over from paging does not
  // inflate the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  // The '*' lookup counts elements only, not text nodes. The prefix match counts each mounted
  // element whose test ID starts with "notification-".
  const counts = await page.evaluate(() => ({
    domNodes: document.getElementsByTagName('*').length,
    rowsMounted: document.querySelectorAll('[data-testid^="notification-"]').length,
  }));
  // Bytes become MiB: a used size of 52,428,800 gives 50.
  return { heapMb: heap.usedSize / 1048576, ...counts, rowsLoaded };
}

async function main() {
  const work = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'announcement-paging-'));
  const dataDir = path.join(work, 'data');
  // Each closer stays null until its service has started, so the finally block ends just what is
  // running when a step fails.
  let stopApi: (() => Promise<void>) | null = null;
  let stopWeb: (() => Promise<void>) | null = null;
  let closeBrowser: (() => Promise<void>) | null = null;
  try {
    if (!process.env.BENCH_APP_DIR) console.log('Building the app...');
    const appDir = buildApp(work);
    const api = await startReferenceServer(dataDir, {
      STAFFORA_PORT: apiPort,
      STAFFORA_CORS_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
    });
    stopApi = () => stopServer(api.child);
    addAnnouncements(dataDir, TARGET);
    const company = await companyVN(api.base);
    const web = await serveBuild(appDir, webPort);
    // close can be taken off the object because serveBuild defines it as an arrow function over
    // its own server.
    stopWeb = web.close;
    const browser = await launchChromium();
    closeBrowser = () => browser.close();

    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'vi-VN',
    });
    const page = await context.newPage();
    let rowsLoaded = 0;
    // Registered before the page opens, so that the first list reply is counted. Bodies are read
    // asynchronously, so rowsLoaded changes a little after the response event.
    page.on('response', (response: Response) => {
      const request = response.request();
      if (!request.url().endsWith('/dso/callproc') || request.method() !== 'POST') return;
      const call = request.postDataJSON() as { proc?: string; para?: number[] };
      if (call.proc !== 'mb_announcement_get_list') return;
      void response
        .json()
        .then((body: { data?: unknown[] }) => {
          // A first page starts the list afresh.
          if (call.para?.[0] === 1) rowsLoaded = 0;
          // If page 1 brings 30 rows and page 2 another 30, the count reads 60; asking for page 1
          // again resets it before adding, so a refresh does not count twice.
          rowsLoaded += body.data?.length ?? 0;
        })
        .catch(() => undefined);
    });
    // Has to come before goto, because an init script only affects pages loaded after it is added.
    await rememberDevice(page, RECOGNISED.device, company);
    await page.goto(`http://localhost:${webPort}/`);
    await page.getByLabel('User ID', { exact: true }).fill(RECOGNISED.userId);
    await page.getByLabel('Password', { exact: true }).fill(RECOGNISED.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('button', { name: 'Notification', exact: true }).click({
      timeout: 60_000,
    });
    const rows = page.locator('[data-testid^="notification-"]');
    await rows.first().waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const first = await snapshot(page, rowsLoaded);
    console.log(`after the first page: ${JSON.stringify(first)}`);

    // Scroll to the end again and again; each end asks for the next page.
    const list = page.getByTestId('notificationList');
    const started = Date.now();
    let seen = rowsLoaded;
    let stalledSince = Date.now();
    while (rowsLoaded < TARGET) {
      // Wheel events go to whatever is under the pointer, so it must rest over the list before
      // each scroll.
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(100);
      // Any change in the count restarts the stall clock, so slow paging is tolerated as long as
      // rows keep arriving.
      if (rowsLoaded !== seen) {
        seen = rowsLoaded;
        stalledSince = Date.now();
        if (seen % 90 === 0) console.log(`  ${seen} rows loaded`);
      } else if (Date.now() - stalledSince > 20_000) {
        // Twenty seconds without a new row ends the run with an error; otherwise a list that
        // stopped paging would keep the loop going forever.
        throw new Error(`paging stopped at ${rowsLoaded} rows`);
      }
    }
    await page.waitForLoadState('networkidle');
    const pagingSeconds = (Date.now() - started) / 1000;
    const last = await snapshot(page, rowsLoaded);
    console.log(
      `after paging to ${TARGET}: ${JSON.stringify(last)} (${pagingSeconds.toFixed(1)} s)`,
    );

    console.log('\nAnnouncements list, web build in Chromium, after a collection:');
    console.log('                      JS heap   DOM nodes   rows mounted   rows loaded');
    for (const [label, shot] of [
      ['first page', first],
      [`paged to ${TARGET}`, last],
    ] as const) {
      // The widths match the heading line: 18 for the label, a space and 10 for the heap end at
      // column 29, where "JS heap" ends.
      console.log(
        `${label.padEnd(18)} ${`${shot.heapMb.toFixed(1)} MiB`.padStart(10)} ${String(shot.domNodes).padStart(11)} ${String(shot.rowsMounted).padStart(14)} ${String(shot.rowsLoaded).padStart(13)}`,
      );
    }
    // Mounted and loaded go out as one text value, such as "12 / 500", which formatValue in
    // benchPage.mjs prints without rounding.
    writeBenchReport('Announcements list memory', [
      { figure: 'announcements JS heap, first page', value: first.heapMb, unit: 'MiB' },
      { figure: `announcements JS heap, paged to ${TARGET}`, value: last.heapMb, unit: 'MiB' },
      { figure: 'announcements DOM nodes, first page', value: first.domNodes, unit: 'nodes' },
      {
        figure: `announcements DOM nodes, paged to ${TARGET}`,
        value: last.domNodes,
        unit: 'nodes',
      },
      {
        figure: 'announcement rows mounted / loaded, first page',
        value: `${first.rowsMounted} / ${first.rowsLoaded}`,
        unit: 'rows',
      },
      {
        figure: `announcement rows mounted / loaded, paged to ${TARGET}`,
        value: `${last.rowsMounted} / ${last.rowsLoaded}`,
        unit: 'rows',
      },
    ]);
  } finally {
    // The browser goes first, then the servers it talks to. The scratch folder comes last, because
    // the database and the built app live in it.
    await closeBrowser?.();
    await stopWeb?.();
    await stopApi?.();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// Setting exitCode lets Node finish writing the error before it ends, and resultOf in
// benchPage.mjs takes a non-zero code as a failed benchmark.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
