// Builds the web app: `node scripts/build-web.mjs [outDir] [--e2e]`.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
if (e2e) env.EXPO_PUBLIC_E2E = '1';

const root = new URL('..', import.meta.url).pathname;
// The PDF reader's worker is served from public/; its copy is checked against known digests.
const copied = spawnSync('node', ['scripts/copy-pdfjs.mjs'], { stdio: 'inherit', cwd: root });
if (copied.status !== 0) process.exit(copied.status ?? 1);

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env, cwd: root },
);
process.exit(result.status ?? 1);
