import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';

const webPort = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const chromium = findChromium() as string | null;
if (!chromium) throw new Error('Chromium not found: install it or set CHROME_PATH.');

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/results.json' }]],
  use: {
    baseURL: `http://localhost:${webPort}`,
    locale: 'vi-VN',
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
  webServer: [
    {
      command: 'node ../scripts/serve-web.mjs ../dist-e2e',
      url: `http://localhost:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      env: { STAFFORA_WEB_PORT: String(webPort) },
    },
  ],
});
