import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { dispatchUtils, expectRoute, rootRoutes, tab } from './helpers';
import {
  companyOf,
  enterCode,
  latestCode,
  prepareDevice,
  signInRecognised,
  signInWithPassword,
} from './session';

/** The browser's Back on a screen that must swallow it: the same screen, the same stack. */
async function expectBackSwallowed(page: Page, route: string) {
  const stack = await rootRoutes(page);
  // Heard after the app's own listener: by then the app has taken the press or let it through.
  await page.evaluate(() => {
    const scope = globalThis as unknown as { __backHeard?: Promise<unknown> };
    scope.__backHeard = new Promise((heard) =>
      addEventListener('popstate', () => heard(history.state?.stafforaBack), { once: true }),
    );
  });
  await page.goBack();
  // The press was taken: the guard entry is laid again for the next one.
  expect(
    await page.evaluate(
      () => (globalThis as unknown as { __backHeard: Promise<unknown> }).__backHeard,
    ),
  ).toBe('guard');
  await expectRoute(page, route);
  expect(await rootRoutes(page)).toEqual(stack);
}

/** The browser's Back where the phone's button would leave the app: the app's page is left. */
async function expectAppLeft(page: Page) {
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
}

test('the code, set-up and agreement screens keep the browser Back from leaving them', async ({
  page,
  request,
}) => {
  await prepareDevice(page, { language: 'eng', company: await companyOf(request, 'VG') });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await signInWithPassword(page, 'VG1002', 'Welcome@2025');
  await expectRoute(page, 'VerifyOtpScreen');
  await expectBackSwallowed(page, 'VerifyOtpScreen');
  await expectBackSwallowed(page, 'VerifyOtpScreen');

  await enterCode(page, await latestCode(request, 'VG1002', 'VG'));
  await expectRoute(page, 'SetupSecurityScreen');
  await expectBackSwallowed(page, 'SetupSecurityScreen');

  await page.getByLabel('New password', { exact: true }).fill('Staffora@2027');
  await page.getByLabel('Confirm Password', { exact: true }).fill('Staffora@2027');
  await page.getByLabel('Passcode', { exact: true }).fill('246810');
  await page.getByLabel('Confirm Passcode', { exact: true }).fill('246810');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  // The agreement lies over the tabs, and nothing of the sign-in is left beneath them.
  await expectRoute(page, 'AgreementScreen');
  expect(await rootRoutes(page)).toEqual(['Main', 'AgreementScreen']);
  await expectBackSwallowed(page, 'AgreementScreen');

  // A reload lands where a cold start would: the remembered sign-in, then the agreement again.
  await page.reload();
  await expectRoute(page, 'AgreementScreen');
  expect(await rootRoutes(page)).toEqual(['Main', 'AgreementScreen']);
  await expectBackSwallowed(page, 'AgreementScreen');
});

test('Back steps back as the phone does, never past the tabs to the sign-in', async ({
  page,
  request,
}) => {
  await signInRecognised(page, await companyOf(request, 'VN'));
  expect(await rootRoutes(page)).toEqual(['Main']);

  // A screen opened from the tabs: Back returns to them.
  await page.getByRole('button', { name: 'Notification', exact: true }).click();
  await expectRoute(page, 'NotificationScreen');
  await page.goBack();
  await expectRoute(page, 'Home');
  expect(await rootRoutes(page)).toEqual(['Main']);

  // While a dialog shows, Back does nothing.
  await dispatchUtils(page, 'requestError', 'NOT_PERMISSION');
  await expect(page.getByRole('button', { name: 'Understood' })).toBeVisible();
  await expectBackSwallowed(page, 'Home');
  await expect(page.getByRole('button', { name: 'Understood' })).toBeVisible();
  await page.getByRole('button', { name: 'Understood' }).click();

  // Back never moves between tabs; from the tabs it leaves the app.
  await tab(page, 'Payroll').click();
  await expectRoute(page, 'Payroll');
  await expectAppLeft(page);

  // Coming back is a start with the remembered sign-in: the tabs, not the login.
  await page.goForward();
  await expectRoute(page, 'Home');
  expect(await rootRoutes(page)).toEqual(['Main']);
});

test('after sign-out, Back does not return to the signed-in tabs', async ({ page, request }) => {
  await signInRecognised(page, await companyOf(request, 'VN'));
  await tab(page, 'Setting').click();
  await expectRoute(page, 'Setting');
  await page.getByRole('button', { name: 'Sign out', exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await expectRoute(page, 'Login');
  expect(await rootRoutes(page)).toEqual(['Auth']);

  await expectAppLeft(page);
  await page.goForward();
  await expectRoute(page, 'Login');
  expect(await rootRoutes(page)).toEqual(['Auth']);
});

/** Back while the language dialog shows: the dialog closes, and the screen stays as it was. */
async function languageDialogTakesBack(page: Page, route: string) {
  await page.getByRole('button', { name: 'Choose language', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectBackSwallowed(page, route);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('Back while the language dialog shows closes the dialog and keeps the screen', async ({
  page,
  request,
}) => {
  // The company list as the first screen.
  await prepareDevice(page, { language: 'eng' });
  await page.goto('/');
  await expectRoute(page, 'SelectCompany');
  await languageDialogTakesBack(page, 'SelectCompany');

  // The login over the company list: the dialog takes the press, the next one steps back.
  const company = await companyOf(request, 'VN');
  await page.getByText(String(company.name), { exact: true }).click();
  await expectRoute(page, 'Login');
  await languageDialogTakesBack(page, 'Login');
  await page.goBack();
  await expectRoute(page, 'SelectCompany');

  // The login as the first screen, with the company kept from before.
  await page.getByText(String(company.name), { exact: true }).click();
  await expectRoute(page, 'Login');
  await page.reload();
  await expectRoute(page, 'Login');
  await languageDialogTakesBack(page, 'Login');
  await expectAppLeft(page);
});
