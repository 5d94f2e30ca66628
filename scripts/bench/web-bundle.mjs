// Web bundle sizes of a build (`node scripts/bench/web-bundle.mjs [dist]`): raw and gzip
// bytes of each script, and how much of the whole the first page load has to fetch.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = join(process.argv[2] ?? 'dist', '_expo', 'static', 'js', 'web');
const bundles = readdirSync(dir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const bytes = readFileSync(join(dir, name));
    return { name, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);

const total = bundles.reduce((sum, bundle) => sum + bundle.gzip, 0);
const entry = bundles.find((bundle) => bundle.name.startsWith('index-'));
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const bundle of bundles) {
  console.log(
    `${bundle.name.padEnd(48)} raw ${kib(bundle.raw).padStart(11)}  gzip ${kib(bundle.gzip).padStart(10)}`,
  );
}
console.log(`all scripts gzip ${kib(total)}`);
if (entry) console.log(`first load / all scripts (gzip): ${(entry.gzip / total).toFixed(2)}`);
