import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { holdRequests, type HeldRequests } from './heldRequests';
import { expectRoute, openSetting, rootRoutes } from './helpers';
import {
  API,
  apiToken,
  callProcedure,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  openRecognisedLogin,
  signInWithPassword,
} from './session';

// The recognised employee of the second environment; every journey here leaves its passcode as
// it found it.
const USER = 'VG1003';
const CITIZEN_ID = 'M98765012';
const PASSCODE = '135790';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const row = (page: Page, id: unknown) => page.getByTestId(`notification-${id}`);

/** Puts the employee's passcode back, once the browser is done with its session. */
async function restorePasscode(request: APIRequestContext, from: string) {
  const reply = await request.post(`${API.VG}user/change-passcode`, {
    headers: { Authorization: `Bearer ${await apiToken(request, USER, 'VG')}` },
    data: { old_passcode: from, new_passcode: PASSCODE },
  });
  expect(((await reply.json()) as { success: boolean }).success).toBe(true);
}

const openLogin = async (page: Page, request: APIRequestContext) =>
  openRecognisedLogin(page, await companyOf(request, 'VG'));

async function signIn(page: Page, request: APIRequestContext) {
  await openLogin(page, request);
  await signInWithPassword(page, USER, DEMO_PASSWORD);
  await expectRoute(page, 'Home');
}

/**
 * A double-click, then one more tap while the reply is still held: exactly one request goes
 * out, and the button is busy until the reply is in.
 */
async function pressRepeatedly(page: Page, target: Locator, held: HeldRequests) {
  await target.dblclick();
  await expect(target).toHaveAttribute('aria-busy', 'true');
  await expect(target).toBeDisabled();
  // The first request is held at the server's door: this tap comes while it is on its way.
  await expect.poll(() => held.sent()).toBe(1);
  await target.click({ force: true });
  expect(held.sent()).toBe(1);
  await held.released();
}

// Each passcode form up to its last field, with the new passcode typed in.
const PASSCODE_FORMS: [
  form: string,
  path: string,
  reach: (page: Page, request: APIRequestContext) => Promise<void>,
][] = [
  [
    'change',
    'user/change-passcode',
    async (page) => {
      await openSetting(page, 'Change passcode', 'ChangePasscodeScreen');
      await field(page, 'Current passcode').fill(PASSCODE);
    },
  ],
  [
    'reset',
    'user/reset-passcode',
    async (page, request) => {
      await openSetting(page, 'Reset passcode', 'VerifyOtpScreen');
      await button(page, 'Confirm').last().click();
      await enterCode(page, await latestCode(request, USER, 'VG'));
      await expectRoute(page, 'ResetPasscodeScreen');
    },
  ],
];

for (const [form, path, reach] of PASSCODE_FORMS) {
  test(`a passcode ${form} pressed again while its reply is on the way is sent once`, async ({
    page,
    request,
  }) => {
    const next = '246802';
    await signIn(page, request);
    await reach(page, request);
    await field(page, 'New passcode').fill(next);
    await field(page, 'Confirm new passcode').fill(next);
    const held = await holdRequests(page, path);

    try {
      await pressRepeatedly(page, button(page, 'Confirm'), held);
      await expectRoute(page, 'Setting');
      // One success, and no refusal of a second try behind it.
      await expect(page.getByText('Update successful')).toBeVisible();
      await expect(page.getByText(/not correct/)).toHaveCount(0);
      expect(held.sent()).toBe(1);
    } finally {
      // Later files of this worker find the passcode as the seed has it.
      if (held.sent() > 0) await restorePasscode(request, next);
    }
  });
}

test('the citizen-ID check of a forgotten password is sent once on a double-click', async ({
  page,
  request,
}) => {
  await openLogin(page, request);
  await field(page, 'User ID').fill(USER);
  await page.getByRole('link', { name: 'Forgot password?', exact: true }).click();
  await expectRoute(page, 'VerifyForgetPasswordScreen');
  await field(page, 'Citizen Id').fill(CITIZEN_ID);
  const held = await holdRequests(page, 'user/check-device');

  await pressRepeatedly(page, button(page, 'Confirm').last(), held);
  await expectRoute(page, 'ForgetPasswordScreen');
  expect(held.sent()).toBe(1);
});

type Row = { ID: number; NEED_CONFIRM_YN: string; CONFIRM_YN: string };

async function unconfirmed(request: APIRequestContext) {
  const token = await apiToken(request, USER, 'VG');
  const reply = await callProcedure(request, token, 'mb_announcement_get_list', [1, 15], 'VG');
  const rows = reply.data as Row[];
  // Below the first five rows, whose read marks the list's own journeys arrange, and the last
  // of them, where the confirmation journey takes the first.
  const found = rows
    .slice(5)
    .reverse()
    .find((item) => item.NEED_CONFIRM_YN === 'Y' && item.CONFIRM_YN !== 'Y');
  expect(found, 'an announcement of the first page that waits for confirmation').toBeTruthy();
  return found!;
}

const eventFor =
  (id: number, event: string) =>
  ({ proc, para }: Record<string, unknown>) =>
    proc === 'mb_pro_announcement_write_evt' &&
    Array.isArray(para) &&
    para[0] === id &&
    para[1] === event;

test('a double-click on an announcement and on its confirmation writes each event once', async ({
  page,
  request,
}) => {
  // Arranged before the browser signs in: the server's own sign-in here would end the app's.
  const announcement = await unconfirmed(request);
  await signIn(page, request);
  await button(page, 'Notification').click();
  await expectRoute(page, 'NotificationScreen');
  const views = await holdRequests(page, 'dso/callproc', eventFor(announcement.ID, 'VIEW'));

  await row(page, announcement.ID).dblclick();
  await expectRoute(page, 'NotificationDetailsScreen');
  await views.released();
  expect(views.sent()).toBe(1);
  expect((await rootRoutes(page)).filter((name) => name === 'NotificationDetailsScreen')).toEqual([
    'NotificationDetailsScreen',
  ]);

  const confirms = await holdRequests(page, 'dso/callproc', eventFor(announcement.ID, 'CONFIRM'));
  await button(page, 'Confirm').click();
  await expect(page.getByText('Are you sure accept notification')).toBeVisible();
  await button(page, 'Confirm').last().dblclick();
  await expect(page.getByText('Are you sure accept notification')).toHaveCount(0);
  await confirms.released();
  await expect(page.getByText('Confirmed', { exact: true }).last()).toBeVisible();
  expect(confirms.sent()).toBe(1);
});
