import type { Browser, Page } from '@playwright/test';

import { STACK_INSTANT } from '../stack/slot';
import type { Stack } from '../stack/stack';
import { expect, newPinnedPage, serverNow, test } from './fixtures';
import { expectRoute, monthCell, monthName, rootRoutes, tab } from './helpers';
import {
  advanceServerClock,
  apiToken,
  callProcedure,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  prepareDevice,
  signInRecognised,
  signInWithPassword,
} from './session';

// The screens that show dates, each at the turn of a year and on a leap day. Every journey
// starts the worker's server afresh at its instant, so the seed, the server and the page all
// agree on "now"; the next file in the worker gets the usual instant back.

interface Instant {
  name: string;
  at: string;
  /** The month strip: its months, oldest and newest. */
  strip: { first: string; last: string };
  /** The month before the newest one, which the left arrow reaches. */
  previous: string;
  /** The newest day row of this month, as the row shows it. */
  today: string;
  /** The newest paid month: its pay day, the 5th of the next month, has come. */
  newestPaid: string;
}

const INSTANTS: Instant[] = [
  {
    name: 'the last minute of a year',
    at: '2026-12-31T23:59:00+07:00',
    strip: { first: '202601', last: '202612' },
    previous: '202611',
    today: 'T5 31-12-2026',
    newestPaid: '202611',
  },
  {
    name: 'the first minute of a year',
    at: '2027-01-01T00:01:00+07:00',
    strip: { first: '202602', last: '202701' },
    previous: '202612',
    today: 'T6 01-01-2027',
    // December is paid on 5 January: not yet.
    newestPaid: '202611',
  },
  {
    name: 'a leap day',
    at: '2028-02-29T12:00:00+07:00',
    strip: { first: '202703', last: '202802' },
    previous: '202801',
    today: 'T3 29-02-2028',
    newestPaid: '202801',
  },
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** "HH:mm:ss DD/MM/YYYY" in the journeys' time zone, as milliseconds. */
function timeOf(text: string): number {
  const [time, date] = text.split(' ');
  const [day, month, year] = date.split('/');
  return Date.parse(`${year}-${month}-${day}T${time}+07:00`);
}

/** The seconds of "(m:ss)" at the end of the resend row. */
function secondsLeft(text: string): number {
  const [, minutes, seconds] = /\((\d+):(\d\d)\)$/.exec(text) ?? [];
  return Number(minutes) * 60 + Number(seconds);
}

/** The worker's server started afresh at the instant, and a phone-sized page pinned to it. */
async function phoneAt(instant: Instant, browser: Browser, stack: Stack) {
  await stack.restartAt(instant.at);
  return newPinnedPage(browser, { viewport: { width: 390, height: 844 } });
}

test.describe.configure({ mode: 'serial' });

for (const instant of INSTANTS) {
  test.describe(`at ${instant.name}`, () => {
    test('working time opens on this month, and its arrows step across the turn', async ({
      browser,
      stack,
    }) => {
      const page = await phoneAt(instant, browser, stack);
      await signInRecognised(page, await companyOf(page.request, 'VN'));
      await tab(page, 'Working time').click();
      await expectRoute(page, 'WorkingTime');

      const cells = page.getByTestId('month-strip').getByRole('tab');
      await expect(cells).toHaveCount(12);
      await expect(cells.first()).toHaveAccessibleName(monthName(instant.strip.first));
      await expect(cells.last()).toHaveAccessibleName(monthName(instant.strip.last));
      await expect(monthCell(page, instant.strip.last)).toHaveAttribute('aria-selected', 'true');
      await expect(
        page.getByRole('button', { name: new RegExp(`^${instant.today}`) }),
      ).toBeVisible();

      await button(page, 'Previous month').click();
      await expect(monthCell(page, instant.previous)).toHaveAttribute('aria-selected', 'true');
      await button(page, 'Next month').click();
      await button(page, 'Next month').click();
      // Past the newest month the strip wraps to its oldest.
      await expect(monthCell(page, instant.strip.first)).toHaveAttribute('aria-selected', 'true');
      await page.close();
    });

    test('payroll lists the twelve paid months, none paid after now', async ({
      browser,
      stack,
    }) => {
      const page = await phoneAt(instant, browser, stack);
      await signInRecognised(page, await companyOf(page.request, 'VN'));
      const now = await serverNow();
      const token = await apiToken(page.request);
      const months = (await callProcedure(page.request, token, 'mb_sal_get_list_month', [])).data;
      expect(months).toHaveLength(12);
      const ids = months.map((month) => String(month.ID)).sort();
      expect(ids.at(-1)).toBe(instant.newestPaid);
      for (const month of months) expect(timeOf(String(month.TIME))).toBeLessThan(now);

      await tab(page, 'Payroll').click();
      await button(page, 'View payrolls').click();
      await expectRoute(page, 'VerifyPasscodeScreen');
      await page.getByLabel('Passcode', { exact: true }).fill('135790');
      await button(page, 'Confirm').click();
      await expectRoute(page, 'Payroll');
      await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
      const newest = months.find((month) => String(month.ID) === instant.newestPaid)!;
      await expect(
        page.getByRole('button', {
          name: new RegExp(`^${monthName(instant.newestPaid)} payslip ${newest.TIME}`),
        }),
      ).toBeVisible();
      await page.close();
    });

    test('announcement ages count across the turn', async ({ browser, stack }) => {
      const page = await phoneAt(instant, browser, stack);
      await signInRecognised(page, await companyOf(page.request, 'VN'));
      await button(page, 'Notification').click();
      await expectRoute(page, 'NotificationScreen');
      // The newest seeded announcement came two minutes before the seed, the next nine later.
      const rows = page.getByTestId('notificationList').getByRole('button');
      await expect(rows.first()).toHaveAccessibleName(/ 2m$/);
      await expect(rows.nth(1)).toHaveAccessibleName(/ 1h$/);

      // Two days on, in the next month or year, the same rows count whole days.
      await page.clock.fastForward(2 * 24 * 3600 * 1000);
      await button(page, 'Back').click();
      await expectRoute(page, 'Home');
      await button(page, 'Notification').click();
      await expectRoute(page, 'NotificationScreen');
      await expect(rows.first()).toHaveAccessibleName(/ 2d$/);
      await page.close();
    });

    test('the code countdown runs across the turn, and the server takes the code', async ({
      browser,
      stack,
    }) => {
      const page = await phoneAt(instant, browser, stack);
      await prepareDevice(page, { language: 'eng', company: await companyOf(page.request, 'VN') });
      await page.goto('/');
      await expectRoute(page, 'Login');
      await signInWithPassword(page, 'VN1001', DEMO_PASSWORD);
      await expectRoute(page, 'VerifyOtpScreen');
      const resend = page.getByText(/^Resend verify code \(\d:\d\d\)$/);
      await expect(resend).toBeVisible();
      // From here the page's time moves only when the journey moves it.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
      const left = secondsLeft(await resend.innerText());
      expect(left).toBeGreaterThan(150);
      // One second at a time: each tick is armed by the render that the previous one caused.
      for (let second = 0; second < 90; second += 1) await page.clock.runFor(1000);
      await expect.poll(async () => secondsLeft(await resend.innerText())).toBe(left - 90);

      // The server's clock passes the turn as well; the code is still fresh there.
      await advanceServerClock(page.request, 90);
      await enterCode(page, await latestCode(page.request, 'VN1001', 'G'));
      await expect.poll(() => rootRoutes(page)).toContain('Main');
      await page.close();
    });
  });
}

test.afterAll(async ({ stack }) => {
  await stack.restartAt(STACK_INSTANT);
});
