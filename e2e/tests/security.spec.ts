/*
 * Drives the password, passcode and biometric settings through the real screens for one employee,
 * and account recovery from the login screen. The journeys share that employee's state on the
 * server, so they run in order, and `password` carries the current password from a journey that
 * changed it to the next sign-in. Requests are recorded with their tokens to show that a sign-in
 * has really ended. Where the screen alone proves too little, the journeys also read the browser's
 * storage or ask the server directly.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { addAuthenticator, expectRoute, openSetting, rootRoutes } from './helpers';
import {
  API,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  openRecognisedLogin,
  prepareDevice,
  RECOGNISED_DEVICE,
  savedAccount,
  savedPin,
  signInWithPassword,
} from './session';

// An employee of its own, signed in on the demo device: these journeys change its secrets.
const EMPLOYEE = 'VN1005';
const CITIZEN_ID = '079196013013';
/**
 * Valid until the passcode journey, which ends with 975310 on the server. A journey placed after
 * that one cannot use this value.
 */
const DEMO_PASSCODE = '135790';
// Each journey below that changes the password leaves the next one this value.
let password = DEMO_PASSWORD;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Without `exact`, Playwright matches any part of a label regardless of case: 'New password' would
 * also find 'Confirm new password', and filling would fail on two elements.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openLogin(page: Page, request: APIRequestContext) {
  await openRecognisedLogin(page, await companyOf(request, 'VN'));
}

/**
 * Reads `password` at the time of the call, so it works after a journey that changed it, provided
 * that journey stored the new value.
 */
async function signIn(page: Page, request: APIRequestContext) {
  await openLogin(page, request);
  await signInWithPassword(page, EMPLOYEE, password);
  await expectRoute(page, 'Home');
}

async function fillNewPassword(page: Page, next: string) {
  await field(page, 'New password').fill(next);
  await field(page, 'Confirm new password').fill(next);
}

type Sent = { url: string; token: string };

/** Every request the page sends from now on, in order, across its reloads, with its token. */
function requestsSent(page: Page): Sent[] {
  // The array is handed back at once and goes on filling, so start recording before the action and
  // read the result after it. A request without an Authorization header is recorded with an empty
  // token.
  const sent: Sent[] = [];
  page.on('request', (request) =>
    sent.push({
      url: request.url(),
      token: request.headers()['authorization']?.replace(/^Bearer /, '') ?? '',
    }),
  );
  return sent;
}

/** The token the request to `path` went with, and the tokens of every request after it. */
function tokensAfter(sent: Sent[], path: string) {
  // Takes the first request whose address ends with `path`; a query string after the path would
  // prevent the match. For a match at index 2 of five requests, `later` holds the tokens at 3 and
  // 4.
  const at = sent.findIndex((request) => request.url.endsWith(path));
  expect(at, `a request to ${path}`).toBeGreaterThanOrEqual(0);
  // Requests sent without a token are recorded as '' too, so an empty value here would be compared
  // with those instead of with the ended sign-in.
  expect(sent[at].token).not.toBe('');
  return { token: sent[at].token, later: sent.slice(at + 1).map((request) => request.token) };
}

/** Confirms a new password: the login follows with the success message, which is put away. */
async function confirmNewPassword(page: Page, success: string) {
  await button(page, 'Confirm').click();
  await expectRoute(page, 'Login');
  await expect(page.getByText(success)).toBeVisible();
  // Success messages in these journeys close with 'Understand' and refusals with 'Understood'. The
  // names are matched exactly, so one cannot stand in for the other.
  await button(page, 'Understand').click();
}

/**
 * The login alone stands where the tabs were: the browser's Back leaves the app, and coming
 * back is a start at the login, never a tab of the employee who left.
 */
async function backFindsNothingBehindLogin(page: Page) {
  await expectRoute(page, 'Login');
  expect(await rootRoutes(page)).toEqual(['Auth']);
  await page.goBack();
  // A new Playwright page starts at about:blank. Reaching it with a single step back shows that no
  // entry of the app was left in front of the login.
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await expectRoute(page, 'Login');
  expect(await rootRoutes(page)).toEqual(['Auth']);
  // `includeHidden` counts a tab bar that is still mounted but hidden, which the default role
  // query would overlook.
  await expect(page.getByRole('tablist', { includeHidden: true })).toHaveCount(0);
}

/**
 * Asks the server itself, apart from what the page shows or stores. It first logs in for a token,
 * so `password` must be the current one; the recognised device lets it send no one-time code.
 */
async function passcodeAccepted(request: APIRequestContext, passcode: string) {
  const login = await request.post(`${API.G}user/login`, {
    data: {
      user_id: EMPLOYEE,
      password,
      firebase_token: '',
      device_id: RECOGNISED_DEVICE,
      device_name: 'e2e',
      otp_number: '',
    },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const reply = await request.post(`${API.G}user/verify-passcode`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { passcode },
  });
  return ((await reply.json()) as { success: boolean }).success;
}

// In serial mode a failure skips the journeys after it, which would otherwise start from a
// password or passcode that was never set.
test.describe.serial('security settings and account recovery', () => {
  test('a wrong current password empties every field and turns every rule red', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await openSetting(page, 'Change password', 'ChangePasswordScreen');
    const confirm = button(page, 'Confirm');
    await expect(confirm).toBeDisabled();
    await field(page, 'Current password').fill('Wrong@2025');
    await fillNewPassword(page, 'Staffora@2031');
    await expect(confirm).toBeEnabled();
    await confirm.click();

    await expect(button(page, 'Understood')).toBeVisible();
    await button(page, 'Understood').click();
    for (const label of ['Current password', 'New password', 'Confirm new password'])
      await expect(field(page, label)).toHaveValue('');
    // The button is disabled again because the form's own values were emptied, not just the text
    // shown in the fields.
    await expect(confirm).toBeDisabled();
    await expectRoute(page, 'ChangePasswordScreen');
  });

  test('a changed password ends the sign-in: Back finds no tab, and the old token is not sent again', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    // Recording starts once the sign-in is done, so the list opens with what the signed-in page
    // sends.
    const sent = requestsSent(page);
    await openSetting(page, 'Change password', 'ChangePasswordScreen');
    await field(page, 'Current password').fill(password);
    const next = 'Changed@2031';
    await fillNewPassword(page, next);
    await confirmNewPassword(page, 'Update successful');
    // Stored only after the success message, and before the next sign-in. Both `signIn` and
    // `passcodeAccepted` read it.
    password = next;
    await backFindsNothingBehindLogin(page);
    await expect(page.getByText('Please log in again')).toHaveCount(0);
    // Read after the steps back and forward, so the requests of the app's fresh start are among
    // the later ones. A token restored from storage would show up there.
    const { token, later } = tokensAfter(sent, '/user/change-password');
    expect(later).not.toContain(token);

    // The new password opens the tabs again.
    await signInWithPassword(page, EMPLOYEE, password);
    await expectRoute(page, 'Home');
  });

  test('biometric sign-in and payroll switch on with the authenticator, and off again', async ({
    page,
    request,
  }) => {
    await addAuthenticator(page, true);
    await signIn(page, request);
    await openSetting(page, 'Install biometric', 'BiometricScreen');
    const login = page.getByRole('switch', { name: 'Log in with Biometric' });
    const payroll = page.getByRole('switch', { name: 'View payroll with biometrics' });
    await expect(login).not.toBeChecked();
    await expect(payroll).not.toBeChecked();

    await login.click();
    await field(page, 'Password').fill(password);
    await button(page, 'Confirm').click();
    // Polled because the account is saved some time after the click. While no account is saved,
    // `?.` yields undefined, which counts as not yet.
    await expect.poll(async () => (await savedAccount(page))?.isBiometric).toBe(true);
    await expect(login).toBeChecked();

    await payroll.click();
    await field(page, 'Passcode').fill(DEMO_PASSCODE);
    await button(page, 'Confirm').click();
    await expect(payroll).toBeChecked();
    // The switch shows on at once; the passcode is kept once the server has taken it.
    await expect.poll(() => savedPin(page, EMPLOYEE)).toBe(DEMO_PASSCODE);

    // Both come back from storage at the next visit.
    await button(page, 'Back').click();
    await expectRoute(page, 'Setting');
    await button(page, 'Install biometric').click();
    await expect(login).toBeChecked();
    await expect(payroll).toBeChecked();

    // Switching off asks for neither password nor passcode. It must also clear what was stored:
    // the account's flag turns false and the kept passcode is gone.
    await login.click();
    await payroll.click();
    await expect.poll(async () => (await savedAccount(page))?.isBiometric).toBe(false);
    await expect.poll(() => savedPin(page, EMPLOYEE)).toBeNull();
    await button(page, 'Back').click();
    await button(page, 'Install biometric').click();
    await expect(login).not.toBeChecked();
    await expect(payroll).not.toBeChecked();
  });

  test('a refused passcode keeps biometric payroll off', async ({ page, request }) => {
    await addAuthenticator(page, true);
    await signIn(page, request);
    await openSetting(page, 'Install biometric', 'BiometricScreen');
    const payroll = page.getByRole('switch', { name: 'View payroll with biometrics' });
    await payroll.click();
    await field(page, 'Passcode').fill('999999');
    await button(page, 'Confirm').click();
    // Waiting for the refusal comes first: the switch is also off before the click takes effect,
    // so checking it straight away could pass without testing anything.
    await expect(button(page, 'Understood')).toBeVisible();
    await expect(payroll).not.toBeChecked();
  });

  test('forgotten password on the recognised device needs no code', async ({ page, request }) => {
    await openLogin(page, request);
    // Typed on the login so that the recovery screen can be seen to take it over, leaving only the
    // Citizen Id to fill there.
    await page.getByLabel('User ID', { exact: true }).fill(EMPLOYEE);
    await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
    await expectRoute(page, 'VerifyForgetPasswordScreen');
    // The login screen stays mounted beneath: its field comes first.
    await expect(field(page, 'User ID').last()).toHaveValue(EMPLOYEE);
    await field(page, 'Citizen Id').fill(CITIZEN_ID);
    await button(page, 'Confirm').click();

    await expectRoute(page, 'ForgetPasswordScreen');
    const next = 'Recover@2031';
    await fillNewPassword(page, next);
    // Two matching new passwords are not enough: the button stays disabled until the commitment
    // box is ticked.
    await expect(button(page, 'Confirm')).toBeDisabled();
    await page.getByRole('checkbox', { name: 'I understand and committed' }).click();
    await button(page, 'Confirm').click();

    await expectRoute(page, 'Login');
    await expect(page.getByText('Update successful')).toBeVisible();
    await button(page, 'Understand').click();
    password = next;
    await signInWithPassword(page, EMPLOYEE, password);
    await expectRoute(page, 'Home');
  });

  test('forgotten password on a new device goes through the code from the outbox', async ({
    page,
    request,
  }) => {
    // A different employee, so this reset leaves `EMPLOYEE` and the shared `password` as they
    // were.
    const userId = 'VY1001';
    // No device id is seeded, so the server does not meet the recognised device and recovery
    // passes through the code screen. The previous journey, on the recognised device, skips that
    // step.
    await prepareDevice(page, { language: 'eng', company: await companyOf(request, 'VY') });
    await page.goto('/');
    await expectRoute(page, 'Login');
    await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
    await expectRoute(page, 'VerifyForgetPasswordScreen');
    // The screen's code may still be on its way: until it is drawn, the login's field is the last one.
    await expect(field(page, 'Citizen Id')).toBeVisible();
    await field(page, 'User ID').last().fill(userId);
    await field(page, 'Citizen Id').fill('074099006006');
    await button(page, 'Confirm').click();

    await expectRoute(page, 'VerifyOtpScreen');
    // Screens beneath stay mounted and have a 'Confirm' of their own; the last match belongs to
    // the screen on top.
    await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
    await enterCode(page, await latestCode(request, userId, 'G'));
    await expectRoute(page, 'ForgetPasswordScreen');
    await fillNewPassword(page, 'NewPhone@2031');
    await page.getByRole('checkbox', { name: 'I understand and committed' }).click();
    await button(page, 'Confirm').click();
    await expectRoute(page, 'Login');
    await expect(page.getByText('Update successful')).toBeVisible();

    // The old password is refused now; the new one reaches the code step of a new device.
    const login = async (secret: string) =>
      (
        (await (
          await request.post(`${API.G}user/login`, {
            data: {
              user_id: userId,
              password: secret,
              firebase_token: '',
              device_id: 'another-device',
              device_name: 'e2e',
              otp_number: '',
            },
          })
        ).json()) as { success: boolean }
      ).success;
    expect(await login(DEMO_PASSWORD)).toBe(false);
    expect(await login('NewPhone@2031')).toBe(true);
  });

  test('after a change or reset of the passcode the gate refuses its stored copy once', async ({
    page,
    request,
  }) => {
    await addAuthenticator(page, true);
    await signIn(page, request);

    // Expects the switch to be off, since the click toggles it, and `passcode` to be the one the
    // server holds now. The second call relies on the gate having dropped the stored copy before
    // it. It ends on the Setting screen, where the passcode buttons are.
    const enableBiometricPayroll = async (passcode: string) => {
      await openSetting(page, 'Install biometric', 'BiometricScreen');
      const payroll = page.getByRole('switch', { name: 'View payroll with biometrics' });
      await payroll.click();
      await field(page, 'Passcode').fill(passcode);
      await button(page, 'Confirm').click();
      await expect(payroll).toBeChecked();
      await button(page, 'Back').click();
      await expectRoute(page, 'Setting');
    };
    // The first biometric attempt offers the stored copy and is refused as changed. The second
    // reports the function as not activated, which shows that the refusal removed the copy. It
    // leaves the page at the passcode gate, so the caller must close the gate or type a passcode.
    const gateRefusesStoredCopyOnce = async () => {
      await page.getByRole('tablist').getByRole('tab', { name: 'Payroll', exact: true }).click();
      await button(page, 'View payrolls').click();
      await expectRoute(page, 'VerifyPasscodeScreen');
      await button(page, 'Verify with biometrics').click();
      await expect(
        page.getByText('Passcode has changed, register again to use this function'),
      ).toBeVisible();
      await button(page, 'Understood').click();
      // The dialog has to be gone before the next press, or the following check could meet the old
      // one.
      await expect(button(page, 'Understood')).toHaveCount(0);
      await button(page, 'Verify with biometrics').click();
      await expect(
        page.getByText('Function not activated, register to use this function'),
      ).toBeVisible();
      await button(page, 'Cancel').click();
      await expect(button(page, 'Cancel')).toHaveCount(0);
    };

    await enableBiometricPayroll(DEMO_PASSCODE);
    await button(page, 'Change passcode').click();
    await expectRoute(page, 'ChangePasscodeScreen');
    await field(page, 'Current passcode').fill(DEMO_PASSCODE);
    await field(page, 'New passcode').fill('246810');
    // Differs from the new passcode in its last digit only, 246811 against 246810, which is enough
    // to show the mismatch and keep the button disabled.
    await field(page, 'Confirm new passcode').fill('246811');
    await expect(page.getByText('The passcode you entered do not match')).toBeVisible();
    await expect(button(page, 'Confirm')).toBeDisabled();
    await field(page, 'Confirm new passcode').fill('246810');
    await button(page, 'Confirm').click();
    await expectRoute(page, 'Setting');
    await expect(page.getByText('Update successful')).toBeVisible();
    await button(page, 'Understand').click();
    await gateRefusesStoredCopyOnce();

    await button(page, 'Close').click();
    await expectRoute(page, 'Payroll');
    await page.getByRole('tablist').getByRole('tab', { name: 'Setting', exact: true }).click();
    await enableBiometricPayroll('246810');
    // Unlike the change above, the reset asks for a one-time code instead of the current passcode.
    await button(page, 'Reset passcode').click();
    await expectRoute(page, 'VerifyOtpScreen');
    await page.getByRole('button', { name: 'Confirm', exact: true }).last().click();
    await enterCode(page, await latestCode(request, EMPLOYEE, 'G'));
    await expectRoute(page, 'ResetPasscodeScreen');
    await field(page, 'New passcode').fill('975310');
    await field(page, 'Confirm new passcode').fill('975310');
    await button(page, 'Confirm').click();
    await expectRoute(page, 'Setting');
    await button(page, 'Understand').click();
    // The copy stored by the second registration is 246810, while the server now holds 975310, so
    // the gate has a stale copy to refuse once more.
    await gateRefusesStoredCopyOnce();

    // The typed new passcode opens the payslips.
    await page.getByLabel('Passcode', { exact: true }).fill('975310');
    await button(page, 'Confirm').click();
    await expectRoute(page, 'Payroll');
    // The gate accepting the new passcode does not prove that the former one stopped working, so
    // the server is asked about that separately.
    expect(await passcodeAccepted(request, '246810')).toBe(false);
  });

  test('reset password ends the sign-in; biometric sign-in then asks to register', async ({
    page,
    request,
  }) => {
    await addAuthenticator(page, true);
    await signIn(page, request);
    const sent = requestsSent(page);
    await openSetting(page, 'Reset password', 'ResetPasswordScreen');
    await field(page, 'Citizen Id').fill(CITIZEN_ID);
    const next = 'Reset@2032';
    await fillNewPassword(page, next);
    await page.getByRole('checkbox', { name: 'I understand and committed' }).click();
    await confirmNewPassword(page, 'Reset successful');
    password = next;
    // The reset keeps the employee's id in the saved account but turns `isSaveAccount` off. The id
    // is what fills the User ID field checked next.
    expect(await savedAccount(page)).toMatchObject({ id: EMPLOYEE, isSaveAccount: false });
    await expect(field(page, 'User ID')).toHaveValue(EMPLOYEE);
    await button(page, 'Log in with Biometric').click();
    // The dialog's text may be drawn twice while the one before it fades out.
    await expect(
      page.getByText('Please log in and register to use this function').last(),
    ).toBeVisible();
    // The refused biometric attempt must leave the page on the login, with no sign-in behind the
    // dialog.
    await expectRoute(page, 'Login');
    await button(page, 'Cancel').click();
    await expect(button(page, 'Cancel')).toHaveCount(0);

    await backFindsNothingBehindLogin(page);
    // Taken last, so the later requests include those of the biometric attempt and of the restart
    // after Back.
    const { token, later } = tokensAfter(sent, '/user/reset-password');
    expect(later).not.toContain(token);
  });
});
