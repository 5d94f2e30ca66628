// Builds the web app: `node scripts/build-web.mjs [outDir] [--e2e] [--clear]`. Besides the export
// it writes the content security policy into index.html (so any static host keeps it), the web
// manifest, icons and service worker, a `_headers` file for hosts that read one, and brotli and
// gzip copies of the text files.
// Metro's cache is this deployment's own (metro.config.js), keyed by all that it inlines, so a
// build reuses it; `--clear` starts that cache afresh.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { cacheControlFor } from './web/cacheControl.mjs';
import {
  contentSecurityPolicy,
  headerPolicy,
  withPolicyMeta,
} from './web/contentSecurityPolicy.mjs';
import { expoExportArgs } from './expoExport.mjs';
import { webExportEnv } from './web/exportSettings.mjs';
import { makeInstallable } from './web/installable.mjs';
import { precompress } from './web/precompress.mjs';

const require = createRequire(import.meta.url);
const { deploymentOrigins, deploymentSettings } = require('../deployment.cjs');

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const clear = args.includes('--clear');
const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const env = webExportEnv();
if (e2e) {
  env.EXPO_PUBLIC_E2E = '1';
  // Journeys do not pay the product's splash waits; the ones about the waits read these.
  env.EXPO_PUBLIC_SPLASH_SHORT_WAIT_MS ??= '150';
  env.EXPO_PUBLIC_SPLASH_MAIN_WAIT_MS ??= '300';
}

const root = new URL('..', import.meta.url).pathname;
// The PDF reader's worker is served from public/; its copy is checked against known digests.
const copied = spawnSync('node', ['scripts/copy-pdfjs.mjs'], { stdio: 'inherit', cwd: root });
if (copied.status !== 0) process.exit(copied.status ?? 1);

const result = spawnSync('npx', expoExportArgs('web', outDir, clear ? ['--clear'] : []), {
  stdio: 'inherit',
  env,
  cwd: root,
});
if (result.status !== 0) process.exit(result.status ?? 1);

const out = resolve(root, outDir);
const { frameInlineScripts } = await tsImport('../source/app/pageScripts.ts', import.meta.url);
const policy = contentSecurityPolicy({
  origins: deploymentOrigins(deploymentSettings(env)),
  inlineScripts: frameInlineScripts(),
});
const page = join(out, 'index.html');
writeFileSync(page, withPolicyMeta(readFileSync(page, 'utf8'), policy));
// Last of the files the app serves: the service worker keeps each as it now is.
const kept = await makeInstallable(out);
// The pdf.js copy by name, as the local server caches it: the worker, named by its digest, for good.
const pdfjsRules = readdirSync(join(out, 'pdfjs')).flatMap((name) => [
  `/pdfjs/${name}`,
  `  Cache-Control: ${cacheControlFor(name)}`,
]);
writeFileSync(
  join(out, '_headers'),
  [
    '/*',
    `  Content-Security-Policy: ${headerPolicy(policy)}`,
    '  X-Content-Type-Options: nosniff',
    '/_expo/static/*',
    '  Cache-Control: public, max-age=31536000, immutable',
    ...pdfjsRules,
    '/index.html',
    '  Cache-Control: no-cache',
    '/sw.js',
    '  Cache-Control: no-cache',
    '',
  ].join('\n'),
);
console.log(
  `Content security policy written; ${kept} files kept for offline use; ${precompress(out)} files pre-compressed.`,
);
