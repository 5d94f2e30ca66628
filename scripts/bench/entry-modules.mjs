// What the first load is made of (`node scripts/bench/entry-modules.mjs <build> [--files] [--top N]
// [--script <name start>]`, the last to read one of the scripts only):
// reads the source maps of the scripts index.html names (export with `--source-maps`) and prints,
// per package (or per file with --files), the minified bytes it owns and their gzip on their own.
// The gzip of a part alone is larger than its share of the whole; read it to compare parts.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const topAt = args.indexOf('--top');
const top = topAt >= 0 ? Number(args[topAt + 1]) : 40;
const scriptAt = args.indexOf('--script');
const only = scriptAt >= 0 ? args[scriptAt + 1] : '';
const byFile = args.includes('--files');
const valueAt = new Set([topAt, scriptAt].filter((at) => at >= 0).map((at) => at + 1));
const build = args.find((arg, at) => !arg.startsWith('--') && !valueAt.has(at)) ?? 'dist';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((char, value) => [char, value]));

/** Decodes one mappings segment's VLQ fields. */
function fields(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Who owns a source: its package below node_modules, or the app's folder two levels deep. */
function owner(source) {
  const clean = source.replace(/^.*?(node_modules\/|\/source\/|\/work\/[^/]+\/[^/]+\/)/, '$1');
  if (byFile) return clean;
  const inModules = clean.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inModules) return inModules[1];
  const inApp = clean.match(/^\/?source\/([^/]+(?:\/[^/]+)?)/);
  return inApp ? `app:${inApp[1]}` : clean;
}

const page = readFileSync(join(build, 'index.html'), 'utf8');
const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
  .map((match) => join(build, match[1]))
  .filter((script) => script.split('/').pop().startsWith(only));
const parts = new Map();
for (const script of scripts) {
  if (!existsSync(`${script}.map`)) throw new Error(`No source map beside ${script}`);
  const code = readFileSync(script, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${script}.map`, 'utf8'));
  const owners = map.sources.map(owner);
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = code[row] ?? '';
    let column = 0;
    const spans = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const f = fields(segment);
      column += f[0];
      if (f.length > 1) source += f[1];
      spans.push([column, f.length > 1 ? source : -1]);
      // the original line and column fields are not needed
    }
    spans.forEach(([start, from], at) => {
      const end = at + 1 < spans.length ? spans[at + 1][0] : text.length;
      const name = from >= 0 ? owners[from] : '(unmapped)';
      (parts.get(name) ?? parts.set(name, []).get(name)).push(text.slice(start, end));
    });
  });
}

const rows = [...parts].map(([name, pieces]) => {
  const text = pieces.join('');
  return { name, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
});
rows.sort((a, b) => b.raw - a.raw);
const kib = (bytes) => `${(bytes / 1024).toFixed(1)}`.padStart(7);
const total = rows.reduce((sum, row) => sum + row.raw, 0);
console.log(`${'part'.padEnd(60)} min KiB  gzip alone`);
for (const row of rows.slice(0, top))
  console.log(`${row.name.padEnd(60)} ${kib(row.raw)}  ${kib(row.gzip)}`);
console.log(`${`(${rows.length} parts)`.padEnd(60)} ${kib(total)}`);
