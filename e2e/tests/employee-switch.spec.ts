/*
 * Signs one employee in, forces a sign-out with a refused request, signs another in and checks
 * that nothing of the first is drawn. The first employee's name, photo and remaining leave come
 * straight from the server, so the test knows what to look for. The second's profile and unread
 * replies are held back by one shared promise, which keeps the home screen in the state where
 * leftovers would show. An observer started before the code is entered records even brief
 * drawings, and a look at the whole page covers what stays. Only then are the replies released.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { domQuiet, expectRoute, tab } from './helpers';
import {
  API,
  apiToken,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  signInRecognised,
  signInWithPassword,
} from './session';

// The bottom bar's entries are tabs, apart from the screens' buttons of the same names.
const notificationTile = (page: Page) =>
  page.getByRole('button', { name: 'Notification', exact: true });

/**
 * Several procedures share the `callproc` address, so the request is told apart by the quoted name
 * in its body. A request without a body does not match.
 */
const isUnreadSummary = (body: string | null) =>
  (body ?? '').includes('"mb_announcement_get_summary"');

test('after a forced sign-out the next employee never sees the one before', async ({
  page,
  request,
}) => {
  const first = (
    (await (
      await request.get(`${API.G}user/getuser`, {
        headers: { Authorization: `Bearer ${await apiToken(request, 'VN1002')}` },
      })
    ).json()) as { data: Record<string, string | number>[] }
  ).data[0];
  const firstName = String(first.USER_NAME);
  const firstPhoto = String(first.AVATAR);
  // The photo is later searched for by its last 64 characters. A short value such as `null` could
  // turn up in unrelated markup and give a false match.
  expect(firstPhoto.length).toBeGreaterThan(64);

  await signInRecognised(page, await companyOf(request, 'VN'));
  await expect(page.getByText(firstName, { exact: true })).toBeVisible();
  await expect(page.getByText(String(first.ANNUAL_REMAIN), { exact: true })).toBeVisible();
  // Taking the label out leaves the count alone: a tile reading `Notification` and `3` gives `3`.
  // It must not be empty here, or the empty badge expected later would prove nothing.
  const firstBadge = (await notificationTile(page).innerText()).replace('Notification', '').trim();
  expect(firstBadge).not.toBe('');

  // The server turns the token down on the next request: a 401, as for an expired sign-in.
  await page.route('**/api/dso/callproc', (route) =>
    isUnreadSummary(route.request().postData())
      ? route.fulfill({ status: 401, body: '' })
      : route.continue(),
  );
  // Leaving Home and coming back is what makes the app ask for the summary again and meet the 401.
  await tab(page, 'Payroll').click();
  await tab(page, 'Home').click();
  await expect(page.getByText('Please log in again.', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Understood', exact: true }).click();
  await expectRoute(page, 'Login');
  // Without a handler argument this drops all of the page's handlers for the pattern, so the 401
  // does not outlast the sign-out.
  await page.unroute('**/api/dso/callproc');

  // The next employee's profile and unread count are held back until the checks are done.
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before any route can wait. Both
  // handlers await this one promise, and requests that come after the release pass straight
  // through.
  const held = new Promise<void>((resolve) => (release = resolve));
  const waiting = { profile: false, unread: false };
  await page.route('**/api/user/getuser', async (route) => {
    // Set before the wait, so the test can see that the request was sent while its reply is still
    // held.
    waiting.profile = true;
    await held;
    await route.continue();
  });
  await page.route('**/api/dso/callproc', async (route) => {
    // Other procedures go on at once, so the home screen can draw everything except the unread
    // count.
    if (isUnreadSummary(route.request().postData())) {
      waiting.unread = true;
      await held;
    }
    await route.continue();
  });

  await signInWithPassword(page, 'VM1001', DEMO_PASSWORD);
  await expectRoute(page, 'VerifyOtpScreen');
  // Everything drawn from here on, even what goes again at once, is looked through.
  await page.evaluate(
    ([name, photoEnd]) => {
      const seen = { name: false, photo: false };
      // Kept on the global object for a later `evaluate` to read; a full page load in between
      // would lose it.
      (globalThis as unknown as { __drawnOfFirst: typeof seen }).__drawnOfFirst = seen;
      const look = (text: string | null) => {
        if (!text) return;
        if (text.includes(name)) seen.name = true;
        if (text.includes(photoEnd)) seen.photo = true;
      };
      // `addedNodes` still lists a node that was removed again in the same batch, and `outerHTML`
      // also brings in its descendants and their attributes, such as an image's source.
      new MutationObserver((records) => {
        for (const record of records) {
          if (record.type === 'characterData') look(record.target.textContent);
          else if (record.type === 'attributes')
            look((record.target as Element).getAttribute(record.attributeName ?? ''));
          else
            record.addedNodes.forEach((node) =>
              look(node instanceof Element ? node.outerHTML : node.textContent),
            );
        }
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    },
    [firstName, firstPhoto.slice(-64)] as const,
  );
  await enterCode(page, await latestCode(request, 'VM1001', 'G'));
  await expect(notificationTile(page)).toBeVisible();

  // Looks at the page as it stands at the call, including anything that was there before the
  // observer started and never changed.
  const drawnOfFirst = () =>
    page.evaluate(
      ([name, photoEnd]) => {
        const html = document.body.innerHTML;
        return { name: html.includes(name), photo: html.includes(photoEnd) };
      },
      [firstName, firstPhoto.slice(-64)] as const,
    );
  // Both are asked and held, and the home screen has drawn what it draws without them.
  await expect.poll(() => waiting).toEqual({ profile: true, unread: true });
  // Waits for a pause in page changes, so the checks below do not run halfway through a drawing.
  await domQuiet(page);
  expect(
    await page.evaluate(
      () => (globalThis as unknown as { __drawnOfFirst: unknown }).__drawnOfFirst,
    ),
  ).toEqual({ name: false, photo: false });
  expect(await drawnOfFirst()).toEqual({ name: false, photo: false });
  await expect(page.getByText(String(first.ANNUAL_REMAIN), { exact: true })).toHaveCount(0);
  expect((await notificationTile(page).innerText()).replace('Notification', '').trim()).toBe('');

  release();
  await expect(page.getByText('Kim Min-jun (김민준)', { exact: true }).first()).toBeAttached();
  // Checked again because the arriving replies redraw the screen.
  expect((await drawnOfFirst()).name).toBe(false);
});
