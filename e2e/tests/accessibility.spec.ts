/*
 * Walks the app's screens and hands them one by one to `auditScreen`, under every entry of
 * `LOOKS`. `auditIn` is the common path: it waits until the page's backdrop has the expected
 * brightness, then runs the audit with that screen's known faults. Faults are soft failures, so a
 * walk goes on to the next screen, while a missing route or button stops it. Three tests repeat
 * for each look; the newcomer's first sign-in stands outside the loop and switches the colour
 * scheme on every screen. Within a test the order matters, because a step starts from the screen
 * the step before left open.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { auditScreen, NARROW } from './audit';
import { backdrop, isDark, isLight, LOOKS, type Look } from './looks';
import { dispatchUtils, expectRoute, tab } from './helpers';
import {
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  ORIGIN,
  prepareDevice,
  RECOGNISED_DEVICE,
  signInWithPassword,
} from './session';

// Employees no other journey signs in: this one reads announcements and opens the payroll gate.
const READER = 'VN1009';
/**
 * The recovery walk stops at the new-password screen without sending anything, so the same
 * employee can go through it again in the next look.
 */
const RECOVERING = { userId: 'VN1007', citizenId: '079197015015' };
/**
 * The password from before set-up; the last test replaces it, after which this pair no longer
 * signs in.
 */
const NEWCOMER = { userId: 'VN1008', password: 'Welcome@2025' };
const PASSCODE = '135790';
/**
 * Picked by position: the first and third entries, with the second skipped. Reordering `LOOKS`
 * would change which schemes the newcomer's screens are checked in.
 */
const [LIGHT, , DARK_DEVICE] = LOOKS;

// Faults found and not mended, each with its reason; each list may only shrink.
const KNOWN: Record<string, string[]> = {
  // Previews are cut to a few lines on purpose; the details screen shows them whole, and each
  // row's name holds the whole text.
  announcements: ['text cut (height) in'],
};

/**
 * Exact, because Playwright otherwise matches a name as a case-insensitive substring, and a short
 * name such as "Notification" could then find longer ones too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Replaces the configured 60 s: one test audits many screens, and an audit with its large-text
// pass waits for the page to settle three times.
test.describe.configure({ timeout: 240_000 });
// A step that cannot find or touch its control fails after 15 s instead of using up the whole 240
// s.
test.use({ actionTimeout: 15_000, viewport: NARROW });

/** The audit of a screen once it is drawn in the look, with the faults known for that screen. */
async function auditIn(page: Page, look: Look, screen: string) {
  const inLook = look.dark ? isDark : isLight;
  // A change of scheme may reach the page late, so the backdrop is polled; auditing at once could
  // measure the contrast of the previous look's colours.
  await expect
    .poll(async () => inLook(await backdrop(page)), `${screen} drawn ${look.name}`)
    .toBe(true);
  // The known faults are looked up by the bare screen name, while the report's label adds the
  // look. A listed fault must therefore occur in every look the screen is audited in, or that look
  // fails with `knownButGone`. A screen with no entry gives undefined, which the audit takes as an
  // empty list.
  await auditScreen(page, `${screen}, ${look.name}`, { known: KNOWN[screen] });
}

// Every screen is checked in both schemes: dark once as the employee's choice, once as the
// device's own (System, the default, follows it).
for (const look of LOOKS) {
  test.describe(look.name, () => {
    // Sets the scheme of the emulated device; the employee's own choice is passed separately,
    // through `prepareDevice`.
    test.use({ colorScheme: look.colorScheme });

    const audit = (page: Page, screen: string) => auditIn(page, look, screen);

    test('the start, sign-in and recovery screens and the update alert', async ({
      page,
      request,
    }) => {
      // The update alert, over the first screen.
      await page.route('**/api/app/version', (route) =>
        route.fulfill({
          json: {
            success: true,
            data: { latest_version: '9.0.0', store_url: `${ORIGIN.G}/store` },
          },
        }),
      );
      // No company is stored here, so the app opens on the company list; the other tests pass one
      // and open on the login screen. The version route above is already in place when the page
      // loads, so the first check gets 9.0.0.
      await prepareDevice(page, { language: 'eng', appearance: look.appearance });
      await page.goto('/');
      await expectRoute(page, 'SelectCompany');
      await expect(page.getByText('Update App')).toBeVisible();
      await audit(page, 'update alert');
      // With the route gone, the reload asks the real server, whose answer must raise no alert;
      // the company list can then be audited uncovered.
      await page.unroute('**/api/app/version');
      await page.reload();
      await expectRoute(page, 'SelectCompany');
      await expect(page.getByText('Update App')).toHaveCount(0);
      await audit(page, 'company list');
      await button(page, 'Choose language').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, 'language dialog');
      await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The name to click comes from the server's own record, so the seed data can change it
      // without touching this test.
      const company = await companyOf(request, 'VN');
      await page.getByText(String(company.name), { exact: true }).click();
      await expectRoute(page, 'Login');
      await audit(page, 'login');

      await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
      await expectRoute(page, 'VerifyForgetPasswordScreen');
      await expect(page.getByLabel('Citizen Id', { exact: true })).toBeVisible();
      await audit(page, 'forgotten password');
      // The login screen this one was opened from has a "User ID" field as well, and Playwright
      // refuses to fill when two elements match; `last()` takes the later one in the page.
      await page.getByLabel('User ID', { exact: true }).last().fill(RECOVERING.userId);
      await page.getByLabel('Citizen Id', { exact: true }).fill(RECOVERING.citizenId);
      await button(page, 'Confirm').click();
      await expectRoute(page, 'VerifyOtpScreen');
      await audit(page, 'code choice for a forgotten password');
      // The screen before had a "Confirm" button too, hence `last()` again.
      await button(page, 'Confirm').last().click();
      await expect(page.getByLabel('Input OTP 1', { exact: true })).toBeVisible();
      await audit(page, 'code entry for a forgotten password');
      // Read after the code-entry screen shows, so that the code asked for by the step above is
      // the latest one.
      await enterCode(page, await latestCode(request, RECOVERING.userId, 'G'));
      await expectRoute(page, 'ForgetPasswordScreen');
      await audit(page, 'new password after recovery');
    });

    // The device must be prepared before the page is opened. With the recognised device id the
    // sign-in leads straight to Home, where the newcomer below, who passes no such id, is first
    // asked for a code.
    async function signInReader(page: Page, language: 'eng' | 'vie') {
      await prepareDevice(page, {
        appearance: look.appearance,
        language,
        deviceId: RECOGNISED_DEVICE,
        company: await companyOf(page.request, 'VN'),
      });
      await page.goto('/');
      await expectRoute(page, 'Login');
      // Vietnamese needs its own field and button labels, though "User ID" reads the same in that
      // language.
      if (language === 'eng') await signInWithPassword(page, READER, DEMO_PASSWORD);
      else
        await signInWithPassword(page, READER, DEMO_PASSWORD, {
          userId: 'User ID',
          password: 'Mật khẩu',
          logIn: 'Đăng nhập',
        });
      await expectRoute(page, 'Home');
    }

    test('the tabs, working time, payroll, announcements, contracts and the card', async ({
      page,
    }) => {
      await signInReader(page, 'eng');
      await audit(page, 'home');

      // Raises the message dialog through the app's own state, so no request has to fail for it.
      await dispatchUtils(page, 'requestError', 'OTHER_ERROR');
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, 'message dialog');
      await page.getByRole('dialog').getByRole('button').last().click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await button(page, 'Employee card information').click();
      await expectRoute(page, 'MyInformationScreen');
      await audit(page, 'employee card');
      await page.goBack();

      await button(page, 'Notification').first().click();
      await expectRoute(page, 'NotificationScreen');
      await audit(page, 'announcements');
      // The filter drops buttons without text, such as bare icons; `nth` counts from zero, so this
      // opens the second of those left.
      await page.getByRole('button').filter({ hasText: /./ }).nth(1).click();
      await expectRoute(page, 'NotificationDetailsScreen');
      await audit(page, 'announcement details');
      await page.goBack();
      await expectRoute(page, 'NotificationScreen');
      await page.goBack();
      await expectRoute(page, 'Home');

      await tab(page, 'Working time').click();
      await expectRoute(page, 'WorkingTime');
      await audit(page, 'working time, this month');
      // Day rows are found by the shape of their name: a word, a space, two digits and a hyphen,
      // as "Wed 17-" would match.
      await page
        .getByRole('button', { name: /^\w+ \d\d-/ })
        .first()
        .click();
      await expectRoute(page, 'WorkingTimeDetailsScreen');
      await audit(page, 'working-time day');
      await page.goBack();
      await expectRoute(page, 'WorkingTime');
      // The server keeps no empty month for this employee; its reply for the month before is emptied.
      await page.route('**/api/dso/callproc', async (route) => {
        // Different procedures share this address, so the request body tells them apart. A request
        // without a body counts as an empty string and goes on to the server like the rest.
        const asked = route.request().postData() ?? '';
        if (!asked.includes('"mb_att_get_month_data"')) return route.fallback();
        // The real reply is fetched and only its `data` emptied, which keeps the status, headers
        // and other fields as the server sent them.
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...(await response.json()), data: [] } });
      });
      await page.getByRole('button', { name: 'Previous month', exact: true }).click();
      await expect(page.getByRole('button', { name: /^\w+ \d\d-/ })).toHaveCount(0);
      await audit(page, 'working time, an empty month');
      await page.unroute('**/api/dso/callproc');
      await tab(page, 'Payroll').click();
      await expectRoute(page, 'Payroll');
      await audit(page, 'payroll before the gate');
      await button(page, 'View payrolls').click();
      await expectRoute(page, 'VerifyPasscodeScreen');
      await audit(page, 'payroll gate');
      await page.getByLabel('Passcode', { exact: true }).fill(PASSCODE);
      await button(page, 'Confirm').click();
      await expectRoute(page, 'Payroll');
      // The route alone was the same before the gate; this text shows that the passcode was
      // accepted and the months are drawn.
      await expect(page.getByText(/Paid payrolls/)).toBeVisible();
      await audit(page, 'payroll months');
      await page
        .getByRole('button', { name: /payslip/ })
        .first()
        .click();
      await expectRoute(page, 'PayrollDetailsScreen');
      await audit(page, 'payslip tree');
      await page.goBack();
      await expectRoute(page, 'Payroll');

      await tab(page, 'Home').click();
      await button(page, 'Labor contract').click();
      await expectRoute(page, 'LabourContractType');
      await audit(page, 'contract types');
      // The contract types carry Vietnamese names even while the app is in English.
      await page
        .getByRole('button')
        .filter({ hasText: /^HỢP ĐỒNG/ })
        .first()
        .click();
      await expectRoute(page, 'LabourContract');
      await audit(page, 'contracts');
      await page.getByRole('button', { name: /^PDF / }).first().click();
      await expectRoute(page, 'LabourContractDetails');
      // The viewer draws inside an iframe, so reaching the route does not yet mean there is
      // content to audit.
      await expect(
        page.frameLocator('iframe[title="Labor contract details"]').locator('.caption').first(),
      ).toBeVisible();
      await audit(page, 'contract viewer');
    });

    test('the settings screens and the sign-out question, in Vietnamese', async ({ page }) => {
      await signInReader(page, 'vie');
      const settingsTab = tab(page, 'Cài đặt');
      await settingsTab.click();
      await expectRoute(page, 'Setting');
      await audit(page, 'settings');

      // Each route name also serves as the audit's screen name. Every round has to end back on
      // Setting, where the next label is clicked.
      for (const [route, label] of [
        ['BiometricScreen', 'Cài đặt sinh trắc học'],
        ['ChangePasswordScreen', 'Đổi mật khẩu'],
        ['ResetPasswordScreen', 'Đặt lại mật khẩu'],
        ['ChangePasscodeScreen', 'Đổi Passcode'],
        ['NotificationsSettingScreen', 'Thông báo'],
        ['AppearanceScreen', 'Giao diện'],
        ['SignedInDevicesScreen', 'Thiết bị đang đăng nhập'],
        ['AppInformationScreen', 'Thông tin ứng dụng'],
      ] as const) {
        await button(page, label).first().click();
        await expectRoute(page, route);
        await audit(page, route);
        await page.goBack();
        await expectRoute(page, 'Setting');
      }

      await button(page, 'Hướng dẫn sử dụng').first().click();
      await expectRoute(page, 'UserGuideScreen');
      // The guide appears on a canvas after its screen opens; audited earlier, the page would
      // still be empty.
      await expect(page.locator('canvas').first()).toBeVisible();
      await audit(page, 'user guide');
      await page.goBack();
      await expectRoute(page, 'Setting');

      await tab(page, 'Trang chủ').click();
      await button(page, 'Ngôn ngữ').click();
      await expectRoute(page, 'LanguageScreen');
      await audit(page, 'language');
      await page.goBack();

      await settingsTab.click();
      await button(page, 'Đăng xuất').first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, 'sign-out question');
      // "Hủy" cancels: the session has to stay open for the passcode reset that follows.
      await page.getByRole('dialog').getByRole('button', { name: 'Hủy', exact: true }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The code screen holds the browser's Back, so it comes last.
      await button(page, 'Đặt lại Passcode').click();
      await expectRoute(page, 'VerifyOtpScreen');
      await audit(page, 'code choice for a passcode reset');
    });
  });
}

// The newcomer's set-up can be gone through once per server: each of its screens is checked in
// light, then with the device turned dark, which System follows while the screen shows.
async function auditInBothSchemes(page: Page, screen: string) {
  // Leaves the device dark; the next call starts by turning it light again, so the calls can
  // follow one another.
  for (const look of [LIGHT, DARK_DEVICE]) {
    await page.emulateMedia({ colorScheme: look.colorScheme });
    await auditIn(page, look, screen);
  }
}

// No appearance is stored, so the app stays on System and `emulateMedia` alone can switch its
// look.
test('the first sign-in: code, set-up and agreement, in Korean', async ({ page, request }) => {
  await prepareDevice(page, { language: 'kor', company: await companyOf(request, 'VN') });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await auditInBothSchemes(page, 'login in Korean');
  await signInWithPassword(page, NEWCOMER.userId, NEWCOMER.password, {
    userId: 'User ID',
    password: '비밀번호',
    logIn: '로그인',
  });
  await expectRoute(page, 'VerifyOtpScreen');
  await auditInBothSchemes(page, 'code entry in Korean');
  // One field per digit, with labels counted from 1: the digit at index 2 goes into "OTP 3". No
  // button is pressed afterwards; the filled fields alone lead on to set-up.
  for (const [index, digit] of [...(await latestCode(request, NEWCOMER.userId, 'G'))].entries()) {
    await page.getByLabel(`OTP ${index + 1}`, { exact: true }).fill(digit);
  }
  await expectRoute(page, 'SetupSecurityScreen');
  await auditInBothSchemes(page, 'set-up in Korean');
  await page.getByLabel('새 비밀번호', { exact: true }).fill('Staffora@2027');
  await page.getByLabel('비밀번호 확인', { exact: true }).fill('Staffora@2027');
  await page.getByLabel('패스코드', { exact: true }).fill('246810');
  await page.getByLabel('패스코드 확인', { exact: true }).fill('246810');
  await button(page, '확인').click();
  await expectRoute(page, 'AgreementScreen');
  // The page is checked once it has reported its height and the area scrolls.
  await expect
    .poll(() => page.locator('iframe').evaluate((frame) => frame.getBoundingClientRect().height))
    .toBeGreaterThan(100);
  await auditInBothSchemes(page, 'agreement in Korean');
});
