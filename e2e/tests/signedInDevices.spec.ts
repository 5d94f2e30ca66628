import { type Page } from '@playwright/test';

import { expect, newPinnedPage, test } from './fixtures';

import { expectRoute, openSetting, tab } from './helpers';
import { companyOf, signInRecognised } from './session';

const ENTRY = 'Signed-in devices';
// No other journey signs in as this employee, so the list holds only this test's sign-ins.
const EMPLOYEE = 'VN1021';

/** The session IDs of the cards the list shows, in its order. */
const cardIds = (page: Page) =>
  page
    .getByTestId(/^session-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));

test('an employee sees where they are signed in and ends another sign-in, which lands on the login at its next step', async ({
  page,
  browser,
  request,
}) => {
  const company = await companyOf(request, 'VN');
  await signInRecognised(page, company, EMPLOYEE);
  await openSetting(page, ENTRY, 'SignedInDevicesScreen');
  const own = page.getByTestId(/^session-/).filter({ hasText: 'This device' });
  await expect(own).toHaveCount(1);
  await expect(own).toContainText('Web browser');
  await expect(own.getByRole('button', { name: 'Sign out', exact: true })).toHaveCount(0);
  const before = await cardIds(page);

  // The same employee on a second browser.
  const second = await newPinnedPage(browser, { locale: 'vi-VN' });
  await signInRecognised(second, company, EMPLOYEE);

  // Opened again, the list holds one card more: the second browser's.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: ENTRY, exact: true }).click();
  await expectRoute(page, 'SignedInDevicesScreen');
  await expect.poll(async () => (await cardIds(page)).length).toBe(before.length + 1);
  const added = (await cardIds(page)).filter((id) => !before.includes(id));
  expect(added).toHaveLength(1);
  const secondCard = page.getByTestId(added[0]);
  await expect(secondCard).toContainText('Last used: Now');
  await expect(secondCard).not.toContainText('This device');

  await secondCard.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(
    page.getByText('Sign out of this device? It will have to sign in again.'),
  ).toBeVisible();
  // The dialog's confirm button is the last one of that name.
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await expect(secondCard).toHaveCount(0);
  await expect(own).toHaveCount(1);

  // The ended browser's next step is refused: the forced sign-out, then an empty login.
  await tab(second, 'Payroll').click();
  await tab(second, 'Home').click();
  await expect(second.getByText('Please log in again.', { exact: true })).toBeVisible();
  await second.getByRole('button', { name: 'Understood', exact: true }).click();
  await expectRoute(second, 'Login');
  await expect(second.getByLabel('User ID', { exact: true })).toHaveValue('');
  await second.close();

  // This browser is still signed in.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await tab(page, 'Home').click();
  await expectRoute(page, 'Home');
});

test('a server without the sign-in list shows no entry and no message', async ({
  page,
  request,
}) => {
  let asked = 0;
  await page.route('**/api/user/sessions', (route) => {
    asked += 1;
    return route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ success: false, data: null, message: 'No information found.' }),
    });
  });
  await signInRecognised(page, await companyOf(request, 'VN'));
  await tab(page, 'Setting').click();
  await expectRoute(page, 'Setting');
  await expect.poll(() => asked).toBe(1);
  await expect(page.getByRole('button', { name: 'Change password', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: ENTRY, exact: true })).toHaveCount(0);
  await expect(page.getByText('No information found.')).toHaveCount(0);

  // Back to the tab later: still hidden, and not asked again.
  await tab(page, 'Home').click();
  await tab(page, 'Setting').click();
  await expect(page.getByRole('button', { name: 'Change password', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: ENTRY, exact: true })).toHaveCount(0);
  expect(asked).toBe(1);
});
