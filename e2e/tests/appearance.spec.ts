/*
 * Checks that the chosen appearance decides the app's colours, over the device's scheme unless
 * System is chosen. The tests switch the radio buttons, the emulated device scheme or both, then
 * let `expectLook` compare one point of the screen with the expected look, where true stands for
 * dark. Reloads between the steps show that a choice is stored.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectRoute, openSetting, tab } from './helpers';
import { expectLook } from './looks';
import {
  companyOf,
  DEMO_PASSWORD,
  openRecognisedLogin,
  prepareDevice,
  RECOGNISED_DEVICE,
  signInWithPassword,
} from './session';

// An employee whose sign-ins no other journey counts.
const EMPLOYEE = 'VN1009';

const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

// A point of the screen's own surface, clear of the toolbar, the tiles and the bottom bar.
const SURFACE = { x: 4, y: 360 };

test('a chosen appearance redraws every screen at once and is kept after a reload', async ({
  page,
  request,
}) => {
  await openRecognisedLogin(page, await companyOf(request, 'VN'));
  await signInWithPassword(page, EMPLOYEE, DEMO_PASSWORD);
  await expectRoute(page, 'Home');
  // Nothing is chosen yet, and Playwright emulates a light device by default, so System gives
  // light.
  await expectLook(page, false, SURFACE);

  await openSetting(page, 'Appearance', 'AppearanceScreen');
  await expect(choice(page, 'System')).toHaveAttribute('aria-checked', 'true');
  await choice(page, 'Dark').click();
  await expect(choice(page, 'Dark')).toHaveAttribute('aria-checked', 'true');
  // The old choice must be released as well: the radio buttons allow one at a time.
  await expect(choice(page, 'System')).toHaveAttribute('aria-checked', 'false');
  await expectLook(page, true, SURFACE);

  await page.goBack();
  await expectRoute(page, 'Setting');
  await expectLook(page, true, SURFACE);
  await tab(page, 'Home').click();
  await expectRoute(page, 'Home');
  await expectLook(page, true, SURFACE);
  await tab(page, 'Working time').click();
  await expectRoute(page, 'WorkingTime');
  await expectLook(page, true, SURFACE);

  // Read back at start, before the first screen.
  await page.reload();
  // The session outlives the reload too, so Home opens without a new sign-in.
  await expectRoute(page, 'Home');
  await expectLook(page, true, SURFACE);

  // Light stays light on a dark device.
  await page.emulateMedia({ colorScheme: 'dark' });
  await openSetting(page, 'Appearance', 'AppearanceScreen');
  await choice(page, 'Light').click();
  await expect(choice(page, 'Light')).toHaveAttribute('aria-checked', 'true');
  await expectLook(page, false, SURFACE);
  await page.reload();
  await expectRoute(page, 'Home');
  await expectLook(page, false, SURFACE);
});

// Needs no sign-in, since the login screen follows the scheme as well. The page is not reloaded in
// between, so the running app itself must react.
test('under System the app follows the device while it runs', async ({ page, request }) => {
  const company = await companyOf(request, 'VN');
  await openRecognisedLogin(page, company);
  await expectLook(page, false, SURFACE);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectLook(page, true, SURFACE);
  await page.emulateMedia({ colorScheme: 'light' });
  await expectLook(page, false, SURFACE);
});

test('Light keeps a dark device light from the start, and System gives it back', async ({
  page,
  request,
}) => {
  // The device turns dark before the app is opened, so that the stored "light" is tested against
  // it from the first screen.
  await page.emulateMedia({ colorScheme: 'dark' });
  await prepareDevice(page, {
    language: 'eng',
    deviceId: RECOGNISED_DEVICE,
    company: await companyOf(request, 'VN'),
    appearance: 'light',
  });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await expectLook(page, false, SURFACE);
  await signInWithPassword(page, EMPLOYEE, DEMO_PASSWORD);
  await expectRoute(page, 'Home');

  await openSetting(page, 'Appearance', 'AppearanceScreen');
  await choice(page, 'System').click();
  await expect(choice(page, 'System')).toHaveAttribute('aria-checked', 'true');
  // The device is still dark from the start of the test, so giving up Light turns the app dark at
  // once.
  await expectLook(page, true, SURFACE);
  await page.emulateMedia({ colorScheme: 'light' });
  await expectLook(page, false, SURFACE);
});
