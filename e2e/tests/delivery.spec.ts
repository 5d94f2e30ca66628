/*
 * Drives the app in a browser to check how the web server's headers and script files behave in
 * practice. The first group tries an inline script, a framed document's own script and a foreign
 * framing page, and reads the outcome from the browser: a violation event, a frame's height, a
 * frame's address. The second group listens to requests and responses from before the app opens,
 * then checks caching, compression, the separately loaded chunk and the splash time. Moves inside
 * the app go through the `__staffora` handle, so `openApp` must have finished before `navigate` is
 * called.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { currentSlot, portsOf } from '../stack/slot';
import { currentRoute, expectRoute, openApp } from './helpers';

const WEB_PORT = portsOf(currentSlot()).web;

async function navigate(page: Page, name: string, params?: unknown) {
  // The callback runs in the browser and cannot close over `name` or `params`, so both travel as
  // one serialised argument.
  await page.evaluate(
    ([route, routeParams]) => {
      const hooks = (
        globalThis as unknown as {
          __staffora: { navigationRef: { navigate: (name: string, params?: unknown) => void } };
        }
      ).__staffora;
      hooks.navigationRef.navigate(route as string, routeParams);
    },
    [name, params] as const,
  );
}

test.describe('content security policy', () => {
  test('an inline script put into the app page is refused', async ({ page }) => {
    await openApp(page);
    const outcome = await page.evaluate(
      () =>
        new Promise<{ ran: boolean; directive: string }>((resolve) => {
          // The listener has to be in place before the script is appended, since the event is what
          // settles the promise. If the script were allowed, no violation would fire and the test
          // would end by its time-out.
          document.addEventListener('securitypolicyviolation', (event) =>
            resolve({
              ran: Boolean((window as { injected?: boolean }).injected),
              directive: event.effectiveDirective,
            }),
          );
          const script = document.createElement('script');
          script.textContent = 'window.injected = true;';
          document.body.appendChild(script);
        }),
    );
    expect(outcome).toEqual({ ran: false, directive: 'script-src-elem' });
    // Read once more after the event, in case the script ran later than the refusal was reported.
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
  });

  test("the agreement frame runs the app's script, not the page's own", async ({ page }) => {
    await openApp(page);
    // The page's own script would claim an absurd height; the app's script posts the real one.
    const content =
      '<html><head><title>Terms</title></head><body style="margin:0">' +
      '<div style="height:900px">Terms of use</div>' +
      '<script>window.ReactNativeWebView.postMessage("99999")</script></body></html>';
    await navigate(page, 'AgreementScreen', { agreement: { ID: 7, CONTENT: content } });
    await expectRoute(page, 'AgreementScreen');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // The frame takes its height from a posted message, so it is polled; a frame without a box
    // counts as 0. The content is 900 px high, which passes 850.
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(850);
    // The upper bound tells the two scripts apart: 900 stays below 2000, while the page's own
    // claim of 99999 would not.
    expect((await frame.boundingBox())?.height).toBeLessThan(2000);
    await expect(page.frameLocator('iframe').getByText('Terms of use')).toBeVisible();
  });

  test('no other page can frame the app', async ({ page }) => {
    // The framing page is answered by the test itself, so its host needs no server and still has
    // an origin other than the app's.
    await page.route('http://framer.test/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="http://localhost:${WEB_PORT}/" width="400" height="400"></iframe>`,
      }),
    );
    await page.goto('http://framer.test/');
    // A refused frame holds the browser's error page instead of the app.
    const child = page.frames().find((frame) => frame !== page.mainFrame());
    await expect.poll(() => child?.url()).toMatch(/^chrome-error:/);
    // A missing frame gives undefined and a failed evaluation gives null; the next line treats
    // both as no app root.
    const root = await child?.evaluate(() => document.getElementById('root')).catch(() => null);
    expect(root ?? null).toBeNull();
  });
});

test.describe('delivery', () => {
  // What the server sends, and a chunk the network fails: the service worker's kept copies would
  // answer instead, as soon as it had kept them.
  test.use({ serviceWorkers: 'block' });

  test('scripts come compressed and cached for good, the page revalidated', async ({ page }) => {
    const responses = new Map<string, Record<string, string>>();
    // Registered before the app opens, or the page's own response would be missed. The map is
    // keyed by path, so a repeated path keeps its latest headers.
    page.on('response', (response) => {
      const url = new URL(response.url());
      // Other servers answer on other ports, and the same path there must not overwrite an entry.
      if (url.port === String(WEB_PORT)) responses.set(url.pathname, response.headers());
    });
    await openApp(page);
    const page_ = responses.get('/');
    expect(page_?.['cache-control']).toBe('no-cache');
    expect(page_?.['content-security-policy']).toContain("frame-ancestors 'none'");
    const entry = [...responses].find(([path]) => /\/index-[0-9a-f]+\.js$/.test(path));
    expect(entry?.[1]['content-encoding']).toBe('br');
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(entry?.[1]['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('the screens past the start load as one chunk, and say so when it cannot come', async ({
    page,
  }) => {
    const chunks: string[] = [];
    page.on('request', (request) => {
      // The group takes the letters before the hash: `/_expo/static/js/web/laterScreens-0a1b.js`
      // gives `laterScreens`.
      const name = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
      if (name) chunks.push(name);
    });
    // An aborted request still raises the `request` event, which is how the failed chunk gets into
    // `chunks` below.
    await page.route(/\/laterScreens-[0-9a-f]+\.js$/, (route) => route.abort());
    await openApp(page);
    expect(chunks).toEqual(['index']);

    await navigate(page, 'AppInformationScreen');
    await expect(
      page.getByText('Không thể tải màn hình này. Vui lòng kiểm tra kết nối và thử lại.'),
    ).toBeVisible();
    expect(chunks).toContain('laterScreens');

    // The block has to go before the press, or the retry would be aborted as well.
    await page.unroute(/\/laterScreens-[0-9a-f]+\.js$/);
    await page.getByRole('button', { name: 'Thử lại', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Thử lại', exact: true })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Thông tin ứng dụng' })).toBeVisible();
  });

  test("the splash keeps its logo for the build's fixed wait", async ({ page }) => {
    await openApp(page);
    const { wait, elapsed } = await page.evaluate(async () => {
      const hooks = (
        globalThis as unknown as {
          __staffora: {
            splashWaits: { short: number };
            navigationRef: { getCurrentRoute: () => { name: string } | undefined };
          };
        }
      ).__staffora;
      // The route is read once per frame inside the page, so the time is taken without a trip to
      // the test process. It can be slightly later than the switch, never earlier.
      while (hooks.navigationRef.getCurrentRoute()?.name !== 'SelectCompany') {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return { wait: hooks.splashWaits.short, elapsed: performance.now() };
    });
    expect(await currentRoute(page)).toBe('SelectCompany');
    // With a wait of 0 the comparison below would hold for any elapsed time.
    expect(wait).toBeGreaterThan(0);
    expect(elapsed).toBeGreaterThanOrEqual(wait);
  });
});
