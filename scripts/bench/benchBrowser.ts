/**
 * The browser side the benchmarks share: Debian's Chromium kept off the network, and a web
 * build served in this process the way scripts/serve-web.mjs serves it.
 */
import type { Server } from 'node:http';

import { chromium, type Browser, type Page } from '@playwright/test';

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

/**
 * The page opens as on a device that has signed in before: its device ID and company saved and
 * English chosen, so the login comes straight after the splash. Only the first load of the tab.
 */
export async function rememberDevice(page: Page, deviceId: string, company: object) {
  await page.addInitScript(
    ([device, saved]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('DEVICE_ID', device);
      localStorage.setItem('COMPANY', saved);
      localStorage.setItem(
        'LANGUAGE',
        JSON.stringify({ value: 'eng', label: 'English', icon: 'FlagEnglish' }),
      );
    },
    [deviceId, JSON.stringify(company)] as const,
  );
}
