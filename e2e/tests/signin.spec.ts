/*
 * These journeys drive sign-in through the page against a running server and check which route
 * each one ends on. A test first plants the device's state with prepareDevice, since the app reads
 * it on loading, and then opens the page. A device the server does not know goes through a
 * one-time code, read back with latestCode; a recognised one goes straight to the tabs. Saved
 * results are read from the browser's storage, and server texts from a direct request.
 */
import { expect, test } from './fixtures';

import { expectRoute, rootRoutes } from './helpers';
import {
  API,
  advanceServerClock,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  prepareDevice,
  RECOGNISED_DEVICE,
  resetServerClock,
  savedAccount,
  signInWithPassword,
} from './session';

test.describe('first start and a new device', () => {
  test('company list, login, one-time code from the outbox, security set-up, then the tabs', async ({
    page,
    request,
  }) => {
    // No company and no device ID are planted, so the start stops at the company list and the
    // login asks for a code.
    await prepareDevice(page, { language: 'eng' });
    await page.goto('/');
    await expectRoute(page, 'SelectCompany');
    const company = await companyOf(request, 'VN');
    await page.getByRole('button', { name: String(company.name), exact: true }).click();
    await expectRoute(page, 'Login');

    await signInWithPassword(page, 'VN1003', 'Welcome@2025');
    await expectRoute(page, 'VerifyOtpScreen');
    await expect(page.getByText('Input OTP', { exact: true })).toBeVisible();
    await enterCode(page, await latestCode(request, 'VN1003', 'G'));

    await expectRoute(page, 'SetupSecurityScreen');
    await page.getByLabel('New password', { exact: true }).fill('Staffora@2027');
    await page.getByLabel('Confirm Password', { exact: true }).fill('Staffora@2027');
    await page.getByLabel('Passcode', { exact: true }).fill('246810');
    await page.getByLabel('Confirm Passcode', { exact: true }).fill('246810');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();

    // This employee has not accepted the login agreement yet: it lies over the tabs.
    await expectRoute(page, 'AgreementScreen');
    // The order counts: Main is already mounted underneath and the agreement is the route on top.
    expect(await rootRoutes(page)).toEqual(['Main', 'AgreementScreen']);
    // The whole record is compared, so a password saved beside the ID would fail here.
    expect(await savedAccount(page)).toEqual({ id: 'VN1003', isSaveAccount: true });
  });

  test('a code that expires disables Confirm; resending brings a new one', async ({
    page,
    request,
  }) => {
    await prepareDevice(page, { language: 'eng', company: await companyOf(request, 'VR') });
    // The app counts down on its own clock; the server's clock decides what it accepts.
    await page.goto('/');
    await expectRoute(page, 'Login');
    await signInWithPassword(page, 'VR1001', DEMO_PASSWORD);
    await expectRoute(page, 'VerifyOtpScreen');
    const first = await latestCode(request, 'VR1001', 'G');
    const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
    await expect(confirm).toBeEnabled();

    // This moves the server's time alone; the loop below moves the page's countdown separately,
    // 200 steps of 1000 ms, or 200 seconds.
    await advanceServerClock(request, 600);
    // One second at a time: each tick is armed by the render that the previous one caused.
    for (let second = 0; second < 200; second += 1) await page.clock.runFor(1000);
    await expect(confirm).toBeDisabled();

    await page.getByRole('button', { name: 'Resend verify code' }).click();
    await expect(confirm).toBeEnabled();
    // The poll's callback stores what it reads, so once the poll passes this holds the very code
    // that differed from the first.
    let second = first;
    await expect
      .poll(async () => (second = await latestCode(request, 'VR1001', 'G')))
      .not.toBe(first);
    await enterCode(page, second);
    // Only the presence of Main is asked, because another route such as the agreement may lie over
    // it.
    await expect.poll(() => rootRoutes(page)).toContain('Main');
  });

  // Runs after a failed test too, so a moved server clock does not reach later tests.
  test.afterEach(async ({ request }) => resetServerClock(request));
});

test.describe('password sign-in', () => {
  test('a refused password shows the server text in the current language', async ({
    page,
    request,
  }) => {
    await prepareDevice(page, { language: 'kor', company: await companyOf(request, 'VN') });
    await page.goto('/');
    await expectRoute(page, 'Login');
    await signInWithPassword(page, 'VN1002', 'Wrong@2025', {
      userId: 'User ID',
      password: '비밀번호',
      logIn: '로그인',
    });
    // The expected text comes from the server's own refusal of the same wrong password. It is
    // asked for VN1001 while the page used VN1002, so the check relies on the text not depending
    // on the user.
    const refusal = await request.post(`${API.G}user/login`, {
      headers: { 'Accept-Language': 'KOR' },
      data: {
        user_id: 'VN1001',
        password: 'Wrong@2025',
        device_id: 'x',
        device_name: 'x',
        firebase_token: '',
        otp_number: '',
      },
    });
    const korean = ((await refusal.json()) as { message_kor: string }).message_kor;
    expect(korean).toBeTruthy();
    await expect(page.getByText(korean)).toBeVisible();
    await expectRoute(page, 'Login');
  });

  test('a lower-case user ID of another company corrects the saved company', async ({
    page,
    request,
  }) => {
    // The saved company is VR while the user ID typed below starts with vn, so the sign-in has to
    // replace VR with VN.
    await prepareDevice(page, {
      language: 'eng',
      deviceId: RECOGNISED_DEVICE,
      company: await companyOf(request, 'VR'),
    });
    await page.goto('/');
    await expectRoute(page, 'Login');
    await signInWithPassword(page, 'vn1002', DEMO_PASSWORD);
    await expectRoute(page, 'Home');
    // Polled because the record may be written after the route changes; a missing record reads as
    // an undefined ID.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('COMPANY') ?? '{}').id))
      .toBe('VN');
  });

  test('a restart with the remembered account reaches the tabs in the language chosen before', async ({
    page,
    request,
  }) => {
    // No language is planted: the login starts in Vietnamese, so Korean after the reload can only
    // come from the choice made here.
    await prepareDevice(page, {
      deviceId: RECOGNISED_DEVICE,
      company: await companyOf(request, 'VN'),
    });
    await page.goto('/');
    await expectRoute(page, 'Login');
    // Korean, chosen through the login screen's flag.
    await page.getByRole('button', { name: 'Chọn ngôn ngữ' }).click();
    await page.getByRole('button', { name: 'Korean' }).click();
    await signInWithPassword(page, 'VN1002', DEMO_PASSWORD, {
      userId: 'User ID',
      password: '비밀번호',
      logIn: '로그인',
    });
    await expectRoute(page, 'Home');

    // The splash's wait counts from the page's start, so a slow load may pass it unseen;
    // the splash itself is proven in the shell journeys.
    await page.reload();
    // Nothing is typed after the reload, so Home is reached from what the browser saved.
    await expectRoute(page, 'Home');
    await expect(page.getByRole('tab', { name: '급여', exact: true })).toBeVisible();
  });
});
