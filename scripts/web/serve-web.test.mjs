/*
 * Starts the web server on a throwaway build folder and checks its replies over real HTTP: which
 * paths it refuses, which encoding it picks, and which cache and policy headers it sends. One hook
 * lays out the files, compresses them and starts the server before the tests run; another takes it
 * all down. The tests only read from that site, so they don't depend on each other's order. The
 * shared variables are filled by the first hook, so code that runs while the suites are being
 * declared must not use them.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createWebServer } from '../serve-web.mjs';
import { precompress } from './precompress.mjs';
import { contentSecurityPolicy, withPolicyMeta } from './contentSecurityPolicy.mjs';

/**
 * This name carries 32 hex digits and the worker's carries 16 followed by `.min`; the cache test
 * expects both forms to count as hashed.
 */
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PDF_WORKER = '/pdfjs/pdf.worker.feabdf309770ed24.min.js';
/**
 * 4016 bytes of mostly one letter: over the 1024 that `precompress` requires, and repetitive
 * enough to shrink to under a tenth.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * The inline script need not occur in the page; it gives `script-src` a hash for the header test
 * to find.
 */
const POLICY = contentSecurityPolicy({
  origins: ['http://localhost:4999'],
  inlineScripts: ['window.frameScript = 1;'],
});

let base;
let server;
let address;

// A build folder and, beside it, a folder whose name starts with the build's name.
before(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const site = join(base, 'site');
  mkdirSync(join(site, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(site, 'pdfjs'));
  // A bare prefix comparison would take `<base>/site-secret` to be inside `<base>/site`, so this
  // folder tells a real containment check from a textual one.
  mkdirSync(join(base, 'site-secret'));
  writeFileSync(join(base, 'site-secret', 'key.txt'), 'sibling secret');
  writeFileSync(join(base, 'secret.txt'), 'parent secret');
  const page = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>t</title></head><body><div id="root"></div><script src="${BUNDLE}" defer></script></body></html>`;
  writeFileSync(join(site, 'index.html'), withPolicyMeta(page, POLICY));
  writeFileSync(join(site, BUNDLE), SCRIPT);
  writeFileSync(join(site, PDF_WORKER), SCRIPT);
  writeFileSync(join(site, 'pdfjs/pdf.min.js'), SCRIPT);
  // Four bytes, so `precompress` skips it although `.ico` is a compressible extension; the test of
  // files without copies relies on this.
  writeFileSync(join(site, 'favicon.ico'), 'icon');
  precompress(site);
  // Links made after compressing, so that none gets a compressed copy of its own.
  writeFileSync(join(site, 'notes.txt'), 'plain notes');
  symlinkSync(join(base, 'secret.txt'), join(site, 'leak.txt'));
  // A relative target is resolved from the link's own folder, so this one also reaches
  // `secret.txt` in `base`.
  symlinkSync('../secret.txt', join(site, 'relative-leak.txt'));
  symlinkSync(join(base, 'site-secret'), join(site, 'shelf'));
  // Poses as the brotli copy of `notes.txt` while pointing outside the build.
  symlinkSync(join(base, 'secret.txt'), join(site, 'notes.txt.br'));
  symlinkSync('favicon.ico', join(site, 'alias.ico'));
  server = createWebServer(site);
  // Port 0 lets the system pick a free port, which is known only once listening has begun, hence
  // the wait before `address()`.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = server.address();
});

after(() => {
  server?.close();
  rmSync(base, { recursive: true, force: true });
});

// The raw path is sent as written: no client-side normalisation of dots.
function get(path, headers = {}, method = 'GET') {
  // Resolves for any status, so tests can assert on refusals; it rejects only when the request
  // itself fails. The body stays as raw bytes, because `node:http` does not decompress replies.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: address.port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('paths', () => {
  // The last path ends in a cut-off escape that `decodeURIComponent` throws on; it must give a 404
  // like the others, not a server error.
  test('requests that climb out of the build folder are refused', async () => {
    for (const path of [
      '/../site-secret/key.txt',
      '/..%2fsite-secret/key.txt',
      '/..%2Fsite-secret%2Fkey.txt',
      '/%2e%2e/site-secret/key.txt',
      '/%2e%2e%2fsecret.txt',
      '/_expo/../../site-secret/key.txt',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/index.html%00.js',
      '/%E0%A4%A',
    ]) {
      const { status, body } = await get(path);
      assert.equal(status, 404, path);
      assert.doesNotMatch(body.toString(), /secret|root:/, path);
    }
  });

  test('symbolic links are followed only to files inside the build folder', async () => {
    // In the third path the file is an ordinary one and only its folder is a link, so checking the
    // last segment alone would miss it.
    for (const path of ['/leak.txt', '/relative-leak.txt', '/shelf/key.txt']) {
      const { status, body } = await get(path);
      assert.equal(status, 404, path);
      assert.doesNotMatch(body.toString(), /secret/, path);
    }
    // A compressed copy that leads out is passed over for the plain file.
    const notes = await get('/notes.txt', { 'accept-encoding': 'br' });
    assert.equal(notes.status, 200);
    assert.equal(notes.headers['content-encoding'], undefined);
    assert.equal(notes.body.toString(), 'plain notes');
    const alias = await get('/alias.ico');
    assert.equal(alias.status, 200);
    assert.equal(alias.body.toString(), 'icon');
  });

  test('app routes fall back to the page, missing files do not', async () => {
    const route = await get('/splash?deeplink=NotificationScreen');
    assert.equal(route.status, 200);
    assert.match(route.body.toString(), /<div id="root">/);
    // A page sent in place of a missing script would reach the browser as HTML where it expects
    // JavaScript.
    assert.equal((await get('/missing.js')).status, 404);
    assert.equal((await get(BUNDLE, {}, 'POST')).status, 405);
  });
});

describe('encodings', () => {
  // At equal weight brotli wins in either order; `q=0` rules an encoding out, and a higher weight
  // beats that preference, so `gzip;q=1, br;q=0.5` gives gzip.
  const cases = [
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, expected] of cases) {
    test(`Accept-Encoding "${accept}" gets ${expected ?? 'the plain file'}`, async () => {
      const { status, headers, body } = await get(BUNDLE, { 'accept-encoding': accept });
      assert.equal(status, 200);
      assert.equal(headers['content-encoding'], expected);
      // Expected on the plain reply too: without it a shared cache could hand one client's
      // encoding to another that cannot read it.
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.equal(Number(headers['content-length']), body.length);
      const plain =
        expected === 'br'
          ? brotliDecompressSync(body)
          : expected === 'gzip'
            ? gunzipSync(body)
            : body;
      assert.equal(plain.toString(), SCRIPT);
      // At most 401 of the 4016 bytes may be sent.
      if (expected) assert.ok(body.length < SCRIPT.length / 10);
    });
  }

  test('a file without compressed copies is sent as it is', async () => {
    const { headers, body } = await get('/favicon.ico', { 'accept-encoding': 'br, gzip' });
    assert.equal(headers['content-encoding'], undefined);
    assert.equal(body.toString(), 'icon');
  });
});

describe('headers', () => {
  test('hashed files are cached for good, the page and unhashed files are revalidated', async () => {
    for (const path of [BUNDLE, PDF_WORKER]) {
      // The lifetime must follow the requested name, whichever stored copy is sent.
      for (const encoding of ['br', 'identity']) {
        const { headers } = await get(path, { 'accept-encoding': encoding });
        assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable', path);
      }
    }
    for (const path of ['/', '/index.html', '/Main/Home', '/favicon.ico', '/pdfjs/pdf.min.js']) {
      assert.equal((await get(path)).headers['cache-control'], 'no-cache', path);
    }
  });

  test('the header policy is the page policy plus frame-ancestors, without inline scripts', async () => {
    const { headers, body } = await get('/');
    const policy = headers['content-security-policy'];
    // Browsers ignore `frame-ancestors` in a meta tag, so only the header carries it.
    assert.equal(policy, `${POLICY}; frame-ancestors 'none'`);
    assert.ok(body.toString().includes(POLICY.replace(/"/g, '&quot;')));
    // The trailing space keeps out longer names such as `script-src-elem`.
    const scripts = policy.split('; ').find((directive) => directive.startsWith('script-src '));
    assert.doesNotMatch(scripts, /unsafe-inline|unsafe-eval/);
    // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one `=`.
    assert.match(scripts, /'sha256-[A-Za-z0-9+/]{43}='/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
  });

  test('a known version answers 304, a changed one the file', async () => {
    const first = await get(BUNDLE, { 'accept-encoding': 'gzip' });
    const again = await get(BUNDLE, {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The tag came from the gzip reply, so it must not match the brotli one: each encoding needs
    // its own tag, or a client could be told to reuse bytes of the other form.
    const other = await get(BUNDLE, {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag,
    });
    assert.equal(other.status, 200);
    const head = await get(BUNDLE, { 'accept-encoding': 'br' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], other.headers['content-length']);
  });
});
