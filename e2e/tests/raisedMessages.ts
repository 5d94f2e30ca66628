import { expect, type Page, type Request } from '@playwright/test';

/** How short the app's request time-out is made for a reply that never comes in time. */
export const SHORT_TIMEOUT_MS = 800;

/** Every error message the store raises, in order; a system alert shows as a page alert. */
export async function watchMessages(page: Page) {
  await page.evaluate(() => {
    type Utils = { isError: boolean; message: string; isLoading: boolean };
    const scope = globalThis as unknown as {
      __staffora: {
        store: { getState: () => { utils: Utils }; subscribe: (f: () => void) => void };
      };
      __raised: string[];
    };
    const { store } = scope.__staffora;
    scope.__raised = [];
    let before = store.getState().utils;
    store.subscribe(() => {
      const now = store.getState().utils;
      // The store calls back on any change, so the same message is counted once while it stands:
      // A, then B gives two entries, and A again counts only after the error was cleared or
      // replaced.
      if (now !== before && now.isError && (!before.isError || now.message !== before.message))
        scope.__raised.push(now.message);
      before = now;
    });
  });
}

export const raised = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __raised: string[] }).__raised.slice());
export const clearRaised = (page: Page) =>
  page.evaluate(() => {
    // Emptied in place, so the subscription stays active and goes on filling it.
    (globalThis as unknown as { __raised: string[] }).__raised.length = 0;
  });
export const isBusy = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __staffora: { store: { getState: () => { utils: { isLoading: boolean } } } };
        }
      ).__staffora.store.getState().utils.isLoading,
  );
export const currentLanguage = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __staffora: { i18n: { language: string } } }).__staffora.i18n
        .language,
  );
export const setTimeoutMs = (page: Page, ms: number) =>
  page.evaluate((value) => {
    (
      globalThis as unknown as { __staffora: { setRequestTimeout: (ms: number) => void } }
    ).__staffora.setRequestTimeout(value);
  }, ms);

/** The API requests of a page since `followRequests`, that have neither a reply nor a failure. */
const unsettled = new WeakMap<Page, { open: Set<Request>; stop: () => void }>();

/**
 * Follows the page's API requests from now on, in place of those followed before. The push
 * stream stays open while signed in, so it is left out.
 */
export function followRequests(page: Page) {
  unsettled.get(page)?.stop();
  const open = new Set<Request>();
  const sent = (request: Request) => {
    const url = request.url();
    if (url.includes('/api/') && !url.endsWith('/push/events')) open.add(request);
  };
  const ended = (request: Request) => void open.delete(request);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  unsettled.set(page, {
    open,
    stop: () => {
      page.off('request', sent);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  });
}

/** Waits until every API request followed has its reply, or has failed or been given up. */
export async function requestsSettled(page: Page) {
  const followed = unsettled.get(page);
  if (!followed) throw new Error('followRequests(page) comes first');
  await expect.poll(() => followed.open.size).toBe(0);
}

/**
 * Waits until the app is done with what it set off: every request followed has its outcome and
 * the overlay is gone. Any other message would come from one of those replies.
 */
export async function appSettled(page: Page) {
  await requestsSettled(page);
  await expect.poll(() => isBusy(page)).toBe(false);
}
