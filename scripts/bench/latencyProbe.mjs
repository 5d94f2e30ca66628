/**
 * A steady reader of one URL in a process of its own: `rate` GET requests per second spread over
 * `connections` kept-alive sockets for `seconds`, each timed from the moment it was written to the
 * end of its reply, in microseconds. Prints one line of JSON with p50, p99 and max in ms (one
 * decimal), and how late this process's own timer fired, which bounds what the probe itself adds.
 *
 *   node scripts/bench/latencyProbe.mjs '{"url":"http://127.0.0.1:4080/api/app/version","rate":200,"seconds":5}'
 */
import http from 'node:http';

const {
  url,
  rate = 200,
  seconds = 5,
  connections = 2,
  headers = {},
} = JSON.parse(process.argv[2] ?? '{}');
const target = new URL(url);
const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const intervalNs = BigInt(Math.round(1e9 / rate));
const total = Math.round(rate * seconds);
const latencies = [];
const lateness = [];
let failed = 0;
let answered = 0;

function ask() {
  return new Promise((resolve) => {
    const sent = process.hrtime.bigint();
    const request = http.request(
      { host: target.hostname, port: target.port, path: target.pathname, agent, headers },
      (reply) => {
        reply.on('data', () => {});
        reply.on('end', () => {
          latencies.push(Number(process.hrtime.bigint() - sent) / 1000);
          if (reply.statusCode !== 200) failed += 1;
          answered += 1;
          resolve();
        });
      },
    );
    request.on('error', () => {
      failed += 1;
      answered += 1;
      resolve();
    });
    request.end();
  });
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] : 0;
const ms = (micros) => Number((micros / 1000).toFixed(1));

// A first request opens the sockets before timing starts.
await Promise.all(Array.from({ length: connections }, ask));
latencies.length = 0;
failed = 0;
answered = 0;

const start = process.hrtime.bigint();
const pending = [];
for (let index = 0; index < total; index += 1) {
  const due = start + intervalNs * BigInt(index);
  const wait = Number(due - process.hrtime.bigint()) / 1e6;
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  lateness.push(Math.max(0, Number(process.hrtime.bigint() - due) / 1000));
  pending.push(ask());
}
await Promise.all(pending);
agent.destroy();

const sorted = [...latencies].sort((a, b) => a - b);
const late = [...lateness].sort((a, b) => a - b);
process.stdout.write(
  `${JSON.stringify({
    requests: answered,
    failed,
    p50: ms(percentile(sorted, 50)),
    p99: ms(percentile(sorted, 99)),
    max: ms(sorted.at(-1) ?? 0),
    probeLateP99: ms(percentile(late, 99)),
  })}\n`,
);
