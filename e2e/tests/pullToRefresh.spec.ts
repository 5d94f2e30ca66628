import { type CDPSession, type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { holdRequests, type HeldRequests } from './heldRequests';
import { domQuiet, expectRoute, tab } from './helpers';
import { companyOf, passPayrollGate, signInRecognised } from './session';

// Past the 80 points a pull needs, and well short of them.
const LONG_PULL = 160;
const SHORT_PULL = 40;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const spinner = (page: Page) => page.getByTestId('pull-to-refresh');
const asksFor = (proc: string) => (body: Record<string, unknown>) => body.proc === proc;

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * One finger down on the list's top part, drawn `distance` points down in steps, then, after
 * `whileDown`, lifted.
 */
async function pull(page: Page, list: Locator, distance: number, whileDown?: () => Promise<void>) {
  const box = await list.boundingBox();
  expect(box, 'the list is laid out').not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + 30;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', down: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y + down, id: 0 }] });
  await touch('touchStart', 0);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', (distance * step) / 8);
  await whileDown?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A short pull, then a long one: the long one reaches the server once, on its release, with the
 * spinner shown while the finger pulls and springing back on the release, as the phone's does,
 * while the reply is still held. A request of the short pull would have left first, at its
 * release, and made two.
 */
async function provePull(page: Page, list: Locator, held: HeldRequests) {
  await pull(page, list, SHORT_PULL);
  await expect(spinner(page)).toBeHidden();
  await pull(page, list, LONG_PULL, async () => {
    await expect(spinner(page)).toBeVisible();
    expect(held.sent()).toBe(0);
  });
  await expect.poll(() => held.sent()).toBe(1);
  await expect(spinner(page)).toBeHidden();
  await held.released();
  expect(held.sent()).toBe(1);
}

test.beforeEach(async ({ page }) => {
  await signInRecognised(page, await companyOf(page.request, 'VN'));
});

test('a pull on the day list reloads the month; from below its top, or by mouse, it does not', async ({
  page,
}) => {
  await tab(page, 'Working time').click();
  await expectRoute(page, 'WorkingTime');
  const list = page.getByTestId('working-time-days');
  await expect(list.getByRole('button').first()).toBeVisible();
  const days = await holdRequests(page, 'dso/callproc', asksFor('mb_att_get_month_data'));

  // Scrolled down a little, a touch drawn down scrolls the list back and reloads nothing.
  await list.evaluate((node) => {
    node.scrollTop = 120;
  });
  expect(await list.evaluate((node) => node.scrollTop)).toBe(120);
  await pull(page, list, LONG_PULL);
  await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBe(0);
  // A mouse drawn down the list at its top, and a wheel turned up, are no pulls either.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 30 + LONG_PULL, { steps: 8 });
  await page.mouse.up();
  await page.mouse.wheel(0, -LONG_PULL);
  await expect(spinner(page)).toBeHidden();

  await provePull(page, list, days);
  await expect(list.getByRole('button').first()).toBeVisible();
});

test('a pull on the paid months asks for them again', async ({ page }) => {
  await passPayrollGate(page);
  const months = await holdRequests(page, 'dso/callproc', asksFor('mb_sal_get_list_month'));

  await provePull(page, page.getByTestId('payrollList'), months);
  await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
});

test('a pull on the announcements asks for the first page again', async ({ page }) => {
  await button(page, 'Notification').click();
  await expectRoute(page, 'NotificationScreen');
  const list = page.getByTestId('notificationList');
  await expect(list.getByRole('button').first()).toBeVisible();
  // A touch lands where the list stands once the screen has slid in.
  await domQuiet(page);
  const firstPages = await holdRequests(page, 'dso/callproc', (body) => {
    const para = body.para;
    return body.proc === 'mb_announcement_get_list' && Array.isArray(para) && para[0] === 1;
  });

  await provePull(page, list, firstPages);
  await expect(list.getByRole('button').first()).toBeVisible();
});
