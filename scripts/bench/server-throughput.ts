/**
 * Requests per second of the reference server's procedure gateway on loopback, measured side by
 * side with an unauthenticated baseline in one run. Starts its own server (a child process on an
 * ephemeral port, temporary data folder), stops by itself and ends the child it started.
 *
 *   npx tsx scripts/bench/server-throughput.ts
 *   BENCH_REQUESTS=5000 BENCH_CONCURRENCY=32 BENCH_SECONDS=10 npx tsx scripts/bench/server-throughput.ts
 *   npx tsx scripts/bench/server-throughput.ts --json figures.json
 *
 * Its client is node's fetch, which tops out well below the server on loopback; server-load.mjs
 * (autocannon, beside a bare fastify) gives the server's own ratios. This one stays as the
 * quick check that needs no extra package.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBenchReport } from './benchReport.mjs';
import { signInDemo, startReferenceServer, stopServer } from './referenceServer';
import { quantile, tableRow } from './stats';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 3000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

interface Workload {
  name: string;
  send: (base: string, token: string) => Promise<Response>;
}

const json = (token: string) => ({
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Accept-Language': 'ENG',
  Authorization: `Bearer ${token}`,
});
const callproc = (proc: string, para: unknown[]) => (base: string, token: string) =>
  fetch(`${base}/api/dso/callproc`, {
    method: 'POST',
    headers: json(token),
    body: JSON.stringify({ proc, para }),
  });

async function run(workload: Workload, base: string, token: string) {
  const deadline = Date.now() + SECONDS * 1000;
  const latencies: number[] = [];
  let issued = 0;
  let failures = 0;
  const started = performance.now();
  const worker = async () => {
    while (issued < REQUESTS && Date.now() < deadline) {
      issued += 1;
      const t0 = performance.now();
      const reply = await workload.send(base, token);
      const body = (await reply.json()) as { success?: boolean };
      latencies.push(performance.now() - t0);
      if (reply.status !== 200 || body.success !== true) failures += 1;
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    name: workload.name,
    count: latencies.length,
    failures,
    perSecond: latencies.length / seconds,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
  };
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-bench-'));
  const { child, base } = await startReferenceServer(dataDir);
  try {
    // VG1003 is already signed in on the demo device: no one-time code is needed.
    const token = await signInDemo(base);
    const months = (await (await callproc('mb_att_get_list_month', [])(base, token)).json()) as {
      data: { ID: string }[];
    };
    const month = months.data[months.data.length - 1].ID;

    const workloads: Workload[] = [
      { name: 'GET app/version (no token, baseline)', send: (b) => fetch(`${b}/api/app/version`) },
      { name: 'callproc mb_att_get_month_data', send: callproc('mb_att_get_month_data', [month]) },
      {
        name: 'callproc mb_announcement_get_list',
        send: callproc('mb_announcement_get_list', [1, 15]),
      },
      {
        name: 'callproc mb_announcement_get_summary',
        send: callproc('mb_announcement_get_summary', []),
      },
    ];
    await run(workloads[0], base, token); // warm-up: connections, statement cache, JIT
    const results = [];
    for (const workload of workloads) results.push(await run(workload, base, token));

    const baseline = results[0].perSecond;
    process.stdout.write(
      `\nServer throughput on loopback: ${CONCURRENCY} concurrent, up to ${REQUESTS} requests or ${SECONDS} s each\n\n`,
    );
    process.stdout.write(
      tableRow(
        ['workload', 40],
        ['req/s', 8],
        ['p50 ms', 8],
        ['p99 ms', 8],
        ['vs baseline', 12],
        ['failed', 7],
      ),
    );
    for (const r of results) {
      process.stdout.write(
        tableRow(
          [r.name, 40],
          [r.perSecond.toFixed(0), 8],
          [r.p50.toFixed(2), 8],
          [r.p99.toFixed(2), 8],
          [(r.perSecond / baseline).toFixed(2), 12],
          [String(r.failures), 7],
        ),
      );
    }
    process.stdout.write('\n');
    writeBenchReport(
      'Server throughput (fetch client)',
      results.slice(1).flatMap((r) => [
        {
          figure: `${r.name}, vs app/version (fetch client, ${CONCURRENCY} concurrent)`,
          value: r.perSecond / baseline,
          unit: 'ratio',
        },
        { figure: `${r.name}, p99 (fetch client)`, value: r.p99, unit: 'ms' },
      ]),
    );
    if (results.some((r) => r.failures > 0)) process.exitCode = 1;
  } finally {
    await stopServer(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
