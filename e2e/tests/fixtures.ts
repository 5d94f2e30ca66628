// Every journey imports `test` and `expect` from here, so checks that must run around each
// journey are added in one place.
import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { Stack } from '../stack/stack';
import { watchContext } from './secretWatch';
import { API, WEB_ORIGIN } from './session';

/** The server's clock, which the pages' clocks start from so that both show the same day. */
export async function serverNow(): Promise<number> {
  const reply = await fetch(`${API.G}test/clock`);
  const body = (await reply.json()) as { data: { now: number } };
  return body.data.now;
}

/** Starts a context's clock at the server's instant; it then runs on as time passes. */
export async function pinClock(context: BrowserContext) {
  await context.clock.install({ time: await serverNow() });
}

/** Stops a page's clock a moment past the server's instant; `runFor` then moves it. */
export async function pauseClock(page: Page) {
  await page.clock.pauseAt((await serverNow()) + 1000);
}

/** A page in a context of its own, its clock pinned like the journeys' own pages. */
export async function newPinnedPage(browser: Browser, options: Parameters<Browser['newPage']>[0]) {
  const context = await browser.newContext({ baseURL: WEB_ORIGIN, ...options });
  await pinClock(context);
  const page = await context.newPage();
  // Closing the page ends its context with it, as with browser.newPage().
  page.close = () => context.close();
  return page;
}

export const test = base.extend<object, { stack: Stack }>({
  // The worker's own server and web app, for every journey the worker runs.
  stack: [
    // Playwright reads the fixtures a fixture needs from this pattern: none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const stack = new Stack(workerInfo.parallelIndex);
      await stack.start();
      await provide(stack);
      await stack.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: WEB_ORIGIN,
  // After every journey that opened a page: no password, passcode, one-time code or token
  // that passed by is left in web storage, IndexedDB, Cache Storage, cookies, the console or an
  // address, and Cache Storage holds no reply of the server.
  context: async ({ context }, runJourney, testInfo) => {
    await pinClock(context);
    const watch = watchContext(context);
    await runJourney(context);
    const { found, cachedReplies, unread, searched } = await watch.findings();
    testInfo.annotations.push({
      type: 'secrets check',
      description: `${searched.secrets} secrets searched for in ${searched.places} places`,
    });
    if (unread > 0) {
      testInfo.annotations.push({
        type: 'secrets check',
        description: `${unread} page(s) not read`,
      });
    }
    // The service worker keeps the app's own files, never a reply of the server.
    if (cachedReplies.length > 0) {
      throw new Error(
        `Server replies were kept in Cache Storage:\n${cachedReplies.map((line) => `  - ${line}`).join('\n')}`,
      );
    }
    if (found.length > 0) {
      throw new Error(
        `Secrets were left in the clear after the journey:\n${found.map((line) => `  - ${line}`).join('\n')}`,
      );
    }
  },
});

export { expect };
