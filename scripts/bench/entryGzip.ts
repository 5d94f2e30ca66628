import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes (level 9) of every script the build's page names: Metro's runtime, the shared chunk and the entry. */
export function entryGzip(dir: string): number {
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  if (!sources.length) throw new Error(`No script in ${dir}/index.html`);
  return sources.reduce(
    (sum, source) => sum + gzipSync(fs.readFileSync(path.join(dir, source)), { level: 9 }).length,
    0,
  );
}
