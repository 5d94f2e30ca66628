import type { Page } from '@playwright/test';

export const HOLD_MS = 2_000;

export interface HeldRequests {
  /** How many matching requests the page has sent so far. */
  sent: () => number;
  /** Resolves once every matching request sent so far has gone on to the server. */
  released: () => Promise<void>;
}

/**
 * Holds every POST to `path` (below the API base) that `matches` its body for `HOLD_MS` before
 * it goes on to the server, as a slow reply would; other requests pass at once. Counts the
 * held ones; their bodies are never kept, since they carry secrets.
 */
export async function holdRequests(
  page: Page,
  path: string,
  matches: (body: Record<string, unknown>) => boolean = () => true,
): Promise<HeldRequests> {
  const passing: Promise<void>[] = [];
  await page.route(`**/api/${path}`, async (route) => {
    const request = route.request();
    const body = request.method() === 'POST' ? (request.postDataJSON() as unknown) : null;
    if (body === null || typeof body !== 'object' || !matches(body as Record<string, unknown>)) {
      await route.continue();
      return;
    }
    const held = new Promise<void>((resolve) => setTimeout(resolve, HOLD_MS)).then(() =>
      route.continue(),
    );
    passing.push(held);
    await held;
  });
  return {
    sent: () => passing.length,
    released: async () => {
      await Promise.all(passing);
    },
  };
}
