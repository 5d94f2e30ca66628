import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { writeLaterDeployment } from '../stack/laterDeployment';
import { STACKS_DIR, currentSlot, webBuildDir } from '../stack/slot';
import { expectRoute } from './helpers';
import {
  companyOf,
  DEMO_PASSWORD,
  openRecognisedLogin,
  prepareDevice,
  signInWithPassword,
} from './session';

/** Until a service worker controls the page: the first one takes it once it has kept the app. */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null);

/** A first start in English at the company list, once the worker controls the page. */
async function openFirstStart(page: Page) {
  await prepareDevice(page, { language: 'eng' });
  await page.goto('/');
  await expectRoute(page, 'SelectCompany');
  await controlled(page);
}

/** Whether a newer worker has installed and waits behind the one in control. */
const hasWaitingWorker = (page: Page) =>
  page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

/** The width and height a PNG file declares in its header. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('the installed browser app', () => {
  test('names a manifest Chromium installs from, and a worker controls the page', async ({
    page,
    context,
  }) => {
    await openFirstStart(page);

    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestReply = await page.request.get(href ?? '');
    expect(manifestReply.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await manifestReply.json()) as {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({
      name: 'Staffora',
      short_name: 'Staffora',
      start_url: '/',
      display: 'standalone',
      theme_color: '#448aff',
      background_color: '#FFFFFF',
    });
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual(
      ['192x192 any', '512x512 any', '512x512 maskable'].sort(),
    );
    for (const icon of manifest.icons) {
      const reply = await page.request.get(icon.src);
      expect(reply.headers()['content-type']).toBe(icon.type);
      expect(pngSize(await reply.body()), icon.src).toBe(icon.sizes);
    }

    // Chromium's own verdict: no reason left why the page could not be installed.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test context is a private one, where Chromium never installs: that is the browser's rule.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);

    const worker = await page.request.get('/sw.js');
    expect(worker.headers()['cache-control']).toBe('no-cache');
    const policy = worker.headers()['content-security-policy'];
    const directive = (name: string) =>
      policy
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .find(([directiveName]) => directiveName === name)
        ?.slice(1);
    // Workers only from the app's own origin (and the PDF reader's blobs), scripts never inline.
    expect(directive('worker-src')).toEqual(["'self'", 'blob:']);
    expect(directive('script-src')?.filter((source) => !source.startsWith("'sha256-"))).toEqual([
      "'self'",
    ]);
  });

  test('offline, a reload opens the login; a request fails with the network message; back online it goes through', async ({
    page,
    context,
    request,
  }) => {
    await openRecognisedLogin(page, await companyOf(request, 'VN'));
    await controlled(page);

    await context.setOffline(true);
    await page.reload();
    await expectRoute(page, 'Login');
    await signInWithPassword(page, 'VN1002', DEMO_PASSWORD);
    const message = page.getByText('Network error, please check your connection', { exact: true });
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: 'Understood', exact: true }).click();
    await expect(message).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectRoute(page, 'Home');
  });

  test.describe('a later deployment', () => {
    const later = resolve(STACKS_DIR, `later-${currentSlot()}-${process.pid}`);

    test.afterEach(async ({ stack }) => {
      await stack.serveWeb();
      rmSync(later, { recursive: true, force: true });
    });

    test('served in place of the first, is offered once at a screen change; reloading opens it', async ({
      page,
      stack,
    }) => {
      await openFirstStart(page);
      await writeLaterDeployment(webBuildDir(currentSlot()), later, 'later');
      await stack.serveWeb(later);

      const offer = page.getByRole('alert').filter({ hasText: 'New version' });
      // The screen change asks for a newer deployment; the one found waits behind the first.
      await page
        .getByRole('button', { name: /Velmora/ })
        .first()
        .click();
      await expectRoute(page, 'Login');
      await expect.poll(() => hasWaitingWorker(page)).toBe(true);
      await expect(offer).toHaveCount(0);

      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
      await page.getByRole('button', { name: 'Select a company', exact: true }).click();
      await expectRoute(page, 'SelectCompany');
      await expect(offer).toBeVisible();
      await expect(offer).toContainText('A new version of the app is ready. Reload now to use it?');
      await offer.getByRole('button', { name: 'Reload', exact: true }).click();

      // The app opened afresh from the later deployment, at the company chosen before.
      await expect(page.locator('meta[name="deployment"]')).toHaveAttribute('content', 'later');
      await expectRoute(page, 'Login');
      await controlled(page);
      expect(await hasWaitingWorker(page)).toBe(false);
      await expect(page.getByRole('button', { name: 'Log in', exact: true })).toBeEnabled();
      await page.getByRole('button', { name: 'Select a company', exact: true }).click();
      await expectRoute(page, 'SelectCompany');
      await expect(offer).toHaveCount(0);
    });
  });
});
