/*
 * Follows a signed-in employee around the home screen: the login agreement, the unread badge, the
 * employee card, sign-out, the user guide and the update prompt. Expected values mostly come from
 * the server through direct API calls and are then compared with what the app draws. Some journeys
 * change the server's data, by accepting the agreement or reading announcements, so they depend on
 * the state they find there.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectRoute, rootRoutes, tab } from './helpers';
import {
  API,
  apiToken,
  callProcedure,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  ORIGIN,
  latestCode,
  prepareDevice,
  RECOGNISED_DEVICE,
  savedAccount,
  signInWithPassword,
  signInRecognised,
} from './session';

// The bottom bar's entries are tabs, apart from the screens' buttons of the same names.

const notificationTile = (page: Page) =>
  page.getByRole('button', { name: 'Notification', exact: true });

test('the login agreement lies over the tabs until it is accepted, once', async ({
  page,
  request,
}) => {
  await prepareDevice(page, { language: 'eng', company: await companyOf(request, 'VN') });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await signInWithPassword(page, 'VN1001', DEMO_PASSWORD);
  await expectRoute(page, 'VerifyOtpScreen');
  await enterCode(page, await latestCode(request, 'VN1001', 'G'));

  await expectRoute(page, 'AgreementScreen');
  // The agreement is a root route above Main, so the tabs are already mounted beneath it.
  expect(await rootRoutes(page)).toEqual(['Main', 'AgreementScreen']);
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  // The button has to be disabled before the box is ticked; the click further down then also
  // proves that ticking enables it.
  await expect(confirm).toBeDisabled();
  await page.getByRole('checkbox', { name: 'I have read, understand, and agree.' }).click();
  await confirm.click();
  await expectRoute(page, 'Home');

  // The home screen asks the server again whether the agreement is still pending; the push
  // stream keeps the network busy, so the answer itself is awaited.
  const agreementAnswered = page.waitForResponse(
    (response) =>
      response.url().endsWith('/api/dso/callproc') &&
      (response.request().postData() ?? '').includes('"mb_get_login_agreement"'),
  );
  // The wait was set up before this reload, so an answer that arrives while the page is still
  // loading is not missed.
  await page.reload();
  await expectRoute(page, 'Home');
  await agreementAnswered;
  await expect(notificationTile(page)).toBeVisible();
  // Checked only after the server's answer and the drawn tile, since a stack read earlier could
  // look right before the app had decided.
  expect(await rootRoutes(page)).toEqual(['Main']);
});

test('the unread badge shows the server count, "9+" above nine', async ({ page, request }) => {
  // Asks the server afresh on each call; a reply without a row counts as 0.
  const unseen = async (token: string) =>
    Number(
      (await callProcedure(request, token, 'mb_announcement_get_summary', [])).data[0]?.UNSEEN ?? 0,
    );
  // The journey needs at least ten unseen announcements to start with, or the "9+" below could not
  // appear.
  expect(await unseen(await apiToken(request))).toBeGreaterThan(9);

  await signInRecognised(page, await companyOf(request, 'VN'));
  await expect(notificationTile(page)).toContainText('9+');

  // Reading all but three, elsewhere (which ends the app's session), leaves a count shown as it is.
  const token = await apiToken(request);
  // Collects the unread rows page by page before any is marked as read, so the marking cannot
  // shift rows between pages while the list is being walked.
  const unread: Record<string, unknown>[] = [];
  for (let pageNumber = 1; ; pageNumber += 1) {
    const { data } = await callProcedure(request, token, 'mb_announcement_get_list', [
      pageNumber,
      15,
    ]);
    unread.push(...data.filter((row) => row.SEEN_YN !== 'Y'));
    // A page with fewer than 15 rows is the last. With exactly 30 rows, the third page comes back
    // empty and ends the loop.
    if (data.length < 15) break;
  }
  // Leaves three unread: with 12 unseen, `slice(0, 9)` marks nine of them and the count falls to
  // 3.
  for (const row of unread.slice(0, (await unseen(token)) - 3)) {
    await callProcedure(request, token, 'mb_pro_announcement_write_evt', [
      row.ID,
      'VIEW',
      '127.0.0.1',
      'e2e',
    ]);
  }
  expect(await unseen(token)).toBe(3);

  // The text `null` parses to no account at all, so the app opens the login after the reload
  // instead of using the earlier sign-in.
  await page.evaluate(() => localStorage.setItem('ACCOUNT_LOGIN', 'null'));
  await page.reload();
  await expectRoute(page, 'Login');
  await signInWithPassword(page, 'VN1002', DEMO_PASSWORD);
  await expectRoute(page, 'Home');
  await expect(notificationTile(page)).toContainText('3');
  // Checked as well because the line above only asks that a 3 be contained somewhere in the tile.
  await expect(notificationTile(page)).not.toContainText('9+');
});

test('the employee card shows the seeded profile', async ({ page, request }) => {
  // The token is fetched before the app signs in, because a sign-in elsewhere ends the app's
  // session.
  const token = await apiToken(request);
  const profile = (
    (await (
      await request.get(`${API.G}user/getuser`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { data: Record<string, string>[] }
  ).data[0];

  await signInRecognised(page, await companyOf(request, 'VN'));
  await page.getByRole('button', { name: 'Employee card information' }).click();
  await expectRoute(page, 'MyInformationScreen');
  for (const field of ['USER_NAME', 'EMP_ID', 'ORG_NM', 'PHONE', 'EMAIL']) {
    // An empty field fails here under its own name, given as the message, instead of as a text
    // that cannot be found on the screen.
    expect(profile[field], field).toBeTruthy();
    await expect(page.getByText(profile[field], { exact: false }).first()).toBeVisible();
  }
});

test('sign-out returns to the login with the user ID kept; a restart opens the login', async ({
  page,
  request,
}) => {
  await signInRecognised(page, await companyOf(request, 'VN'));
  await tab(page, 'Setting').click();
  await expectRoute(page, 'Setting');
  // Two buttons carry this name once the question is open: the first match is the one on the
  // screen, the last the one that confirms.
  await page.getByRole('button', { name: 'Sign out', exact: true }).first().click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).last().click();
  await expectRoute(page, 'Login');
  await expect(page.getByLabel('User ID', { exact: true })).toHaveValue('VN1002');
  expect(await savedAccount(page)).toMatchObject({ id: 'VN1002', isSaveAccount: false });

  // The reload shows that the signed-out state and the user ID come from storage, not from memory.
  await page.reload();
  await expectRoute(page, 'Login');
  await expect(page.getByLabel('User ID', { exact: true })).toHaveValue('VN1002');
});

test.describe('user guide', () => {
  for (const [userId, language, path] of [
    ['VN1002', 'eng', '/docs/files/usr_guide/HR_app/eng/user_manual.pdf'],
    ['VG1003', 'kor', '/docs/files/user_guide_kor.pdf'],
  ] as const) {
    test(`opens for ${userId} in ${language} from its environment's document host`, async ({
      page,
      request,
    }) => {
      // The prefix of the user ID decides both the document host here and the company below:
      // VG1003 gives `VG` for each, while VN1002 gives host `G` and company `VN`.
      const env = userId.startsWith('VG') ? 'VG' : 'G';
      const host = ORIGIN[env];
      await prepareDevice(page, {
        language,
        deviceId: RECOGNISED_DEVICE,
        company: await companyOf(request, userId.slice(0, 2)),
      });
      await page.goto('/');
      await expectRoute(page, 'Login');
      // The helper finds the fields by their labels, so the Korean run passes its own; the user ID
      // label is the same in both languages.
      await signInWithPassword(
        page,
        userId,
        DEMO_PASSWORD,
        language === 'kor'
          ? { userId: 'User ID', password: '비밀번호', logIn: '로그인' }
          : undefined,
      );
      await expectRoute(page, 'Home');
      // The whole address is compared, so the same file from the other environment's host would
      // not count. The wait starts before the navigation that causes the request.
      const guide = page.waitForResponse((response) => response.url() === `${host}${path}`);
      await page.evaluate(() => {
        const hooks = (
          globalThis as unknown as {
            __staffora: { navigationRef: { navigate: (name: string) => void } };
          }
        ).__staffora;
        // Goes straight to the screen through the app's own navigator, so the journey does not
        // depend on a menu entry.
        hooks.navigationRef.navigate('UserGuideScreen');
      });
      expect((await guide).status()).toBe(200);
      await expect(page.locator('canvas').first()).toBeVisible();
    });
  }
});

test('a newer Android version in the profile adds no second update prompt in the browser', async ({
  page,
  request,
}) => {
  // The server's own profile, announcing a newer Android package; the browser's prompt is
  // the splash's, from the version record, which this build is not behind.
  let name = '';
  // The real reply is fetched and only its version field is changed, so the rest of the profile
  // stays the server's. `name` is set after the reply is handed over, which makes it the sign that
  // the altered profile was served.
  await page.route('**/api/user/getuser', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown>[] };
    body.data[0].ANDROID_VERSION = '9.1.0';
    await route.fulfill({ response, json: body });
    name = String(body.data[0].USER_NAME);
  });
  await signInRecognised(page, await companyOf(request, 'VN'));
  await expect.poll(() => name).not.toBe('');
  // The profile is drawn, so the home screen has decided about its dialog.
  await expect(page.getByText(name).first()).toBeVisible();
  // A count of zero would also hold before the profile arrives, which is why the two waits above
  // come first.
  await expect(page.getByText('Update App')).toHaveCount(0);
});
