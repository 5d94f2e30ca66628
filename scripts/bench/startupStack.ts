/** The product build and the reference server that the start-up benchmark loads against. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { rememberDevice } from './benchBrowser';
import { startReferenceServer as startServer, stopServer } from './referenceServer';

export type Company = { id: string; name: string };

/** The product build (the product's waits), or BENCH_APP_DIR when given, pointed at `apiPort`. */
export function buildProductApp(repoRoot: string, work: string): string {
  if (process.env.BENCH_APP_DIR) return path.resolve(process.env.BENCH_APP_DIR);
  const out = path.join(work, 'app');
  const built = spawnSync(process.execPath, ['scripts/build-web.mjs', out], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_E2E: '' },
  });
  if (built.status !== 0) throw new Error('The app did not build.');
  return out;
}

/**
 * Starts the reference server on `apiPort` for pages served on `webPorts`; resolves to its stop.
 * Ready when the child itself says it listens: a server left on the port fails this one.
 */
export async function startReferenceServer(
  work: string,
  apiPort: number,
  webPorts: number[],
): Promise<() => Promise<void>> {
  const { child } = await startServer(path.join(work, 'server-data'), {
    STAFFORA_PORT: String(apiPort),
    STAFFORA_HASH_COST: 'standard',
    STAFFORA_LOG_LEVEL: 'info',
    STAFFORA_CORS_ORIGINS: webPorts
      .flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`])
      .join(','),
  });
  return () => stopServer(child);
}

export async function companies(api: string): Promise<Company[]> {
  const reply = await fetch(`${api}dso/get-config-file`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ config_file: 'company_json_file' }),
  });
  const body = (await reply.json()) as { data?: { company?: Company[] }; company?: Company[] };
  const list = body.data?.company ?? body.company ?? [];
  if (!list.length) throw new Error('The server lists no company.');
  return list;
}

/** A cold page in a context of its own at `throttle`; with `company`, a device that has it saved. */
export async function coldPage(
  browser: Browser,
  throttle: number,
  company?: Company,
  deviceId = 'staffora-bench-device',
) {
  const context = await browser.newContext({ locale: 'vi-VN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (company) await rememberDevice(page, deviceId, company);
  return { context, page, cdp };
}
