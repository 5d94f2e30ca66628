// Web bundle sizes of a build (`node scripts/bench/web-bundle.mjs [dist]`): raw and gzip
// bytes of each script, and how much of the whole the first page load has to fetch (the
// scripts index.html names: Metro's runtime, the shared chunk and the entry).
// `--json <file>` also writes the headline figures there.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeBenchReport } from './benchReport.mjs';

const args = process.argv.slice(2);
const jsonAt = args.indexOf('--json');
const build =
  args.find((arg, at) => !arg.startsWith('--') && !(jsonAt >= 0 && at === jsonAt + 1)) ?? 'dist';
const dir = join(build, '_expo', 'static', 'js', 'web');
const named = new Set(
  [...readFileSync(join(build, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => match[1].split('/').pop(),
  ),
);
const bundles = readdirSync(dir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const bytes = readFileSync(join(dir, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

const total = bundles.reduce((sum, bundle) => sum + bundle.gzip, 0);
const first = bundles.filter((bundle) => named.has(bundle.name));
const firstGzip = first.reduce((sum, bundle) => sum + bundle.gzip, 0);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const bundle of bundles) {
  console.log(
    `${bundle.name.padEnd(48)} raw ${kib(bundle.raw).padStart(11)}  gzip ${kib(bundle.gzip).padStart(10)}`,
  );
}
console.log(`all scripts gzip ${kib(total)}`);
console.log(
  `first load (${first.map((bundle) => bundle.name.split('-')[0]).join(', ')}) gzip ${kib(firstGzip)}`,
);
console.log(`first load / all scripts (gzip): ${(firstGzip / total).toFixed(2)}`);

writeBenchReport('Web bundle sizes', [
  // The entry's goal is its share over the library floor, which the start-up benchmark reports.
  { figure: 'first load gzip', value: Number((firstGzip / 1024).toFixed(1)), unit: 'KiB' },
  { figure: 'all scripts gzip', value: Number((total / 1024).toFixed(1)), unit: 'KiB' },
  { figure: 'scripts', value: bundles.length, unit: 'files' },
]);
