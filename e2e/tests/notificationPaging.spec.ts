import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';

import { domQuiet, expectRoute } from './helpers';
import {
  apiToken,
  callProcedure,
  companyOf,
  DEMO_PASSWORD,
  openRecognisedLogin,
  signInWithPassword,
} from './session';

// This file's own employee: nothing else reads or changes its announcements.
const USER = 'VN1020';
const PAGE_SIZE = 15;

type Row = { ID: number };

/** The list pages the app asked for, in order, with the rows of each reply once it came. */
function listPages(page: Page) {
  const asked: number[] = [];
  const answered: Row[][] = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    if (!request.url().endsWith('/dso/callproc') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { proc: string; para: number[] };
    if (body.proc !== 'mb_announcement_get_list') return;
    asked.push(body.para[0]);
    void response.json().then((reply: { data: Row[] }) => answered.push(reply.data));
  });
  return { asked, answered };
}

// Page 1 does not fill a list this tall, so the list cannot be scrolled to its end.
for (const viewport of [
  { width: 390, height: 2400 },
  { width: 768, height: 1366 },
]) {
  test(`at ${viewport.width}×${viewport.height} the list pages on until it fills, then by scrolling`, async ({
    page,
    request,
  }) => {
    // Arranged before the browser signs in: the server's own sign-in would end the app's.
    const token = await apiToken(request, USER);
    const all: Row[] = [];
    for (let number = 1; ; number += 1) {
      const reply = await callProcedure(request, token, 'mb_announcement_get_list', [
        number,
        PAGE_SIZE,
      ]);
      all.push(...(reply.data as Row[]));
      if (reply.data.length < PAGE_SIZE) break;
    }
    expect(all.length).toBeGreaterThan(2 * PAGE_SIZE);

    await page.setViewportSize(viewport);
    const { asked, answered } = listPages(page);
    await openRecognisedLogin(page, await companyOf(request, 'VN'));
    await signInWithPassword(page, USER, DEMO_PASSWORD);
    await expectRoute(page, 'Home');
    await page.getByRole('button', { name: 'Notification', exact: true }).click();
    await expectRoute(page, 'NotificationScreen');

    // Without a touch, the second page is asked for and drawn below the first.
    const row = (item: Row) => page.getByTestId(`notification-${item.ID}`);
    await expect(row(all[PAGE_SIZE])).toBeAttached();
    await expect.poll(() => answered.length).toBe(asked.length);
    await domQuiet(page);
    const list = page.getByTestId('notificationList');
    const fills = await list.evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(fills).toBe(true);
    // Once the list is longer than its window, it waits for a scroll.
    expect(asked.slice(0, 2)).toEqual([1, 2]);
    expect(new Set(asked).size).toBe(asked.length);

    // Scrolling to the end brings the rest in, each page asked for once.
    const last = all[all.length - 1];
    for (let turn = 0; turn < 10 && !(await row(last).count()); turn += 1) {
      await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => answered.length).toBe(asked.length);
      await domQuiet(page);
    }
    await row(last).scrollIntoViewIfNeeded();
    await expect(row(last)).toBeInViewport();
    await expect(page.getByTestId('notificationsLoadingMore')).toHaveCount(0);
    const pagesNeeded = Math.floor(all.length / PAGE_SIZE) + 1;
    expect(asked).toEqual(Array.from({ length: pagesNeeded }, (_, index) => index + 1));
    expect(answered.flat().map((item) => item.ID)).toEqual(all.map((item) => item.ID));
  });
}
