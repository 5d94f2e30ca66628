// Builds the web app: `node scripts/build-web.mjs [outDir] [--e2e]`.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const e2e = args.includes('--e2e');
const outDir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
if (e2e) env.EXPO_PUBLIC_E2E = '1';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
  { stdio: 'inherit', env, cwd: new URL('..', import.meta.url).pathname },
);
process.exit(result.status ?? 1);
