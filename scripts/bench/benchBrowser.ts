/**
 * The browser side the benchmarks share: Debian's Chromium kept off the network, and a web
 * build served in this process the way scripts/serve-web.mjs serves it.
 */
import type { Server } from 'node:http';

import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../find-chromium.mjs';
import { createWebServer } from '../serve-web.mjs';

// This machine reaches only its own services: no background fetches, updates or QUIC probes.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Chromium with the quiet flags and the caller's own on top. */
export function launchChromium(extraFlags: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROME_PATH.');
  return chromium.launch({ executablePath, args: [...QUIET_FLAGS, ...extraFlags] });
}

export interface ServedBuild {
  server: Server;
  port: number;
  close(): Promise<void>;
}

/** Serves `dir` (which must carry its policy in index.html) on 127.0.0.1:`port` (0: any free one). */
export async function serveBuild(dir: string, port: number): Promise<ServedBuild> {
  const server = createWebServer(dir);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  return {
    server,
    port: typeof address === 'object' && address ? address.port : port,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
