// Serves the built web app: `node scripts/serve-web.mjs [dir]`, on 127.0.0.1:STAFFORA_WEB_PORT.
// Sends the build's pre-compressed copies when the browser takes them, caches hashed files for
// good and index.html never, and sends the page's content security policy as a header too.
import { createReadStream, existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

import { cacheControlFor } from './web/cacheControl.mjs';
import { headerPolicy, policyOfPage } from './web/contentSecurityPolicy.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Preferred first; each is served only when the build wrote its copy.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** Whether `path` is below `root`: not `root` itself, nor a sibling sharing its name's start. */
function isBelow(root, path) {
  const inside = relative(root, path);
  return inside !== '' && inside !== '..' && !inside.startsWith(`..${sep}`) && !isAbsolute(inside);
}

/**
 * The file `path` when it is a file whose real place is inside the real `root`, else null. A
 * symbolic link is followed only to check where it ends: one to the build's own files is fine,
 * one leading out of the folder is refused like a missing file.
 */
function realFileBelow(root, path) {
  try {
    return isBelow(realpathSync(root), realpathSync(path)) && statSync(path).isFile() ? path : null;
  } catch {
    return null;
  }
}

/** The file inside `root` that a request path names, or null when it lies outside. */
export function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const candidate = resolve(root, `.${sep}${decoded}`);
  if (candidate !== resolve(root) && !isBelow(resolve(root), candidate)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return realFileBelow(root, candidate);
  // Not a file: the app's own routes fall back to index.html.
  return extname(decoded) ? null : realFileBelow(root, join(root, 'index.html'));
}

/** The encodings a request's Accept-Encoding allows, by the client's preference then ours. */
export function acceptedEncodings(header = '') {
  const weights = new Map();
  for (const part of header.split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(token, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter(({ name }) => weightOf(name) > 0).sort(
    (a, b) => weightOf(b.name) - weightOf(a.name),
  );
}

/** The web app's server for the build in `root`. */
export function createWebServer(root) {
  const base = resolve(root);
  const page = join(base, 'index.html');
  const pagePolicy = existsSync(page) ? policyOfPage(readFileSync(page, 'utf8')) : null;
  if (!pagePolicy) throw new Error(`${page} carries no content security policy: build it first.`);
  const policy = headerPolicy(pagePolicy);

  return createServer((req, res) => {
    const common = {
      'x-content-type-options': 'nosniff',
      'content-security-policy': policy,
      'referrer-policy': 'no-referrer',
    };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...common, allow: 'GET, HEAD', 'content-type': 'text/plain' });
      res.end('Method not allowed');
      return;
    }
    const file = fileFor(base, req.url ?? '/');
    if (!file) {
      res.writeHead(404, { ...common, 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    // The compressed copies are held to the same rule as the file.
    const encoding = acceptedEncodings(req.headers['accept-encoding']).find(
      ({ suffix }) => realFileBelow(base, file + suffix) !== null,
    );
    const sent = encoding ? file + encoding.suffix : file;
    const stats = statSync(sent);
    const etag = `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}${encoding ? `-${encoding.name}` : ''}"`;
    const headers = {
      ...common,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(file),
      vary: 'Accept-Encoding',
      etag,
      ...(encoding ? { 'content-encoding': encoding.name } : {}),
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    res.writeHead(200, { ...headers, 'content-length': stats.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(sent).pipe(res);
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(process.argv[2] ?? 'dist');
  const port = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
  const host = process.env.STAFFORA_WEB_HOST ?? '127.0.0.1';
  const server = createWebServer(root);
  server.listen(port, host, () => {
    console.log(`Staffora web app: http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`);
  });
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.on(signal, () => server.close(() => process.exit(0)));
}
