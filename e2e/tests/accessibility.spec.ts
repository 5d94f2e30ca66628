import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { auditScreen, NARROW } from './audit';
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
const RECOVERING = { userId: 'VN1007', citizenId: '079197015015' };
const NEWCOMER = { userId: 'VN1008', password: 'Welcome@2025' };
const PASSCODE = '135790';

// Faults found and not mended, each with its reason; each list may only shrink.
const KNOWN: Record<string, string[]> = {
  // Previews are cut to a few lines on purpose; the details screen shows them whole, and each
  // row's name holds the whole text.
  announcements: ['text cut (height) in'],
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000, viewport: NARROW });

test('the start, sign-in and recovery screens and the update alert', async ({ page, request }) => {
  // The update alert, over the first screen.
  await page.route('**/api/app/version', (route) =>
    route.fulfill({
      json: { success: true, data: { latest_version: '9.0.0', store_url: `${ORIGIN.G}/store` } },
    }),
  );
  await prepareDevice(page, { language: 'eng' });
  await page.goto('/');
  await expectRoute(page, 'SelectCompany');
  await expect(page.getByText('Update App')).toBeVisible();
  await auditScreen(page, 'update alert', { known: KNOWN['update alert'] });
  await page.unroute('**/api/app/version');
  await page.reload();
  await expectRoute(page, 'SelectCompany');
  await expect(page.getByText('Update App')).toHaveCount(0);
  await auditScreen(page, 'company list', { known: KNOWN['company list'] });
  await button(page, 'Choose language').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await auditScreen(page, 'language dialog', { known: KNOWN['language dialog'] });
  await page.getByRole('dialog').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const company = await companyOf(request, 'VN');
  await page.getByText(String(company.name), { exact: true }).click();
  await expectRoute(page, 'Login');
  await auditScreen(page, 'login', { known: KNOWN['login'] });

  await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
  await expectRoute(page, 'VerifyForgetPasswordScreen');
  await expect(page.getByLabel('Citizen Id', { exact: true })).toBeVisible();
  await auditScreen(page, 'forgotten password', { known: KNOWN['forgotten password'] });
  await page.getByLabel('User ID', { exact: true }).last().fill(RECOVERING.userId);
  await page.getByLabel('Citizen Id', { exact: true }).fill(RECOVERING.citizenId);
  await button(page, 'Confirm').click();
  await expectRoute(page, 'VerifyOtpScreen');
  await auditScreen(page, 'code choice for a forgotten password', {
    known: KNOWN['code choice for a forgotten password'],
  });
  await button(page, 'Confirm').last().click();
  await expect(page.getByLabel('Input OTP 1', { exact: true })).toBeVisible();
  await auditScreen(page, 'code entry for a forgotten password', {
    known: KNOWN['code entry for a forgotten password'],
  });
  await enterCode(page, await latestCode(request, RECOVERING.userId, 'G'));
  await expectRoute(page, 'ForgetPasswordScreen');
  await auditScreen(page, 'new password after recovery', {
    known: KNOWN['new password after recovery'],
  });
});

test('the first sign-in: code, set-up and agreement, in Korean', async ({ page, request }) => {
  await prepareDevice(page, { language: 'kor', company: await companyOf(request, 'VN') });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await auditScreen(page, 'login in Korean', { known: KNOWN['login in Korean'] });
  await signInWithPassword(page, NEWCOMER.userId, NEWCOMER.password, {
    userId: 'User ID',
    password: '비밀번호',
    logIn: '로그인',
  });
  await expectRoute(page, 'VerifyOtpScreen');
  await auditScreen(page, 'code entry in Korean', { known: KNOWN['code entry in Korean'] });
  for (const [index, digit] of [...(await latestCode(request, NEWCOMER.userId, 'G'))].entries()) {
    await page.getByLabel(`OTP ${index + 1}`, { exact: true }).fill(digit);
  }
  await expectRoute(page, 'SetupSecurityScreen');
  await auditScreen(page, 'set-up in Korean', { known: KNOWN['set-up in Korean'] });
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
  await auditScreen(page, 'agreement in Korean', { known: KNOWN['agreement in Korean'] });
});

async function signInReader(page: Page, language: 'eng' | 'vie') {
  await prepareDevice(page, {
    language,
    deviceId: RECOGNISED_DEVICE,
    company: await companyOf(page.request, 'VN'),
  });
  await page.goto('/');
  await expectRoute(page, 'Login');
  if (language === 'eng') await signInWithPassword(page, READER, DEMO_PASSWORD);
  else
    await signInWithPassword(page, READER, DEMO_PASSWORD, {
      userId: 'User ID',
      password: 'Mật khẩu',
      logIn: 'Đăng nhập',
    });
  await expectRoute(page, 'Home');
}

test('the tabs, working time, payroll, announcements, contracts and the card', async ({ page }) => {
  await signInReader(page, 'eng');
  await auditScreen(page, 'home', { known: KNOWN['home'] });

  await dispatchUtils(page, 'requestError', 'OTHER_ERROR');
  await expect(page.getByRole('dialog')).toBeVisible();
  await auditScreen(page, 'message dialog', { known: KNOWN['message dialog'] });
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await button(page, 'Employee card information').click();
  await expectRoute(page, 'MyInformationScreen');
  await auditScreen(page, 'employee card', { known: KNOWN['employee card'] });
  await page.goBack();

  await button(page, 'Notification').first().click();
  await expectRoute(page, 'NotificationScreen');
  await auditScreen(page, 'announcements', { known: KNOWN['announcements'] });
  await page.getByRole('button').filter({ hasText: /./ }).nth(1).click();
  await expectRoute(page, 'NotificationDetailsScreen');
  await auditScreen(page, 'announcement details', { known: KNOWN['announcement details'] });
  await page.goBack();
  await expectRoute(page, 'NotificationScreen');
  await page.goBack();
  await expectRoute(page, 'Home');

  await tab(page, 'Working time').click();
  await expectRoute(page, 'WorkingTime');
  await auditScreen(page, 'working time, this month', { known: KNOWN['working time, this month'] });
  await page
    .getByRole('button', { name: /^\w+ \d\d-/ })
    .first()
    .click();
  await expectRoute(page, 'WorkingTimeDetailsScreen');
  await auditScreen(page, 'working-time day', { known: KNOWN['working-time day'] });
  await page.goBack();
  await expectRoute(page, 'WorkingTime');
  // The server keeps no empty month for this employee; its reply for the month before is emptied.
  await page.route('**/api/dso/callproc', async (route) => {
    const asked = route.request().postData() ?? '';
    if (!asked.includes('"mb_att_get_month_data"')) return route.fallback();
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), data: [] } });
  });
  await page.getByRole('button', { name: 'Previous month', exact: true }).click();
  await expect(page.getByRole('button', { name: /^\w+ \d\d-/ })).toHaveCount(0);
  await auditScreen(page, 'working time, an empty month', {
    known: KNOWN['working time, an empty month'],
  });
  await page.unroute('**/api/dso/callproc');
  await tab(page, 'Payroll').click();
  await expectRoute(page, 'Payroll');
  await auditScreen(page, 'payroll before the gate', { known: KNOWN['payroll before the gate'] });
  await button(page, 'View payrolls').click();
  await expectRoute(page, 'VerifyPasscodeScreen');
  await auditScreen(page, 'payroll gate', { known: KNOWN['payroll gate'] });
  await page.getByLabel('Passcode', { exact: true }).fill(PASSCODE);
  await button(page, 'Confirm').click();
  await expectRoute(page, 'Payroll');
  await expect(page.getByText(/Paid payrolls/)).toBeVisible();
  await auditScreen(page, 'payroll months', { known: KNOWN['payroll months'] });
  await page
    .getByRole('button', { name: /payslip/ })
    .first()
    .click();
  await expectRoute(page, 'PayrollDetailsScreen');
  await auditScreen(page, 'payslip tree', { known: KNOWN['payslip tree'] });
  await page.goBack();
  await expectRoute(page, 'Payroll');

  await tab(page, 'Home').click();
  await button(page, 'Labor contract').click();
  await expectRoute(page, 'LabourContractType');
  await auditScreen(page, 'contract types', { known: KNOWN['contract types'] });
  await page
    .getByRole('button')
    .filter({ hasText: /^HỢP ĐỒNG/ })
    .first()
    .click();
  await expectRoute(page, 'LabourContract');
  await auditScreen(page, 'contracts', { known: KNOWN['contracts'] });
  await page.getByRole('button', { name: /^PDF / }).first().click();
  await expectRoute(page, 'LabourContractDetails');
  await expect(
    page.frameLocator('iframe[title="Labor contract details"]').locator('.caption').first(),
  ).toBeVisible();
  await auditScreen(page, 'contract viewer', { known: KNOWN['contract viewer'] });
});

test('the settings screens and the sign-out question, in Vietnamese', async ({ page }) => {
  await signInReader(page, 'vie');
  const settingsTab = tab(page, 'Cài đặt');
  await settingsTab.click();
  await expectRoute(page, 'Setting');
  await auditScreen(page, 'settings', { known: KNOWN['settings'] });

  for (const [route, label] of [
    ['BiometricScreen', 'Cài đặt sinh trắc học'],
    ['ChangePasswordScreen', 'Đổi mật khẩu'],
    ['ResetPasswordScreen', 'Đặt lại mật khẩu'],
    ['ChangePasscodeScreen', 'Đổi Passcode'],
    ['NotificationsSettingScreen', 'Thông báo'],
    ['SignedInDevicesScreen', 'Thiết bị đang đăng nhập'],
    ['AppInformationScreen', 'Thông tin ứng dụng'],
  ] as const) {
    await button(page, label).first().click();
    await expectRoute(page, route);
    await auditScreen(page, route, { known: KNOWN[route] });
    await page.goBack();
    await expectRoute(page, 'Setting');
  }

  await button(page, 'Hướng dẫn sử dụng').first().click();
  await expectRoute(page, 'UserGuideScreen');
  await expect(page.locator('canvas').first()).toBeVisible();
  await auditScreen(page, 'user guide', { known: KNOWN['user guide'] });
  await page.goBack();
  await expectRoute(page, 'Setting');

  await tab(page, 'Trang chủ').click();
  await button(page, 'Ngôn ngữ').click();
  await expectRoute(page, 'LanguageScreen');
  await auditScreen(page, 'language', { known: KNOWN['language'] });
  await page.goBack();

  await settingsTab.click();
  await button(page, 'Đăng xuất').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await auditScreen(page, 'sign-out question', { known: KNOWN['sign-out question'] });
  await page.getByRole('dialog').getByRole('button', { name: 'Hủy', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The code screen holds the browser's Back, so it comes last.
  await button(page, 'Đặt lại Passcode').click();
  await expectRoute(page, 'VerifyOtpScreen');
  await auditScreen(page, 'code choice for a passcode reset', {
    known: KNOWN['code choice for a passcode reset'],
  });
});
