// Two web builds for two deployments (different API ports), at the same time and then one after
// the other: each bundle carries its own addresses and none of the other's, and each page's
// content security policy names its own origins only. Metro's cache must never pass one
// deployment's inlined app config to the other.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { cacheControlFor } from './cacheControl.mjs';
import { policyOfPage } from './contentSecurityPolicy.mjs';

const require = createRequire(import.meta.url);
const { deploymentOrigins, deploymentSettings } = require('../../deployment.cjs');

const root = new URL('../..', import.meta.url).pathname;
const pdfjsFileNames = JSON.parse(
  readFileSync(join(root, 'source/platform/pdfLibrary/pdfjsFileNames.json'), 'utf8'),
);
const PORTS = ['4610', '4620'];

/** Every address the app config of this port's deployment holds. */
function addressesOf(port) {
  const settings = deploymentSettings({ STAFFORA_API_PORT: port });
  return [
    ...Object.values(settings.environments).flatMap((row) => [row.apiUrl, row.docsHost]),
    settings.companyListUrl,
    settings.versionRecordUrl,
    settings.pushUrl,
  ];
}
const originsOf = (port) => deploymentOrigins(deploymentSettings({ STAFFORA_API_PORT: port }));

function build(outDir, port) {
  return new Promise((resolve, reject) => {
    // The other deployment values are left to their defaults, as the ports are the difference.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !name.startsWith('STAFFORA_') || name === 'STAFFORA_BUILD_WORKERS',
      ),
    );
    const child = spawn('node', ['scripts/build-web.mjs', outDir], {
      cwd: root,
      env: { ...env, STAFFORA_API_PORT: port },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`build for port ${port} exited ${code}:\n${output.slice(-4000)}`));
    });
  });
}

function bundleText(outDir) {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `no bundle in ${dir}`);
  return files.map((name) => readFileSync(join(dir, name), 'utf8')).join('\n');
}

/** The http(s) origins the policy lets the page reach, per directive. */
function policyOrigins(policy) {
  const directives = new Map(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources.filter((source) => /^https?:\/\//.test(source))];
    }),
  );
  return { connect: directives.get('connect-src'), img: directives.get('img-src') };
}

function checkBuild(outDir, port) {
  const other = PORTS.find((candidate) => candidate !== port);
  const bundle = bundleText(outDir);
  for (const address of addressesOf(port))
    assert.ok(bundle.includes(address), `${outDir}: bundle lacks its own ${address}`);
  for (const origin of originsOf(other))
    assert.ok(!bundle.includes(origin), `${outDir}: bundle holds the other deployment's ${origin}`);

  const own = [...originsOf(port)].sort();
  const policy = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
  assert.ok(policy, `${outDir}: index.html has no content security policy`);
  const { connect, img } = policyOrigins(policy);
  assert.deepEqual([...connect].sort(), own, `${outDir}: connect-src`);
  assert.deepEqual([...img].sort(), own, `${outDir}: img-src`);

  const headers = readFileSync(join(outDir, '_headers'), 'utf8');
  const headerLine = /Content-Security-Policy: (.*)/.exec(headers)?.[1];
  assert.ok(headerLine, `${outDir}: _headers has no content security policy`);
  assert.deepEqual([...policyOrigins(headerLine).connect].sort(), own, `${outDir}: _headers`);
  checkPdfWorker(outDir, headers);
  checkServiceWorker(outDir, headers);
}

/** The build's service worker keeps this build's own bundles, and is asked for afresh each time. */
function checkServiceWorker(outDir, headers) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const kept = new Set([...worker.matchAll(/\{url:"([^"]+)"/g)].map(([, url]) => url));
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    assert.ok(kept.has(`_expo/static/js/web/${name}`), `${outDir}: sw.js does not keep ${name}`);
  }
  assert.ok(headers.includes('/sw.js\n  Cache-Control: no-cache\n'), `${outDir}: sw.js is cached`);
}

/** The worker the app asks for is in the build under its digest, and kept for good. */
function checkPdfWorker(outDir, headers) {
  const name = pdfjsFileNames['build/pdf.worker.min.js'];
  const digest = createHash('sha256')
    .update(readFileSync(join(outDir, 'pdfjs', name)))
    .digest('hex');
  const named = /^pdf\.worker\.([0-9a-f]{16,})\.min\.js$/.exec(name)?.[1];
  assert.ok(named && digest.startsWith(named), `${outDir}: ${name} is not named by its digest`);
  const immutable = 'public, max-age=31536000, immutable';
  assert.equal(cacheControlFor(join(outDir, 'pdfjs', name)), immutable, `${outDir}: ${name}`);
  assert.ok(
    headers.includes(`/pdfjs/${name}\n  Cache-Control: ${immutable}\n`),
    `${outDir}: _headers does not keep ${name} for good`,
  );
  assert.deepEqual(
    readdirSync(join(outDir, 'pdfjs')).filter(
      (file) => file.startsWith('pdf.worker.') && file.endsWith('.js'),
    ),
    [name],
    `${outDir}: another worker is served beside ${name}`,
  );
}

describe('web builds of two deployments', { timeout: 1_200_000 }, () => {
  let base;
  before(() => {
    base = mkdtempSync(join(tmpdir(), 'deployment-builds-'));
  });
  after(() => rmSync(base, { recursive: true, force: true }));

  test('built at the same time, each carries its own addresses and policy', async () => {
    await Promise.all(PORTS.map((port) => build(join(base, `together-${port}`), port)));
    for (const port of PORTS) checkBuild(join(base, `together-${port}`), port);
  });

  // Each once more, one after the other, from the caches the builds above left: whichever
  // deployment a shared cache last held, one of the two would get the other's.
  test('built again one after the other, each still carries its own', async () => {
    for (const port of PORTS) {
      const outDir = join(base, `again-${port}`);
      await build(outDir, port);
      checkBuild(outDir, port);
    }
  });
});
