import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import type { FullConfig } from '@playwright/test';

import { portsOf, ROOT, webBuildDir } from './slot';

/** One e2e web build for a slot, pointing at that slot's server. */
function buildFor(slot: number): Promise<void> {
  const { api } = portsOf(slot);
  return new Promise((resolvePromise, reject) => {
    const child = spawn('node', ['scripts/build-web.mjs', webBuildDir(slot), '--e2e'], {
      cwd: ROOT,
      env: { ...process.env, STAFFORA_API_PORT: String(api) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (code === 0) resolvePromise();
      else
        reject(new Error(`web build for slot ${slot} failed (${code}):\n${output.slice(-4000)}`));
    });
  });
}

// Builds at once: each holds a bundler in memory, and more than this only queue for the cores.
const AT_ONCE = 4;

/**
 * Builds every worker's web app, a few at a time, before the journeys start. STAFFORA_E2E_REUSE_BUILDS=1
 * keeps builds that are already there (for repeated runs by hand; the gate always builds).
 */
export default async function buildWebApps(config: FullConfig) {
  const slots = Array.from({ length: config.workers }, (_, slot) => slot);
  const reuse = process.env.STAFFORA_E2E_REUSE_BUILDS === '1';
  const wanted = slots.filter((slot) => !(reuse && existsSync(webBuildDir(slot))));
  const started = Date.now();
  const queue = [...wanted];
  await Promise.all(
    Array.from({ length: Math.min(AT_ONCE, queue.length) }, async () => {
      for (let slot = queue.shift(); slot !== undefined; slot = queue.shift()) await buildFor(slot);
    }),
  );
  if (wanted.length > 0) {
    console.log(
      `${wanted.length} web build(s) for the journeys took ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
  }
}
