/**
 * Load benchmark of the reference server against a bare fastify server, side by side in one run
 * on loopback, measured with autocannon. Starts both servers as child processes on ports
 * BENCH_PORT and BENCH_PORT + 1 (5070 by default; the reference one with a temporary data folder,
 * the standard hash cost and the request log level `npm start` runs at), prints one table and
 * ends the two children it started.
 *
 * The mixed rows are what the app does: every request names another employee's token and
 * month (12 employees x 12 months over the month's working time, the payslip lines, an
 * announcement page and the summary), so none is like the one before it. The repeated rows ask
 * one thing again and again.
 *
 *   node scripts/bench/server-load.mjs
 *   node scripts/bench/server-load.mjs --json out/server-load.json   # also the headline figures
 *   BENCH_SECONDS=10 BENCH_PAIRS=5 BENCH_PDF_ROUNDS=5 node scripts/bench/server-load.mjs
 *   BENCH_SERVER_MAIN=/elsewhere/server/src/main.ts node scripts/bench/server-load.mjs
 *   BENCH_SERVER_CPUS=8-10 BENCH_CLIENT_CPUS=11-14 BENCH_ROWS=mixed node scripts/bench/server-load.mjs
 *   BENCH_SERVER_NODE_ARGS='--cpu-prof --cpu-prof-dir=/tmp/prof' BENCH_ROWS=mixed node scripts/bench/server-load.mjs
 *
 * The account rate limits are raised for the run (the sign-in row would measure the limit,
 * not the server); every other check stays as configured.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { writeBenchReport } from './benchReport.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
/** Each procedure row is run this many times, each beside a bare POST of its own. */
const PAIRS = Number(process.env.BENCH_PAIRS ?? 3);
/** The PDF row is run this many times: its p99 follows the machine's load, so the median is kept too. */
const PDF_ROUNDS = Number(process.env.BENCH_PDF_ROUNDS ?? 3);
/** Loopback ports of the two servers: this one and the next. */
const PORT = Number(process.env.BENCH_PORT ?? 5070);
/** Employees (and months each) the mixed rows go round. */
const MIXED_PEOPLE = 12;
/** Another checkout's server may be measured by the same rows, to compare. */
const SERVER_MAIN = process.env.BENCH_SERVER_MAIN ?? path.join('server', 'src', 'main.ts');
/** `mixed`: the mixed rows alone, to compare two servers quickly; anything else: every row. */
const ROWS = process.env.BENCH_ROWS ?? 'all';
/** Node options of the reference server alone, such as a profiler's. */
const SERVER_NODE_ARGS = (process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter(Boolean);
/**
 * CPUs (as taskset takes them) for the two servers and for the load clients: apart, neither
 * takes the other's time, and other work on a shared machine can be kept off both.
 */
const SERVER_CPUS = process.env.BENCH_SERVER_CPUS;
const CLIENT_CPUS = process.env.BENCH_CLIENT_CPUS;
const benchDir = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(benchDir, '..', '..');

/** Node with `args`, on `cpus` when given (taskset runs node in its own process). */
function spawnNode(args, cpus, options) {
  return cpus
    ? spawn('taskset', ['-c', cpus, process.execPath, ...args], options)
    : spawn(process.execPath, args, options);
}

function startChild(args, env, cwd) {
  const child = spawnNode(args, SERVER_CPUS, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`did not start:\n${output}`)), 60_000);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /listening on 127\.0\.0\.1:(\d+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolve({ child, base: `http://127.0.0.1:${match[1]}` });
      }
    });
    child.once('exit', (code) => reject(new Error(`exited with ${code}:\n${output}`)));
  });
}

async function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** CPU seconds a child has used so far (user + system), from /proc; null where there is none. */
function cpuSeconds(child) {
  try {
    const stat = fs.readFileSync(`/proc/${child.pid}/stat`, 'utf8');
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}

/**
 * Server CPU time per answered request: unlike requests per second, it hardly moves when other
 * work on the machine takes the CPUs away.
 */
async function measured(child, options) {
  const before = cpuSeconds(child);
  const result = await load(options);
  const after = cpuSeconds(child);
  const answered = result.requests.total;
  result.cpuMicros =
    before === null || after === null || !answered
      ? undefined
      : ((after - before) * 1e6) / answered;
  return result;
}

/** Client threads per load row (each in the client's own process); see `clientBusy` in the table. */
const CLIENT_WORKERS = Number(process.env.BENCH_CLIENT_WORKERS ?? 2);

/** Options too long for an argument (the mixed rows' tokens) go through a private file. */
function optionsArgument(options) {
  const text = JSON.stringify(options);
  if (text.length < 64 * 1024) return text;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-load-options-'));
  const file = path.join(dir, 'options.json');
  fs.writeFileSync(file, text, { mode: 0o600 });
  return `@${file}`;
}

function runChild(script, options) {
  const argument = optionsArgument(options);
  return new Promise((resolve, reject) => {
    const child = spawnNode([path.join(benchDir, script), argument], CLIENT_CPUS, {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (argument.startsWith('@')) {
        fs.rmSync(path.dirname(argument.slice(1)), { recursive: true, force: true });
      }
      if (code !== 0) reject(new Error(`${script} exited with ${code}`));
      else resolve(JSON.parse(output.trim().split('\n').at(-1)));
    });
  });
}

/** One autocannon run in a client process of its own (see loadClient.mjs). */
function load(options) {
  return runChild('loadClient.mjs', {
    duration: SECONDS,
    ...(CLIENT_WORKERS > 1 ? { workers: CLIENT_WORKERS } : {}),
    ...options,
  });
}

/** The steady app/version reader, timed to 0.1 ms in a process of its own (see latencyProbe.mjs). */
function probe(url) {
  return runChild('latencyProbe.mjs', { url, rate: 200, connections: 2, seconds: SECONDS });
}

async function postJson(url, body, token) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: reply.status, text: await reply.text() };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const json = (token) => ({
  'content-type': 'application/json',
  accept: 'application/json',
  'accept-language': 'ENG',
  ...(token ? { authorization: `Bearer ${token}` } : {}),
});

function row(name, result, baseline) {
  const perSecond = result.requests.average;
  const failed = result.non2xx + result.errors + result.timeouts;
  return {
    name,
    perSecond,
    cpuMicros: result.cpuMicros,
    p50: result.latency.p50,
    p99: result.latency.p99,
    ratio: baseline ? perSecond / baseline : undefined,
    clientBusy: result.clientBusy,
    failed,
  };
}

/** Runs of a procedure row, each with its bare POST beside it: the medians, and every share. */
/** PAIRS runs of each, side by side, the one going first alternating so neither gains by order. */
async function alternatingPairs(bareRun, callRun) {
  const pairs = [];
  for (let pair = 0; pair < PAIRS; pair += 1) {
    if (pair % 2 === 0) {
      const beside = await bareRun();
      pairs.push({ beside, call: await callRun() });
    } else {
      const call = await callRun();
      pairs.push({ beside: await bareRun(), call });
    }
  }
  return pairs;
}

function pairedRow(name, pairs) {
  const of = (pick) => median(pairs.map(pick).filter((value) => value !== undefined));
  const cpuKnown = pairs.every(({ beside, call }) => beside.cpuMicros && call.cpuMicros);
  return {
    name,
    perSecond: of(({ call }) => call.requests.average),
    cpuMicros: cpuKnown ? of(({ call }) => call.cpuMicros) : undefined,
    p50: of(({ call }) => call.latency.p50),
    p99: of(({ call }) => call.latency.p99),
    ratio: of(({ beside, call }) => call.requests.average / beside.requests.average),
    ratios: pairs.map(({ beside, call }) => call.requests.average / beside.requests.average),
    cpuRatio: cpuKnown ? of(({ beside, call }) => beside.cpuMicros / call.cpuMicros) : undefined,
    pairCpu: cpuKnown ? pairs.map(({ beside, call }) => call.cpuMicros / beside.cpuMicros) : [],
    baseline: of(({ beside }) => beside.requests.average),
    baselineCpu: cpuKnown ? of(({ beside }) => beside.cpuMicros) : undefined,
    clientBusy: Math.max(...pairs.map(({ call }) => call.clientBusy ?? 0)),
    failed: pairs.reduce(
      (sum, { beside, call }) =>
        sum + [beside, call].reduce((n, r) => n + r.non2xx + r.errors + r.timeouts, 0),
      0,
    ),
  };
}

/** A probe's figures as a row: 200 req/s, ms to one decimal. */
function probeRow(name, result) {
  return {
    name,
    perSecond: result.requests / SECONDS,
    p50: result.p50,
    p99: result.p99,
    probeLate: result.probeLateP99,
    failed: result.failed,
  };
}

function printTable(title, rows) {
  process.stdout.write(`\n${title}\n`);
  process.stdout.write(
    `${'workload'.padEnd(52)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'vs bare POST'.padStart(13)} ${'bare beside'.padStart(12)} ${'CPU us/req'.padStart(11)} ${'bare CPU'.padStart(9)} ${'client busy'.padStart(12)} ${'failed'.padStart(7)}\n`,
  );
  for (const r of rows) {
    process.stdout.write(
      `${r.name.padEnd(52)} ${r.perSecond.toFixed(0).padStart(8)} ${String(r.p50).padStart(8)} ${String(r.p99).padStart(8)} ${(r.ratio === undefined ? '' : r.ratio.toFixed(2)).padStart(13)} ${(r.baseline === undefined ? '' : r.baseline.toFixed(0)).padStart(12)} ${(r.cpuMicros === undefined ? '' : r.cpuMicros.toFixed(0)).padStart(11)} ${(r.baselineCpu === undefined ? '' : r.baselineCpu.toFixed(0)).padStart(9)} ${(r.clientBusy === undefined ? '' : r.clientBusy.toFixed(2)).padStart(12)} ${String(r.failed).padStart(7)}\n`,
    );
  }
}

/**
 * Tokens of `MIXED_PEOPLE` employees of one environment, each with as many months of working
 * time and of pay, and the requests the mixed rows go round: each kind of call over every
 * employee and month, the employee changing from each request to the next.
 */
async function mixedRequests(base, dataDir) {
  const gBase = base.replace('127.0.0.1', 'localhost');
  // The two the repeated rows sign in as are left out: their sessions stay as they are.
  const taken = new Set(['VG1003', 'VN1002']);
  for (const [env, at] of [
    ['G', gBase],
    ['VG', base],
  ]) {
    const db = new Database(path.join(dataDir, `${env.toLowerCase()}.sqlite`));
    let people;
    try {
      people = db
        .prepare(
          'SELECT user_id FROM employees WHERE need_reset_pw = 0 AND need_reset_pc = 0 ORDER BY user_id',
        )
        .pluck()
        .all()
        .filter((id) => !taken.has(id));
      // Recognised on the demo device, so that no one-time code is needed.
      const remember = db.prepare(
        `INSERT OR IGNORE INTO devices (user_id, device_id, device_name, first_seen, last_seen)
         VALUES (?, 'staffora-demo-device', 'Load benchmark', 0, 0)`,
      );
      for (const id of people) remember.run(id);
    } finally {
      db.close();
    }
    const signedIn = [];
    for (const userId of people) {
      if (signedIn.length === MIXED_PEOPLE) break;
      const login = JSON.parse(
        (
          await postJson(`${at}/api/user/login`, {
            user_id: userId,
            password: 'Demo@2025',
            device_id: 'staffora-demo-device',
            otp_number: '',
          })
        ).text,
      );
      const token = login.success ? login.data.token : undefined;
      if (!token) continue;
      const call = async (proc) =>
        JSON.parse((await postJson(`${at}/api/dso/callproc`, { proc, para: [] }, token)).text)
          .data ?? [];
      const work = (await call('mb_att_get_list_month')).map((entry) => entry.ID);
      const paid = (await call('mb_sal_get_list_month')).map((entry) => entry.ID);
      if (work.length >= MIXED_PEOPLE && paid.length >= MIXED_PEOPLE) {
        signedIn.push({ token, work, paid });
      }
    }
    if (signedIn.length < MIXED_PEOPLE) continue;
    const kinds = [
      (person, m) => ({ proc: 'mb_att_get_month_data', para: [person.work[m]] }),
      (person, m) => ({ proc: 'mb_sal_get_month_title', para: [person.paid[m]] }),
      (person, m) => ({ proc: 'mb_announcement_get_list', para: [1 + (m % 3), 10] }),
      () => ({ proc: 'mb_announcement_get_summary', para: [] }),
    ];
    const requests = [];
    for (const kind of kinds) {
      for (let round = 0; round < MIXED_PEOPLE; round += 1) {
        for (const [index, person] of signedIn.entries()) {
          const body = JSON.stringify(kind(person, (index + round) % MIXED_PEOPLE));
          requests.push({ headers: json(person.token), body });
        }
      }
    }
    for (const { headers, body } of requests) {
      const reply = await fetch(`${at}/api/dso/callproc`, { method: 'POST', headers, body });
      const text = await reply.text();
      if (!JSON.parse(text).success) throw new Error(`mixed request refused: ${text}`);
    }
    return { base: at, env, requests };
  }
  throw new Error(`fewer than ${MIXED_PEOPLE} employees with a year of rows in either environment`);
}

/** The mixed rows: pairs as for one procedure, the bare POST answering the same rotation of bodies. */
async function mixedRows(bare, reference, mixed) {
  const rows = [];
  for (const connections of [16, 200]) {
    const bareRun = () =>
      measured(bare.child, {
        url: `${bare.base}/bare`,
        method: 'POST',
        rotate: mixed.requests,
        connections,
      });
    const callRun = () =>
      measured(reference.child, {
        url: `${mixed.base}/api/dso/callproc`,
        method: 'POST',
        rotate: mixed.requests,
        connections,
      });
    const pairs = await alternatingPairs(bareRun, callRun);
    rows.push(pairedRow(`dso/callproc mixed, ${connections} connections`, pairs));
  }
  return rows;
}

function mixedLine(mixed, rows) {
  return `mixed (${mixed.requests.length} requests in turn, ${mixed.env}): ${[16, 200]
    .map((connections) => {
      const r = rows.find((row) => row.name === `dso/callproc mixed, ${connections} connections`);
      const pairCpu = r.pairCpu.map((share) => share.toFixed(2)).join(' ');
      return `${connections} connections p50 ${r.p50} / p99 ${r.p99} ms, ${r.failed} failed, server CPU per call ${r.cpuRatio ? (1 / r.cpuRatio).toFixed(2) : '?'}x the bare POST (pairs: ${pairCpu})`;
    })
    .join('; ')}`;
}

async function main() {
  // Without the fonts every PDF is a server error and the PDF rows measure nothing.
  const fonts = spawnSync(
    process.execPath,
    [path.join(repoRoot, 'scripts', 'ensure-system-packages.mjs'), 'pdf-fonts'],
    { stdio: 'inherit' },
  );
  if (fonts.status !== 0) throw new Error('the PDF fonts are missing');
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-load-'));
  const children = [];
  try {
    const bare = await startChild(
      [path.join('scripts', 'bench', 'bare-server.mjs')],
      { BENCH_BARE_PORT: String(PORT + 1) },
      repoRoot,
    );
    children.push(bare.child);
    const reference = await startChild(
      [...SERVER_NODE_ARGS, '--import', 'tsx', SERVER_MAIN],
      {
        STAFFORA_PORT: String(PORT),
        STAFFORA_HOST: '127.0.0.1',
        STAFFORA_DATA_DIR: path.join(dataDir, 'data'),
        // Enough employees for the mixed rows.
        STAFFORA_SEED_JOURNEYS: '1',
        STAFFORA_HASH_COST: 'standard',
        STAFFORA_DEV_MODE: '0',
        STAFFORA_TEST_ROUTES: '0',
        STAFFORA_LOG_LEVEL: 'info',
        STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '10000000',
        STAFFORA_ACCOUNT_RATE_PER_USER: '10000000',
        STAFFORA_PDF_CACHE_MEGABYTES: '0',
      },
      repoRoot,
    );
    children.push(reference.child);
    const base = reference.base;

    // Recognised on the demo device, so no one-time code is needed.
    const signInBody = {
      user_id: 'VG1003',
      password: 'Demo@2025',
      device_id: 'staffora-demo-device',
      otp_number: '',
    };
    const tokenOf = async (body, at = base) =>
      JSON.parse((await postJson(`${at}/api/user/login`, body)).text).data.token;
    const token = await tokenOf(signInBody);
    const months = JSON.parse(
      (
        await postJson(
          `${base}/api/dso/callproc`,
          { proc: 'mb_att_get_list_month', para: [] },
          token,
        )
      ).text,
    ).data;
    const month = months[months.length - 1].ID;
    const noticeBody = JSON.stringify({ proc: 'sys_sel_notice_yn_nc', para: [] });
    const summaryBody = JSON.stringify({ proc: 'mb_announcement_get_summary', para: [] });
    const monthBody = JSON.stringify({ proc: 'mb_att_get_month_data', para: [month] });
    for (const body of [noticeBody, summaryBody, monthBody]) {
      const reply = await postJson(`${base}/api/dso/callproc`, JSON.parse(body), token);
      if (!JSON.parse(reply.text).success) throw new Error(`workload refused: ${reply.text}`);
    }

    // Warm-up: connections, statement caches, JIT.
    await load({ url: `${base}/api/app/version`, connections: 16, duration: 1 });
    await load({
      url: `${base}/api/dso/callproc`,
      method: 'POST',
      headers: json(token),
      body: monthBody,
      connections: 16,
      duration: 1,
    });

    const mixed = await mixedRequests(base, path.join(dataDir, 'data'));
    await load({
      url: `${mixed.base}/api/dso/callproc`,
      method: 'POST',
      rotate: mixed.requests,
      connections: 16,
      duration: 1,
    });

    if (ROWS === 'mixed') {
      const rows = await mixedRows(bare, reference, mixed);
      printTable(`Mixed rows, ${SECONDS} s per run (${os.cpus().length} CPUs)`, rows);
      process.stdout.write(
        `\n${mixedLine(mixed, rows)}\nload average at the end: ${os.loadavg()[0].toFixed(1)}\n`,
      );
      return;
    }
    const rows = [];
    const bareGet = await measured(bare.child, { url: `${bare.base}/bare`, connections: 16 });
    const barePost = {};
    for (const connections of [16, 200]) {
      barePost[connections] = await measured(bare.child, {
        url: `${bare.base}/bare`,
        method: 'POST',
        headers: json(),
        body: monthBody,
        connections,
      });
    }
    rows.push(row('bare GET, 16 connections', bareGet, barePost[16].requests.average));
    for (const connections of [16, 200])
      rows.push(
        row(
          `bare POST with JSON, ${connections} connections`,
          barePost[connections],
          barePost[connections].requests.average,
        ),
      );
    rows.push(
      row(
        'app/version (no token), 16 connections',
        await measured(reference.child, { url: `${base}/api/app/version`, connections: 16 }),
        barePost[16].requests.average,
      ),
    );
    // On a shared machine the load changes from one row to the next: each procedure row is
    // compared with a bare POST of the same body and connections run just beside it, in
    // `PAIRS` pairs whose order alternates; the row keeps the medians, and its share is the
    // median of the pairs' shares.
    for (const [name, body] of [
      ['notice setting (one row)', noticeBody],
      ['summary', summaryBody],
      ['month data', monthBody],
    ]) {
      for (const connections of [16, 200]) {
        const bareRun = () =>
          measured(bare.child, {
            url: `${bare.base}/bare`,
            method: 'POST',
            headers: json(),
            body,
            connections,
          });
        const callRun = () =>
          measured(reference.child, {
            url: `${base}/api/dso/callproc`,
            method: 'POST',
            headers: json(token),
            body,
            connections,
          });
        const pairs = await alternatingPairs(bareRun, callRun);
        rows.push(pairedRow(`dso/callproc ${name}, ${connections} connections`, pairs));
      }
    }
    rows.push(...(await mixedRows(bare, reference, mixed)));
    rows.push(
      row(
        'user/login at the standard hash cost, 16 connections',
        await measured(reference.child, {
          url: `${base}/api/user/login`,
          method: 'POST',
          headers: json(),
          body: JSON.stringify(signInBody),
          connections: 16,
        }),
      ),
    );

    // Two employees asking for different documents at once, as many as each may have in flight;
    // the cache is off, so every request draws. Meanwhile one client reads app/version.
    // VG1003 under the VG name, VN1002 under the G name: both recognised on the demo device.
    const gBase = base.replace('127.0.0.1', 'localhost');
    // The sign-in row opened many sessions and so ended the first one.
    const drawers = [
      { base, token: await tokenOf(signInBody) },
      { base: gBase, token: await tokenOf({ ...signInBody, user_id: 'VN1002' }, gBase) },
    ];
    const pdfMonths = [];
    for (const drawer of drawers) {
      const payMonths = JSON.parse(
        (
          await postJson(
            `${drawer.base}/api/dso/callproc`,
            { proc: 'mb_sal_get_list_month', para: [] },
            drawer.token,
          )
        ).text,
      ).data.map((entry) => entry.ID);
      // A month whose payslip was never archived has no document to draw (HTTP 404 by design).
      const archived = [];
      for (const id of payMonths) {
        const paths = JSON.parse(
          (
            await postJson(
              `${drawer.base}/api/dso/callproc`,
              { proc: 'sys_sel_pdf_path', para: [id] },
              drawer.token,
            )
          ).text,
        ).data;
        if (paths[0]?.PATH) archived.push(id);
      }
      pdfMonths.push(archived);
    }
    // The same reader with nothing drawn: what this machine's load alone does to its p99.
    const versionAlone = await probe(`${base}/api/app/version`);
    const pdfRounds = [];
    for (let round = 0; round < PDF_ROUNDS; round += 1) {
      const pdfLoads = drawers.map((drawer, index) =>
        load({
          url: `${drawer.base}/api/report/pdf`,
          method: 'POST',
          headers: json(drawer.token),
          connections: 3,
          workers: 1,
          requests: pdfMonths[index].map((id) => ({
            body: JSON.stringify({ proc: 'sys_sel_pdf_path', para: [id] }),
          })),
        }),
      );
      // Each client is a process of its own: reading large PDF replies never delays the probe.
      const versionDuringPdfs = probe(`${base}/api/app/version`);
      const [pdfA, pdfB, version] = await Promise.all([...pdfLoads, versionDuringPdfs]);
      pdfRounds.push({ pdfA, pdfB, version });
    }
    for (const [index, { pdfA, pdfB, version }] of pdfRounds.entries()) {
      const label = PDF_ROUNDS > 1 ? ` (round ${index + 1})` : '';
      const pdfRow = row(`PDFs drawn, 2 employees x 3 in flight${label}`, pdfA);
      pdfRow.perSecond = pdfA.requests.average + pdfB.requests.average;
      pdfRow.p50 = Math.max(pdfA.latency.p50, pdfB.latency.p50);
      pdfRow.p99 = Math.max(pdfA.latency.p99, pdfB.latency.p99);
      pdfRow.failed += pdfB.non2xx + pdfB.errors + pdfB.timeouts;
      rows.push(pdfRow);
      rows.push(probeRow(`app/version while PDFs are drawn, 200 req/s${label}`, version));
    }
    rows.push(probeRow('app/version at 200 req/s, nothing drawn', versionAlone));
    const versionP99s = pdfRounds.map((r) => r.version.p99);
    const versionP50s = pdfRounds.map((r) => r.version.p50);
    const pdfsPerSecond = pdfRounds.map((r) => r.pdfA.requests.average + r.pdfB.requests.average);

    printTable(
      `Reference server vs bare fastify on loopback, autocannon, ${SECONDS} s per row (${os.cpus().length} CPUs)`,
      rows,
    );
    const byName = (name) => rows.find((r) => r.name === name);
    const cpuShare = (r) => (r.cpuRatio === undefined ? undefined : Number(r.cpuRatio.toFixed(2)));
    const callproc = (name, connections) =>
      byName(`dso/callproc ${name}, ${connections} connections`);
    process.stdout.write(
      `\ndso/callproc share of the bare POST route at 16 / 200 connections (median of ${PAIRS} pairs): ${['notice setting (one row)', 'summary', 'month data'].map((name) => `${name} ${callproc(name, 16).ratio.toFixed(2)} / ${callproc(name, 200).ratio.toFixed(2)}`).join(', ')}` +
        `\neach pair's share: ${['notice setting (one row)', 'summary', 'month data']
          .flatMap((name) =>
            [16, 200].map(
              (connections) =>
                `${name} ${connections}: ${callproc(name, connections)
                  .ratios.map((ratio) => ratio.toFixed(2))
                  .join(' ')}`,
            ),
          )
          .join('; ')}` +
        `\nthe same by server CPU per request (bare beside / callproc): ${['notice setting (one row)', 'summary', 'month data'].map((name) => `${name} ${cpuShare(callproc(name, 16)) ?? '?'} / ${cpuShare(callproc(name, 200)) ?? '?'}`).join(', ')}` +
        `\n${mixedLine(mixed, rows)}` +
        `\napp/version p99 while PDFs are drawn: ${versionP99s.join(', ')} ms (median ${median(versionP99s)}), ${versionAlone.p99} ms with nothing drawn; the probe's own timer fired late by up to ${Math.max(...pdfRounds.map((r) => r.version.probeLateP99), versionAlone.probeLateP99)} ms (p99)` +
        `\nclient threads busy (1.00: the client set the pace): up to ${Math.max(...rows.filter((r) => r.clientBusy !== undefined && !r.name.startsWith('PDFs')).map((r) => r.clientBusy)).toFixed(2)}; load average at the end: ${os.loadavg()[0].toFixed(1)}\n\n`,
    );

    const figures = [];
    for (const name of ['summary', 'month data']) {
      for (const connections of [16, 200]) {
        const r = callproc(name, connections);
        figures.push(
          // One request repeated: information only, the goals are the mixed rows'.
          {
            figure: `dso/callproc ${name} / bare POST, ${connections} connections`,
            value: Number(r.ratio.toFixed(2)),
            unit: 'ratio',
          },
          {
            figure: `dso/callproc ${name}, ${connections} connections`,
            value: Math.round(r.perSecond),
            unit: 'req/s',
          },
          {
            figure: `dso/callproc ${name} p50, ${connections} connections`,
            value: r.p50,
            unit: 'ms',
          },
          {
            figure: `dso/callproc ${name} p99, ${connections} connections`,
            value: r.p99,
            unit: 'ms',
          },
          {
            figure: `dso/callproc ${name} / bare POST by server CPU per request, ${connections} connections`,
            value: cpuShare(r) ?? 'n/a',
            unit: 'ratio',
          },
        );
      }
    }
    for (const connections of [16, 200]) {
      const r = callproc('mixed', connections);
      const cpuTimes = r.cpuRatio ? Number((1 / r.cpuRatio).toFixed(2)) : undefined;
      figures.push(
        {
          figure: `dso/callproc mixed, ${connections} connections`,
          value: Math.round(r.perSecond),
          unit: 'req/s',
        },
        {
          figure: `dso/callproc mixed server CPU per call (bare POST beside), ${connections} connections`,
          value:
            r.cpuMicros === undefined
              ? 'n/a'
              : `${r.cpuMicros.toFixed(0)} (${r.baselineCpu.toFixed(0)})`,
          unit: 'µs',
        },
        {
          figure: `dso/callproc mixed p50, ${connections} connections`,
          value: r.p50,
          unit: 'ms',
        },
        {
          figure: `dso/callproc mixed p99, ${connections} connections`,
          value: r.p99,
          unit: 'ms',
          ...(connections === 200 ? { goal: '<= 20', met: r.p99 <= 20 } : {}),
        },
        {
          figure: `dso/callproc mixed failed requests, ${connections} connections`,
          value: r.failed,
          unit: 'requests',
          ...(connections === 200 ? { goal: '0', met: r.failed === 0 } : {}),
        },
        {
          figure: `dso/callproc mixed server CPU per call / bare POST, ${connections} connections`,
          value: cpuTimes ?? 'n/a',
          unit: 'times',
          goal: '<= 3',
          met: cpuTimes !== undefined && cpuTimes <= 3,
        },
      );
    }
    for (const connections of [16, 200]) {
      const r = byName(`bare POST with JSON, ${connections} connections`);
      figures.push(
        {
          figure: `bare POST with JSON, ${connections} connections`,
          value: Math.round(r.perSecond),
          unit: 'req/s',
        },
        { figure: `bare POST p50, ${connections} connections`, value: r.p50, unit: 'ms' },
        { figure: `bare POST p99, ${connections} connections`, value: r.p99, unit: 'ms' },
      );
    }
    const login = byName('user/login at the standard hash cost, 16 connections');
    const versionP99 = median(versionP99s);
    figures.push(
      {
        figure: 'sign-ins at the standard hash cost',
        value: Number(login.perSecond.toFixed(1)),
        unit: 'per s',
      },
      {
        figure: 'PDFs drawn (median of rounds)',
        value: Number(median(pdfsPerSecond).toFixed(1)),
        unit: 'per s',
      },
      {
        figure: 'app/version p50 while PDFs are drawn (median of rounds)',
        value: median(versionP50s),
        unit: 'ms',
      },
      {
        figure: 'app/version p99 while PDFs are drawn (median of rounds)',
        value: versionP99,
        unit: 'ms',
        goal: '< 5',
        met: versionP99 < 5,
      },
      {
        figure: 'app/version p99 at 200 req/s with nothing drawn',
        value: versionAlone.p99,
        unit: 'ms',
      },
      {
        figure: 'load average at the end',
        value: Number(os.loadavg()[0].toFixed(1)),
        unit: `on ${os.cpus().length} CPUs`,
      },
    );
    writeBenchReport(
      'Reference server against a bare fastify server (autocannon, loopback)',
      figures,
    );
    if (rows.some((r) => r.failed > 0)) process.exitCode = 1;
  } finally {
    for (const child of children.reverse()) await stopChild(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
