/**
 * The contract viewer against a bare pdf.js render of the same document, in one Chromium, in one
 * run: time to the first page of the seeded ten-page contract, and memory after paging through
 * all pages twice. Both run in the same sandboxed frame, with the same pinned pdf.js served under
 * the web app's content security policy; the bare page only opens the document and draws page 1
 * (then, for memory, every page once) at the viewer's scale.
 *
 * Also the pixels held by the viewer's live drawing surfaces (width × height × 4 summed over every
 * canvas) after paging through the document top to bottom, at zoom 1 and at zoom 3 (a pinch).
 *
 * Starts its own reference server (ephemeral port, temporary data folder) and serves the host page
 * on STAFFORA_WEB_PORT under the app's policy (the frames inherit it), and ends both.
 *
 *   STAFFORA_WEB_PORT=8098 npx tsx scripts/bench/contract-viewer.ts
 *   BENCH_RUNS=20 STAFFORA_WEB_PORT=8098 npx tsx scripts/bench/contract-viewer.ts
 *   STAFFORA_WEB_PORT=8098 npx tsx scripts/bench/contract-viewer.ts --json figures.json
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Frame, Page } from '@playwright/test';

import { frameInlineScripts } from '../../source/app/pageScripts';
import { buildViewerPage } from '../../source/screens/labour_contract/details/viewerPage';
import { PDF_WORKER_FILE } from '../../source/platform/pdfLibrary/pdfWorkerFile';
import { buildFrameDocument } from '../../source/platform/webView/frameDocument';
import { contentSecurityPolicy, withPolicyMeta } from '../web/contentSecurityPolicy.mjs';
import { launchChromium, serveBuild } from './benchBrowser';
import { writeBenchReport } from './benchReport.mjs';
import { repoRoot, signInDemo, startReferenceServer, stopServer } from './referenceServer';
import { median } from './stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const WEB_PORT = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const VIEW = { width: 360, height: 740, pixelRatio: 3 };

/** The ten-page open-ended contract of a recognised demo employee (environment VG), as base64 text. */
async function tenPageContract(base: string): Promise<string> {
  const token = await signInDemo(base, { firebase_token: '', device_name: 'bench' });
  const headers = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  const list = await fetch(`${base}/api/user/contract`, { headers });
  const rows = (
    (await list.json()) as { data: { PARENID: string; END_CONTRACT: string; PATH: string }[] }
  ).data;
  const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '' && row.PATH);
  if (!open) throw new Error('no open-ended contract with a document in the seed');
  const document = await fetch(`${base}/api/report/pdf`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ path: open.PATH }),
  });
  return (await document.text()).trim();
}

// The bare render: the same library, worker, bytes, scale and pixel ratio, nothing else.
const BARE_SCRIPT = `
var data = JSON.parse(document.getElementById('bench-data').textContent);
var s = document.createElement('script');
s.src = data.library;
s.onload = async function () {
  pdfjsLib.GlobalWorkerOptions.workerSrc = data.worker;
  var binary = atob(data.base64);
  var bytes = new Uint8Array(binary.length);
  for (var i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  var pdf = await pdfjsLib.getDocument({ data: bytes, isEvalSupported: false }).promise;
  var last = data.allPages ? pdf.numPages : 1;
  for (var n = 1; n <= last; n += 1) {
    var page = await pdf.getPage(n);
    var scale = (328 / page.getViewport({ scale: 1 }).width) * 0.95 * 1.1;
    var viewport = page.getViewport({ scale: scale });
    var canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * 3);
    canvas.height = Math.floor(viewport.height * 3);
    await page.render({ canvasContext: canvas.getContext('2d'), viewport: viewport, transform: [3, 0, 0, 3, 0, 0] }).promise;
    var block = document.createElement('div');
    block.className = 'page';
    block.appendChild(canvas);
    document.body.appendChild(block);
  }
};
document.head.appendChild(s);
`;

function barePage(base64: string, scripts: { library: string; worker: string }, allPages: boolean) {
  const data = JSON.stringify({ base64, allPages, ...scripts }).replace(/</g, '\\u003c');
  return `<!DOCTYPE html><html><head><script type="application/json" id="bench-data">${data}</script></head><body><script>${BARE_SCRIPT}</script></body></html>`;
}

async function mountFrame(page: Page, srcdoc: string): Promise<Frame> {
  await page.evaluate((text) => {
    document.querySelectorAll('iframe').forEach((old) => old.remove());
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.cssText = 'width:360px;height:740px;border:0';
    frame.srcdoc = text;
    document.body.appendChild(frame);
  }, srcdoc);
  const handle = await page.waitForSelector('iframe');
  let frame: Frame | null = null;
  while (!frame) frame = await handle.contentFrame();
  return frame;
}

/**
 * Milliseconds from the frame's own start until the first page's drawing has been painted, read
 * on the frame's clock so that neither side pays for the browser's remote control.
 */
async function timeToFirstPage(page: Page, srcdoc: string): Promise<number> {
  const frame = await mountFrame(page, srcdoc);
  // Given as text: the runner would otherwise wrap named functions in a helper the frame lacks.
  return frame.evaluate<number>(FIRST_PAGE_CLOCK);
}

const FIRST_PAGE_CLOCK = `new Promise((resolve) => {
  const observer = new MutationObserver(() => check());
  const check = () => {
    if (!document.querySelector('.page canvas')) return;
    observer.disconnect();
    // The frame after next has painted it.
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
  };
  observer.observe(document, { childList: true, subtree: true });
  check();
})`;

async function framePages(frame: Frame, count: number) {
  await frame.waitForFunction((n) => document.querySelectorAll('.page canvas').length >= n, count, {
    timeout: 60_000,
  });
}

/** JS heap of the frame and the pixels its drawings hold, after a settle and a collection. */
async function memoryOf(page: Page, frame: Frame) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage').catch(() => undefined);
  await cdp.detach();
  await frame.waitForTimeout(300);
  return frame.evaluate(() => {
    const canvases = [...document.querySelectorAll('canvas')];
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return {
      heap: memory?.usedJSHeapSize ?? 0,
      canvasBytes: canvases.reduce((sum, canvas) => sum + canvas.width * canvas.height * 4, 0),
      canvases: canvases.length,
    };
  });
}

/** A two-finger spread inside the frame, from one finger gap to another, as the page hears it. */
const PINCH = `async ([from, to]) => {
  const touches = (gap) => [0, 1].map((id) => new Touch({
    identifier: id, target: document.body, clientX: 180 + (id ? gap : -gap) / 2, clientY: 300 }));
  const send = (type, list) => document.dispatchEvent(
    new TouchEvent(type, { touches: list, bubbles: true, cancelable: true }));
  send('touchstart', touches(from));
  for (let step = 1; step <= 6; step += 1) {
    send('touchmove', touches(from + ((to - from) * step) / 6));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  send('touchend', []);
}`;

/** Canvas pixels (bytes) held once the viewer at `zoom` has been paged through top to bottom. */
async function canvasBytesAt(page: Page, srcdoc: string, zoom: 1 | 3) {
  const frame = await mountFrame(page, srcdoc);
  await framePages(frame, 10);
  if (zoom === 3) {
    await frame.evaluate(`(${PINCH})([100, 300])`);
    await frame.waitForTimeout(300);
    await framePages(frame, 10);
  }
  let largest = 0;
  for (let number = 1; number <= 10; number += 1) {
    await frame.evaluate((n) => {
      document.querySelectorAll('.page')[n - 1]?.scrollIntoView({ block: 'start' });
    }, number);
    await frame.waitForTimeout(150);
    largest = Math.max(
      largest,
      await frame.evaluate(() =>
        [...document.querySelectorAll('canvas')].reduce(
          (sum, c) => sum + c.width * c.height * 4,
          0,
        ),
      ),
    );
  }
  const { canvasBytes, canvases } = await memoryOf(page, frame);
  return { canvasBytes, canvases, largest };
}

const mib = (bytes: number) => `${(bytes / 1048576).toFixed(1)} MiB`;

async function main() {
  const copied = spawnSync(process.execPath, ['scripts/copy-pdfjs.mjs'], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (copied.status !== 0) throw new Error('the pinned pdf.js copy failed its check');

  const temp = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'contract-viewer-'));
  const webDir = path.join(temp, 'web');
  fs.mkdirSync(path.join(webDir, 'pdfjs'), { recursive: true });
  for (const file of ['pdf.min.js', PDF_WORKER_FILE])
    fs.copyFileSync(path.join(repoRoot, 'public', 'pdfjs', file), path.join(webDir, 'pdfjs', file));
  // The app's own policy: the viewer's frame runs under it as in the build; the bare page's one
  // script is allowed by its hash, as the app's frame scripts are.
  const policy = contentSecurityPolicy({
    origins: [],
    inlineScripts: [...frameInlineScripts(), BARE_SCRIPT],
  });
  fs.writeFileSync(
    path.join(webDir, 'index.html'),
    withPolicyMeta('<!DOCTYPE html><html><head></head><body></body></html>', policy),
  );

  const api = await startReferenceServer(path.join(temp, 'data'));
  const served = await serveBuild(webDir, WEB_PORT);
  const web = { origin: `http://localhost:${WEB_PORT}` };
  const browser = await launchChromium(['--enable-precise-memory-info', '--js-flags=--expose-gc']);
  try {
    const base64 = await tenPageContract(api.base);
    const scripts = {
      library: `${web.origin}/pdfjs/pdf.min.js`,
      worker: `${web.origin}/pdfjs/${PDF_WORKER_FILE}`,
    };
    // What the app's web view puts in its frame: the bridge, then the viewer page.
    const viewer = buildFrameDocument(
      buildViewerPage({ base64: `data:application/pdf;base64,${base64}`, ...VIEW, scripts }),
    );
    const bare = barePage(base64, scripts, false);

    const page = await browser.newPage({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 3,
    });
    await page.goto(`${web.origin}/`);
    // Warm the HTTP cache and the compiler alike for both.
    await timeToFirstPage(page, viewer);
    await timeToFirstPage(page, bare);

    const viewerTimes: number[] = [];
    const bareTimes: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 ? [bare, viewer] : [viewer, bare];
      for (const srcdoc of order) {
        const time = await timeToFirstPage(page, srcdoc);
        (srcdoc === viewer ? viewerTimes : bareTimes).push(time);
      }
    }
    const viewerMedian = median(viewerTimes);
    const bareMedian = median(bareTimes);
    console.log(
      `document: ${(base64.length / 1024).toFixed(0)} KiB of base64, 10 pages, ${RUNS} runs each`,
    );
    console.log(
      `first page, viewer   median ${viewerMedian.toFixed(1)} ms (min ${Math.min(...viewerTimes).toFixed(1)})`,
    );
    console.log(
      `first page, bare     median ${bareMedian.toFixed(1)} ms (min ${Math.min(...bareTimes).toFixed(1)})`,
    );
    console.log(
      `first page viewer / bare: ${(viewerMedian / bareMedian).toFixed(2)} (goal <= 1.10)`,
    );

    // Memory: the viewer after paging through all pages twice, the bare render of every page once.
    const viewerFrame = await mountFrame(page, viewer);
    await framePages(viewerFrame, 10);
    for (let round = 0; round < 2; round += 1) {
      for (let number = 1; number <= 10; number += 1) {
        await viewerFrame.evaluate((n) => {
          document.querySelectorAll('.page')[n - 1]?.scrollIntoView({ block: 'start' });
        }, number);
        await viewerFrame.waitForTimeout(50);
      }
    }
    const viewerMemory = await memoryOf(page, viewerFrame);
    const bareFrame = await mountFrame(page, barePage(base64, scripts, true));
    await framePages(bareFrame, 10);
    const bareMemory = await memoryOf(page, bareFrame);
    console.log(
      `memory, viewer after paging twice: JS heap ${mib(viewerMemory.heap)}, drawings ${mib(viewerMemory.canvasBytes)} on ${viewerMemory.canvases} surfaces`,
    );
    console.log(
      `memory, bare with every page once: JS heap ${mib(bareMemory.heap)}, drawings ${mib(bareMemory.canvasBytes)} on ${bareMemory.canvases} surfaces`,
    );
    const atZoom1 = await canvasBytesAt(page, viewer, 1);
    const atZoom3 = await canvasBytesAt(page, viewer, 3);
    for (const [zoom, held] of [
      [1, atZoom1],
      [3, atZoom3],
    ] as const) {
      console.log(
        `canvas, viewer at zoom ${zoom} paged to the end: ${mib(held.canvasBytes)} on ${held.canvases} surfaces (most at any stop ${mib(held.largest)})`,
      );
    }
    console.log(`JS heap viewer / bare: ${(viewerMemory.heap / bareMemory.heap).toFixed(2)}`);
    const ratio = viewerMedian / bareMedian;
    writeBenchReport('Contract viewer against a bare pdf.js render', [
      {
        figure: 'PDF first page, viewer / bare',
        value: ratio,
        unit: 'ratio',
        goal: '<= 1.10',
        met: ratio <= 1.1,
      },
      { figure: 'PDF first page, viewer (median)', value: viewerMedian, unit: 'ms' },
      { figure: 'PDF first page, bare pdf.js (median)', value: bareMedian, unit: 'ms' },
      {
        figure: 'PDF JS heap after paging twice, viewer',
        value: viewerMemory.heap / 1048576,
        unit: 'MiB',
      },
      {
        figure: 'PDF canvas held at most while paging, viewer at zoom 1',
        value: atZoom1.largest / 1048576,
        unit: 'MiB',
      },
      {
        figure: 'PDF canvas held at most while paging, viewer at zoom 3',
        value: atZoom3.largest / 1048576,
        unit: 'MiB',
        goal: '< 100',
        met: atZoom3.largest < 100 * 1048576,
      },
      {
        figure: 'PDF JS heap, viewer / bare',
        value: viewerMemory.heap / bareMemory.heap,
        unit: 'ratio',
      },
    ]);
  } finally {
    await browser.close();
    await served.close();
    await stopServer(api.child);
    fs.rmSync(temp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
