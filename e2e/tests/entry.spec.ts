/*
 * Checks the ways into the app other than a plain sign-in: biometrics, a splash link, and the
 * update alert of an outdated build. The biometric journeys sign in normally, rewrite the saved
 * account in local storage and reload, so that the app starts from the state under test. The
 * update journeys instead replace the version reply before the first page load and then try to get
 * past the alert.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { addAuthenticator, expectRoute, rootRoutes } from './helpers';
import { companyOf, ORIGIN, prepareDevice, savedAccount, signInRecognised } from './session';

/** Edits the saved account as a later step of the app would have left it. */
async function editSavedAccount(page: Page, fields: Record<string, unknown>) {
  // The callback runs inside the browser, so the changes are handed over as an argument. They are
  // laid over the stored account: fields not named keep their value, and a missing account starts
  // as an empty object.
  await page.evaluate((changes) => {
    const account = JSON.parse(localStorage.getItem('ACCOUNT_LOGIN') ?? '{}');
    localStorage.setItem('ACCOUNT_LOGIN', JSON.stringify({ ...account, ...changes }));
  }, fields);
}

test.describe('biometric sign-in', () => {
  test('reuses the saved sign-in once biometrics are registered, without a request', async ({
    page,
    request,
  }) => {
    // The virtual authenticator has to exist before the biometric button is used; `true` makes it
    // report the user as verified, so no prompt needs an answer.
    await addAuthenticator(page, true);
    await signInRecognised(page, await companyOf(request, 'VN'));
    // Registered on this device, then signed out from the settings: the token stays saved.
    await editSavedAccount(page, { isBiometric: true, isSaveAccount: false });
    // The edit touched only the storage; the reload makes the app start again from it.
    await page.reload();
    await expectRoute(page, 'Login');

    // Listening starts after the ordinary sign-in, so its login request is not counted and the
    // list must stay empty.
    const logins: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/user/login')) logins.push(sent.url());
    });
    await page.getByLabel('User ID', { exact: true }).fill('VN1002');
    await page.getByRole('button', { name: 'Log in with Biometric' }).click();
    await expectRoute(page, 'Home');
    expect(logins).toEqual([]);
    // An exact comparison: the biometric sign-in has turned `isSaveAccount` back to true, and no
    // further field may be stored beside these three.
    expect(await savedAccount(page)).toEqual({
      id: 'VN1002',
      isSaveAccount: true,
      isBiometric: true,
    });
  });

  test('asks to register first when biometrics were not switched on', async ({ page, request }) => {
    await addAuthenticator(page, true);
    await signInRecognised(page, await companyOf(request, 'VN'));
    // Only the saved flag is changed here; `isBiometric` stays as the ordinary sign-in left it.
    await editSavedAccount(page, { isSaveAccount: false });
    await page.reload();
    await expectRoute(page, 'Login');
    await page.getByRole('button', { name: 'Log in with Biometric' }).click();
    await expect(page.getByText('Please log in and register to use this function')).toBeVisible();
    await expectRoute(page, 'Login');
  });
});

test('a cold start through the splash link opens its route at once', async ({ page, request }) => {
  await signInRecognised(page, await companyOf(request, 'VN'));
  await page.goto('/splash?deeplink=NotificationScreen');
  await expectRoute(page, 'NotificationScreen');
  // No tabs beneath: the route replaced the whole sign-in stack.
  expect(await rootRoutes(page)).toEqual(['NotificationScreen']);
});

test('an outdated build shows the update alert over the next screen and cannot be used', async ({
  page,
}) => {
  // The deployment publishes a newer version than this build's.
  await page.route('**/api/app/version', (route) =>
    route.fulfill({
      json: {
        success: true,
        data: { latest_version: '9.0.0', store_url: `${ORIGIN.G}/store` },
      },
    }),
  );
  // Without a company on the device the screen under the alert is SelectCompany, which the route
  // check below relies on.
  await prepareDevice(page, { language: 'eng' });
  await page.goto('/');
  await expectRoute(page, 'SelectCompany');
  await expect(page.getByText('Update App')).toBeVisible();
  await expect(page.getByText('Latest version: 9.0.0')).toBeVisible();
  await expect(page.getByText('Current version: 1.0.0')).toBeVisible();
  // Escape must not dismiss the alert, so the same text is looked for again after the key press.
  await page.keyboard.press('Escape');
  await expect(page.getByText('Update App')).toBeVisible();
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL('about:blank');
});

test('an update address the app does not open is refused with a clear message', async ({
  page,
}) => {
  // A new tab or window belongs to the browser context, not to this page, so the listener sits
  // there and records whatever address gets opened.
  const opened: string[] = [];
  await page.context().on('page', (popup) => opened.push(popup.url()));
  await page.route('**/api/app/version', (route) =>
    route.fulfill({
      json: { success: true, data: { latest_version: '9.0.0', store_url: 'javascript:alert(1)' } },
    }),
  );
  await prepareDevice(page, { language: 'eng' });
  await page.goto('/');
  await expect(page.getByText('Update App')).toBeVisible();
  await page.getByRole('button', { name: 'Update Now', exact: true }).click();

  await expect(
    page.getByText('The update address sent by the server is not a safe address', { exact: false }),
  ).toBeVisible();
  // Checked once after the refusal and again after Exit, so a window opened by either step fails
  // the journey.
  expect(opened).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByText('not a safe address', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(page).toHaveURL('about:blank');
  expect(opened).toEqual([]);
});
