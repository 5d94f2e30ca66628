// Every benchmark `npm run bench` runs, in run order. `app`: it loads the product web build
// (built once, with the API port baked in); `parts`: scripts it runs itself; `minutes` bounds
// one run; `args` come before `--json <file>`.
export const BENCHMARKS = [
  { name: 'web-bundle', script: 'web-bundle.mjs', app: true, appArg: true, minutes: 1 },
  { name: 'startup', script: 'startup.ts', app: true, minutes: 20 },
  {
    name: 'payroll-tree',
    script: 'payroll-tree.mjs',
    parts: ['payroll-tree-build.ts', 'payroll-tree-redraws.bench.tsx'],
    minutes: 3,
  },
  { name: 'contract-viewer', script: 'contract-viewer.ts', minutes: 3 },
  { name: 'announcement-paging', script: 'announcement-paging.ts', app: true, minutes: 3 },
  {
    name: 'server-load',
    script: 'server-load.mjs',
    parts: ['bare-server.mjs', 'loadClient.mjs', 'latencyProbe.mjs'],
    // Six procedure rows in three pairs each, three PDF rounds: about six minutes.
    minutes: 9,
  },
  {
    name: 'server-throughput',
    script: 'server-throughput.ts',
    env: { BENCH_SECONDS: '4' },
    minutes: 2,
  },
  { name: 'push-fanout', script: 'push-fanout.ts', minutes: 2 },
];

/**
 * Scripts run by hand, without a browser, to read where a size comes from. The page takes no
 * figures of theirs: the start-up benchmark builds and measures the same hello worlds.
 */
export const READERS = ['entry-modules.mjs', 'entry-floor.ts'];

/** The command line of one benchmark, without `--json`. */
export function commandOf(bench, appDir) {
  const script = `scripts/bench/${bench.script}`;
  const args = bench.appArg ? [appDir] : [];
  return bench.script.endsWith('.ts')
    ? ['npx', ['tsx', script, ...args]]
    : ['node', [script, ...args]];
}
