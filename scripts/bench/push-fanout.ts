/**
 * How long the reference server's push sender takes from publishing an announcement until every
 * open browser stream has its message, on loopback, for growing numbers of open streams in one
 * run. Starts its own server (a child process on an ephemeral port, temporary data folder) and
 * ends the child it started.
 *
 *   npx tsx scripts/bench/push-fanout.ts
 *   BENCH_STREAMS=10,100,400 BENCH_ROUNDS=5 npx tsx scripts/bench/push-fanout.ts
 *   npx tsx scripts/bench/push-fanout.ts --json figures.json
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeBenchReport } from './benchReport.mjs';
import { signInDemo, startReferenceServer, stopServer } from './referenceServer';
import { quantile, tableRow } from './stats';

const STREAMS = (process.env.BENCH_STREAMS ?? '1,10,100,300').split(',').map(Number);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

interface Stream {
  /** Resolves when a push message with this text arrives. */
  next(body: string): Promise<void>;
  close(): void;
}

async function openStream(base: string, token: string): Promise<Stream> {
  const abort = new AbortController();
  const response = await fetch(`${base}/api/push/events`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
    signal: abort.signal,
  });
  if (response.status !== 200) throw new Error(`stream refused: ${response.status}`);
  const waiting = new Map<string, () => void>();
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  void (async () => {
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += value;
        let cut: number;
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const data = /^data: (.*)$/m.exec(buffer.slice(0, cut))?.[1];
          buffer = buffer.slice(cut + 2);
          if (!data) continue;
          const body = (JSON.parse(data) as { notification: { body: string } }).notification.body;
          waiting.get(body)?.();
        }
      }
    } catch {
      // closed
    }
  })();
  return {
    next: (body) => new Promise((resolve) => waiting.set(body, resolve)),
    close: () => abort.abort(),
  };
}

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'staffora-bench-'));
  // Publishing goes through the test-only route, as the admin command would through the file.
  // Every stream is one more session of one employee from one address: the limits against that
  // are raised, or the run would measure them instead of the sender.
  const { child, base } = await startReferenceServer(dataDir, {
    STAFFORA_TEST_ROUTES: '1',
    STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '1000000',
    STAFFORA_ACCOUNT_RATE_PER_USER: '1000000',
    STAFFORA_SESSIONS_PER_USER: '1000',
    STAFFORA_MAX_CONNECTIONS_PER_ADDRESS: '2000',
  });
  const streams: Stream[] = [];
  const rows: { streams: number; p50: number; max: number }[] = [];
  try {
    let round = 0;
    for (const count of STREAMS) {
      while (streams.length < count) streams.push(await openStream(base, await signInDemo(base)));
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        const title = `bench ${(round += 1)}`;
        const arrived = Promise.all(streams.map((stream) => stream.next(title)));
        const started = performance.now();
        await fetch(`${base}/api/test/publish`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ title }),
        });
        await arrived;
        times.push(performance.now() - started);
      }
      times.sort((a, b) => a - b);
      rows.push({ streams: count, p50: quantile(times, 0.5), max: times.at(-1)! });
    }
    const first = rows[0].p50;
    process.stdout.write(
      `\nPush fan-out on loopback: publish until every open stream has the message, ${ROUNDS} rounds each\n\n`,
    );
    process.stdout.write(
      tableRow(['open streams', 14], ['p50 ms', 8], ['max ms', 8], ['p50 vs first', 13]),
    );
    for (const row of rows) {
      process.stdout.write(
        tableRow(
          [String(row.streams), 14],
          [row.p50.toFixed(1), 8],
          [row.max.toFixed(1), 8],
          [(row.p50 / first).toFixed(2), 13],
        ),
      );
    }
    process.stdout.write('\n');
    writeBenchReport(
      'Push fan-out',
      rows.map((row) => ({
        figure: `push fan-out to ${row.streams} open stream(s), p50 of ${ROUNDS}`,
        value: row.p50,
        unit: 'ms',
      })),
    );
  } finally {
    streams.forEach((stream) => stream.close());
    await stopServer(child);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
