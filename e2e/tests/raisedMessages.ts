/*
 * Reads and steers the app's store from a test, through the global object the app puts on the
 * page. Call watchMessages once after each page load and before reading or clearing, since it
 * creates the list those helpers use and a reload drops it.
 */
import type { Page } from '@playwright/test';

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
