import { totalmem } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';
import { usableCores } from '../scripts/usableCores.mjs';
import { STACK_TIME_ZONE } from './stack/slot';

const chromium = findChromium() as string | null;
if (!chromium) throw new Error('Chromium not found: install it or set CHROME_PATH.');

// The journeys' pages and servers, and this process's own dates, keep one time zone whatever
// the machine's.
process.env.TZ = STACK_TIME_ZONE;

// Half the cores, and no more than the memory holds: a worker's server, browser and build take
// about 3 GiB at their peak.
const WORKERS = Math.max(
  1,
  Math.min(Math.floor((usableCores() as number) / 2), Math.floor(totalmem() / 3 / 2 ** 30)),
);

export default defineConfig({
  testDir: './tests',
  // Each worker has a stack of its own (server, data, web app), so files run side by side;
  // the journeys of one file share a page and run in order.
  fullyParallel: false,
  workers: WORKERS,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/results.json' }]],
  globalSetup: './stack/buildWebApps.ts',
  use: {
    locale: 'vi-VN',
    timezoneId: STACK_TIME_ZONE,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      // Keep the browser off the network: this machine reaches only its own services.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
