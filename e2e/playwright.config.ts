import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import { findChromium } from '../scripts/find-chromium.mjs';

const serverData = resolve(__dirname, '..', '.test-reports', 'e2e-server');
const webPort = Number(process.env.STAFFORA_WEB_PORT ?? 8090);
const apiPort = process.env.STAFFORA_API_PORT || '4080';
const chromium = findChromium() as string | null;
if (!chromium) throw new Error('Chromium not found: install it or set CHROME_PATH.');

export default defineConfig({
  testDir: './tests',
  // One browser at a time: journeys share the server and some move its clock.
  fullyParallel: false,
  workers: 1,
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
      // A fresh database for every run; codes are read through the test-only outbox route.
      command: `node -e "require('fs').rmSync(process.argv[1], { recursive: true, force: true })" "${serverData}" && npm run start -w server`,
      url: `http://127.0.0.1:${apiPort}/api/app/version`,
      reuseExistingServer: false,
      cwd: '..',
      env: {
        STAFFORA_DATA_DIR: serverData,
        STAFFORA_TEST_ROUTES: '1',
        STAFFORA_DEV_MODE: '0',
        STAFFORA_HASH_COST: 'light',
        STAFFORA_PORT: apiPort,
        STAFFORA_CORS_ORIGINS: `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
        // Every journey signs the same demo users in again, from one address, on one server.
        STAFFORA_ACCOUNT_RATE_PER_ADDRESS: '1000000',
        STAFFORA_ACCOUNT_RATE_PER_USER: '1000000',
      },
    },
    {
      command: 'node scripts/serve-web.mjs dist-e2e',
      cwd: '..',
      url: `http://localhost:${webPort}/`,
      reuseExistingServer: !process.env.CI,
      env: { STAFFORA_WEB_PORT: String(webPort), STAFFORA_API_PORT: apiPort },
    },
  ],
});
