/**
 * One autocannon run in a process of its own, so that the benchmark's own event loop (and any
 * other client running beside it) can never be what limits or delays the measured requests.
 *
 *   node scripts/bench/loadClient.mjs '<autocannon options as JSON>'
 *   node scripts/bench/loadClient.mjs @options.json
 *
 * `rotate` (a list of `{ headers, body }`) sends each request with the next of the list, across
 * all connections, so no two requests in a row are alike (one client thread: a function cannot
 * reach autocannon's workers).
 *
 * Prints one line of JSON: autocannon's result, plus `clientBusy`, the share of the client's
 * threads its run kept busy (near 1: the client, not the server, set the pace).
 */
import fs from 'node:fs';
import autocannon from 'autocannon';

const given = process.argv[2] ?? '{}';
// "@file": options too long for an argument.
const text = given.startsWith('@') ? fs.readFileSync(given.slice(1), 'utf8') : given;
const { rotate, ...options } = JSON.parse(text);
if (rotate) {
  let next = 0;
  delete options.workers;
  options.requests = [
    { setupRequest: (request) => ({ ...request, ...rotate[next++ % rotate.length] }) },
  ];
}
const threads = Math.max(1, options.workers ?? 1);
const started = process.hrtime.bigint();
const before = process.cpuUsage();

autocannon(options, (error, result) => {
  if (error) {
    process.stderr.write(`${error.stack ?? String(error)}\n`);
    process.exit(1);
  }
  const used = process.cpuUsage(before);
  const elapsedMicros = Number(process.hrtime.bigint() - started) / 1000;
  // With worker threads the main thread only gathers, so the workers' share is what counts.
  const busyThreads = options.workers ? threads : 1;
  process.stdout.write(
    `${JSON.stringify({
      requests: result.requests,
      latency: result.latency,
      non2xx: result.non2xx,
      errors: result.errors,
      timeouts: result.timeouts,
      clientBusy: (used.user + used.system) / elapsedMicros / busyThreads,
    })}\n`,
  );
});
