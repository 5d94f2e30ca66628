// Serves the built web app: `node scripts/serve-web.mjs [dir]`, on 127.0.0.1:STAFFORA_WEB_PORT.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const host = process.env.STAFFORA_WEB_HOST ?? '127.0.0.1';
const apiPort = process.env.STAFFORA_API_PORT || '4080';

// The API and document hosts the app may reach; the same settings the build reads.
const apiOrigins = [
  process.env.STAFFORA_API_URL_G ?? `http://localhost:${apiPort}/api/`,
  process.env.STAFFORA_API_URL_VG ?? `http://127.0.0.1:${apiPort}/api/`,
  process.env.STAFFORA_DOCS_HOST_G ?? `http://localhost:${apiPort}/docs/`,
  process.env.STAFFORA_DOCS_HOST_VG ?? `http://127.0.0.1:${apiPort}/docs/`,
  process.env.STAFFORA_COMPANY_LIST_URL ?? `http://localhost:${apiPort}/api/`,
  process.env.STAFFORA_VERSION_URL ?? `http://localhost:${apiPort}/api/app/version`,
].map((address) => new URL(address).origin);
const hosts = [...new Set(apiOrigins)].join(' ');

// No 'unsafe-eval' anywhere: the PDF reader runs with eval off. Inline scripts stay allowed
// because the sandboxed agreement frame (srcdoc) inherits this policy and runs the app's script.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  `img-src 'self' data: blob: ${hosts}`,
  `connect-src 'self' ${hosts}`,
  "worker-src 'self' blob:",
  "font-src 'self' data:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
].join('; ');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

function fileFor(urlPath) {
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = normalize(join(root, decoded));
  // Never serve outside the build folder.
  if (!candidate.startsWith(root)) return null;
  try {
    if (statSync(candidate).isFile()) return candidate;
  } catch {
    // not a file: the app's own routes fall back to index.html
  }
  return extname(decoded) ? null : join(root, 'index.html');
}

const server = createServer((req, res) => {
  let file = null;
  try {
    file = fileFor(req.url ?? '/');
  } catch {
    file = null;
  }
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'x-content-type-options': 'nosniff',
    'content-security-policy': CONTENT_SECURITY_POLICY,
    'cache-control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
  });
  createReadStream(file).pipe(res);
});

server.listen(port, host, () => {
  console.log(`Staffora web app: http://${host === '127.0.0.1' ? 'localhost' : host}:${port}/`);
});
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
