/*
 * Starts the app cold from a link passed to its splash address and checks which screen comes up. A
 * link that is refused must leave the plain start, with Main as the one root route; an accepted
 * one opens its screen alone. The grouped tests sign in beforehand, while the last test stands
 * outside the group to start without a sign-in.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { collectConsoleErrors, expectRoute, rootRoutes } from './helpers';
import { apiToken, callProcedure, companyOf, signInRecognised } from './session';

/** The parameters of the route that is focused at the deepest level. */
async function currentParams(page: Page): Promise<unknown> {
  // The function runs in the browser and reads the navigation object the app puts on the global
  // scope. Null stands for both no focused route and a route without parameters.
  return page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __staffora: { navigationRef: { getCurrentRoute: () => { params?: unknown } | undefined } };
      }
    ).__staffora;
    return hooks.navigationRef.getCurrentRoute()?.params ?? null;
  });
}

/** A cold start from the splash link with `deeplink`, as a link from outside gives it. */
async function startFromLink(page: Page, deeplink: string) {
  // Encoding keeps slashes, quotes and angle brackets inside the one query value, so
  // "NotificationDetailsScreen/12/34" arrives whole.
  await page.goto(`/splash?deeplink=${encodeURIComponent(deeplink)}`);
}

/** Every link of the list is dropped: the start goes on to the tabs as without one. */
async function expectDropped(page: Page, deeplinks: string[]) {
  // Listening has to begin before the first navigation, or errors from that start would be missed.
  const errors = collectConsoleErrors(page);
  for (const deeplink of deeplinks) {
    await startFromLink(page, deeplink);
    await expectRoute(page, 'Home');
    // Home being focused is not enough: a linked screen left in the root stack would show up here.
    // The link is passed as the message to tell which one failed.
    expect(await rootRoutes(page), deeplink).toEqual(['Main']);
  }
  expect(errors).toEqual([]);
}

test.describe('a link from outside the app', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInRecognised(page, await companyOf(request, 'VN'));
  });

  test('naming a step of the sign-in flow is dropped', async ({ page }) => {
    await expectDropped(page, [
      'SetupSecurityScreen',
      'AgreementScreen',
      'VerifyOtpScreen',
      'ResetPasswordScreen',
      'Auth',
      'Main',
    ]);
  });

  test('naming a screen behind the passcode gate is dropped', async ({ page }) => {
    await expectDropped(page, ['PayrollDetailsScreen', 'ViewPayrollPdfScreen', 'ViewPITPdfScreen']);
  });

  test('naming an unknown route is dropped', async ({ page }) => {
    // "constructor" and "__proto__" are found on ordinary objects, so a bare property lookup would
    // take them for known routes; "notificationscreen" differs from a real route in case alone.
    await expectDropped(page, [
      'PayrollMonth/202611',
      'constructor',
      '__proto__',
      'notificationscreen',
    ]);
  });

  test('with a bad announcement ID is dropped', async ({ page }) => {
    // Covers a missing ID, non-digits, a sign, zero, a number far beyond the safe integer range,
    // text after a valid digit and an extra segment. A lenient parse would read "1;DROP TABLE
    // announcements" as 1.
    await expectDropped(page, [
      'NotificationDetailsScreen',
      'NotificationDetailsScreen/abc',
      'NotificationDetailsScreen/-5',
      'NotificationDetailsScreen/0',
      `NotificationDetailsScreen/${'9'.repeat(40)}`,
      "NotificationDetailsScreen/1' OR '1'='1",
      'NotificationDetailsScreen/1;DROP TABLE announcements',
      'NotificationDetailsScreen/<img src=x onerror=alert(1)>',
      'NotificationDetailsScreen/12/34',
    ]);
  });

  test('to the announcement list or a real announcement opens it alone', async ({
    page,
    request,
  }) => {
    const token = await apiToken(request);
    const list = await callProcedure(request, token, 'mb_announcement_get_list', [1, 15]);
    expect(list.success).toBe(true);
    // Made a string because the route parameter taken from the link is compared as text below.
    const id = String(list.data[0].ID);
    // Guards the test's own input: an ID of another shape would make the link a bad one and the
    // failure misleading.
    expect(id).toMatch(/^[1-9][0-9]*$/);

    await startFromLink(page, `NotificationDetailsScreen/${id}`);
    await expectRoute(page, 'NotificationDetailsScreen');
    expect(await currentParams(page)).toEqual({ id });
    expect(await rootRoutes(page)).toEqual(['NotificationDetailsScreen']);
    // The link is read once: the address is the app's root again, and a reload starts cold.
    expect(new URL(page.url()).pathname).toBe('/');
    await page.reload();
    await expectRoute(page, 'Home');

    await startFromLink(page, 'NotificationScreen');
    await expectRoute(page, 'NotificationScreen');
    expect(await rootRoutes(page)).toEqual(['NotificationScreen']);
  });
});

test('a link is not followed without a remembered sign-in', async ({ page, request }) => {
  const company = await companyOf(request, 'VN');
  // An init script runs again on each page load; the session flag lets it write the company once,
  // so later loads keep what the app has stored since.
  await page.addInitScript((saved) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('COMPANY', saved);
    }
  }, JSON.stringify(company));
  await startFromLink(page, 'NotificationScreen');
  await expectRoute(page, 'Login');
  expect(await rootRoutes(page)).toEqual(['Auth']);
});
