/*
 * Compares the working-time screens with the rows the server holds for one employee. The set-up
 * signs in on a single page, then fetches the same employee's months and days through the API into
 * arrays that the tests share. A test picks from those rows a day of the shape it needs, opens its
 * month and checks what the page draws. The tests depend on their order: the first one opens the
 * Working time tab, and the later ones start from the screen the previous one left.
 */
import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expect, newPinnedPage, serverNow, test } from './fixtures';

import { expectRoute, monthCell, tab } from './helpers';
import {
  API,
  callProcedure,
  companyOf,
  DEMO_PASSWORD,
  enterCode,
  latestCode,
  prepareDevice,
  signInWithPassword,
} from './session';

// A shift worker whom no other journey signs in: nights, overtime on days off and holidays,
// absences of every sort.
const USER = 'VC1001';
/**
 * Shared by the page and the direct login in tokenFor, so that the server sees one device in both.
 */
const DEVICE = 'e2e-working-time-device';
/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so CN must stay first.
 */
const WEEKDAY_CODES = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

type Row = Record<string, string | number | null>;
/**
 * The month is not taken from the row: the set-up adds the ID of the month the row was fetched
 * for, so that a test knows which month to open.
 */
type Day = Row & { month: string };

/**
 * Zero counts as unset like null, undefined and empty text, so a day with OT 0 has no overtime
 * here. The text '0' would count as set.
 */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;
/**
 * Builds the date text that starts a day's row: '05-03-2025' becomes 5, 3 and 2025, a Wednesday,
 * so getDay() gives 3 and the result is 'T4 05-03-2025'. The date is made and read in local time,
 * so the time zone cannot shift the weekday.
 */
function dated(workDt: string) {
  const [day, month, year] = workDt.split('-').map(Number);
  return `${WEEKDAY_CODES[new Date(year, month - 1, day).getDay()]} ${workDt}`;
}
/**
 * Makes text literal inside a regular expression: 'a.b' becomes 'a\.b', where an unescaped dot
 * would match any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Signs in beside the page to get a token for reading the expected data. It sends no one-time
 * code, so it must run after the page has confirmed its code for the same device ID.
 */
async function tokenFor(request: APIRequestContext) {
  const reply = await request.post(`${API.G}user/login`, {
    data: {
      user_id: USER,
      password: DEMO_PASSWORD,
      firebase_token: '',
      device_id: DEVICE,
      device_name: 'e2e',
      otp_number: '',
    },
  });
  const body = (await reply.json()) as { success: boolean; data: { token: string } };
  expect(body.success).toBe(true);
  return body.data.token;
}

/**
 * Matches only the start of the button's accessible name, because the tags, status and shift that
 * follow the date differ from day to day.
 */
const dayRow = (page: Page, day: Day) =>
  page.getByRole('button', { name: new RegExp(`^${escape(dated(String(day.WORK_DT)))}`) });

/**
 * Waits until the month is marked as selected, so that a row looked up next is not sought while
 * the old month is still current. The Working time screen must already be open.
 */
async function openMonth(page: Page, id: string) {
  await monthCell(page, id).click();
  await expect(monthCell(page, id)).toHaveAttribute('aria-selected', 'true');
}

// Keeps the tests in order in one worker, which the shared page and arrays need; after a failure
// the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.describe('working time', () => {
  // Held by the group instead of taken from the per-test fixture, so the sign-in and the open
  // screen last from one test to the next.
  let page: Page;
  let months: Row[] = [];
  let days: Day[] = [];

  test.beforeAll(async ({ browser, request }) => {
    // A phone's width, so that the month strip is narrower than its months.
    page = await newPinnedPage(browser, { viewport: { width: 390, height: 844 } });
    // The employee signs in once on this browser; the server then knows the device.
    await prepareDevice(page, {
      language: 'eng',
      deviceId: DEVICE,
      company: await companyOf(request, 'VC'),
    });
    await page.goto('/');
    await expectRoute(page, 'Login');
    await signInWithPassword(page, USER, DEMO_PASSWORD);
    await expectRoute(page, 'VerifyOtpScreen');
    await enterCode(page, await latestCode(request, USER, 'G'));
    await expectRoute(page, 'AgreementScreen');
    // The agreement lies over the tabs until it is accepted, so Home becomes the current route
    // only after this.
    await page.getByRole('checkbox', { name: 'I have read, understand, and agree.' }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expectRoute(page, 'Home');

    const token = await tokenFor(request);
    months = (await callProcedure(request, token, 'mb_att_get_list_month', [])).data as Row[];
    // Fetched one month after another, so the days keep the order of the month list and a search
    // finds the earliest month in that list first.
    for (const month of months) {
      const rows = (await callProcedure(request, token, 'mb_att_get_month_data', [month.ID])).data;
      // The ID is stored as text because the tests compare it with text such as '202503', and a
      // numeric ID would never be strictly equal.
      days.push(...rows.map((row) => ({ ...(row as Row), month: String(month.ID) })));
    }
    // Stops the group early on a short list: later tests take a middle month and the last but one.
    expect(months.length).toBeGreaterThanOrEqual(6);
  });

  test.afterAll(async () => {
    await page.close();
  });

  // Returns the first matching day. When the data has none, the test fails with the given
  // description instead of passing without a check.
  const find = (what: string, matches: (day: Day) => boolean) => {
    const found = days.find(matches);
    expect(found, what).toBeTruthy();
    return found!;
  };

  test('opens on the current month, and its arrows wrap', async () => {
    await tab(page, 'Working time').click();
    await expectRoute(page, 'WorkingTime');
    // The current month comes from the server's time, not the test machine's. getMonth() counts
    // from 0, so March gives 2, then '03', and with the year '202503'.
    const now = new Date(await serverNow());
    const current = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    const ids = months.map((month) => String(month.ID));
    expect(ids).toContain(current);
    await expect(monthCell(page, current)).toHaveAttribute('aria-selected', 'true');
    const todays = days.filter((day) => day.month === current);
    await expect(dayRow(page, todays[0])).toBeVisible();
    await expect(page.getByText('Total working days with salary')).toBeVisible();

    const first = ids[0];
    const last = ids[ids.length - 1];
    // From the first month, Previous must land on the last and Next must come back to the first,
    // which proves the wrap in both directions.
    await openMonth(page, first);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(monthCell(page, last)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(monthCell(page, first)).toHaveAttribute('aria-selected', 'true');
    const firstDay = days.find((day) => day.month === first)!;
    await expect(dayRow(page, firstDay)).toBeVisible();
    // A month in the middle of the list scrolls into the middle of the strip.
    const middle = ids[Math.floor(ids.length / 2)];
    await openMonth(page, middle);
    // The horizontal centre in page pixels: a box at x 100 with width 60 has its centre at 130.
    const centreOf = async (locator: Locator) => {
      const box = (await locator.boundingBox())!;
      return box.x + box.width / 2;
    };
    // Polled because the strip may still be scrolling; a difference under 2 pixels leaves room for
    // rounding.
    await expect
      .poll(async () =>
        Math.abs(
          (await centreOf(monthCell(page, middle))) -
            (await centreOf(page.getByTestId('month-strip'))),
        ),
      )
      .toBeLessThan(2);
    await openMonth(page, current);
  });

  // One entry per kind of day: the test's title, the condition that picks a day from the server's
  // rows, and the check of its row on the page. Conditions may overlap, as a night workday can
  // also be a confirmed one; each entry simply takes the first day that fits.
  const kinds: [string, (day: Day) => boolean, (row: Locator, day: Day) => Promise<void>][] = [
    [
      'an idle day off shows only its date, "Day off" and the dot',
      (day) => day.HOL_TYPE === 'SUN' && !isSet(day.ST) && !isSet(day.HT),
      async (row, day) => {
        // The name is compared in full, so any further tag or status in the row would fail.
        await expect(row).toHaveAccessibleName(`${dated(String(day.WORK_DT))} Day off`);
        await expect(row.getByText('Day off', { exact: true })).toBeVisible();
        await expect(row.getByText(/Work shift|Confirmed|Waiting/)).toHaveCount(0);
      },
    ],
    [
      'a day off with overtime shows its overtime tag, status and shift',
      (day) => day.HOL_TYPE === 'SUN' && isSet(day.ST),
      async (row, day) => {
        await expect(row.getByText(`Overtime on day off: ${day.ST} Hours`)).toBeVisible();
        await expect(row.getByText(`Work shift ${day.SHIFT}`)).toBeVisible();
        // Only 'Y' means confirmed; another value, null included, is expected to show as waiting.
        await expect(row.getByText(day.APPROVE_YN === 'Y' ? 'Confirmed' : 'Waiting')).toBeVisible();
        await expect(row.getByText(/^Working time:/)).toHaveCount(0);
      },
    ],
    [
      'a holiday with overtime shows the holiday overtime tag',
      (day) => day.HOL_TYPE === 'HOL' && isSet(day.HT),
      async (row, day) => {
        await expect(row.getByText('Holiday', { exact: true })).toBeVisible();
        await expect(row.getByText(`Overtime on holiday: ${day.HT} Hours`)).toBeVisible();
        await expect(row.getByText(`Work shift ${day.SHIFT}`)).toBeVisible();
      },
    ],
    [
      'a day of another kind shows its own name and no overtime tag',
      (day) => isSet(day.HOL_TYPE) && day.HOL_TYPE !== 'SUN' && day.HOL_TYPE !== 'HOL',
      async (row, day) => {
        await expect(row.getByText(String(day.HOL_TYPE), { exact: true })).toBeVisible();
        // Only SUN and HOL days are checked for an overtime tag of their own, so a day of another
        // kind must show neither.
        await expect(row.getByText(/Overtime on/)).toHaveCount(0);
      },
    ],
    [
      'a night workday with overtime shows its hours, night time and overtime tags',
      (day) => !isSet(day.HOL_TYPE) && isSet(day.NT) && isSet(day.OT),
      async (row, day) => {
        await expect(row.getByText(`Working time: ${day.WT} Hours`)).toBeVisible();
        await expect(row.getByText(`Night time: ${day.NT} Hours`)).toBeVisible();
        await expect(row.getByText(`Overtime: ${day.OT} Hours`)).toBeVisible();
        await expect(row.getByText(`Time in out ${day.TIME}`)).toBeVisible();
      },
    ],
    [
      'an absence with hours shows them in brackets',
      (day) => !isSet(day.HOL_TYPE) && isSet(day.ABSENCE_NAME) && isSet(day.ABSENCE_TIME),
      async (row, day) => {
        await expect(
          row.getByText(`Absence: ${day.ABSENCE_NAME} (${day.ABSENCE_TIME} Hours)`),
        ).toBeVisible();
      },
    ],
    [
      'an absence without hours shows its name alone',
      (day) => !isSet(day.HOL_TYPE) && isSet(day.ABSENCE_NAME) && !isSet(day.ABSENCE_TIME),
      async (row, day) => {
        // The exact match matters: a partial one would also accept the name followed by hours in
        // brackets.
        await expect(row.getByText(`Absence: ${day.ABSENCE_NAME}`, { exact: true })).toBeVisible();
        // The hours tag is expected even at zero, not left out.
        await expect(row.getByText('Working time: 0 Hours')).toBeVisible();
      },
    ],
    [
      'a waiting workday shows "Waiting"',
      (day) => !isSet(day.HOL_TYPE) && day.APPROVE_YN !== 'Y',
      async (row) => {
        await expect(row.getByText('Waiting', { exact: true })).toBeVisible();
      },
    ],
    [
      'a confirmed workday shows "Confirmed"',
      (day) => !isSet(day.HOL_TYPE) && day.APPROVE_YN === 'Y',
      async (row) => {
        await expect(row.getByText('Confirmed', { exact: true })).toBeVisible();
      },
    ],
  ];

  for (const [title, matches, check] of kinds) {
    // The day is looked up inside the test because this loop runs while the file loads, before the
    // set-up has filled the array.
    test(title, async () => {
      const day = find(title, matches);
      await openMonth(page, day.month);
      const row = dayRow(page, day);
      await row.scrollIntoViewIfNeeded();
      await check(row, day);
    });
  }

  test('a day opens its details, and Back returns to the month', async () => {
    const day = find('a night workday', (d) => !isSet(d.HOL_TYPE) && isSet(d.NT) && isSet(d.OT));
    await openMonth(page, day.month);
    const row = dayRow(page, day);
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expectRoute(page, 'WorkingTimeDetailsScreen');
    await expect(page.getByRole('heading', { name: 'Working time details' })).toBeVisible();
    await expect(page.getByText(String(day.WORK_DT), { exact: true })).toBeVisible();
    await expect(page.getByLabel(`Working time: ${day.WT} Hours`, { exact: true })).toBeVisible();
    // The day was chosen with no HOL_TYPE, which the details name as Weekdays.
    await expect(page.getByLabel(`Date type: Weekdays`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`Work shift: ${day.SHIFT}`, { exact: true })).toBeVisible();
    await expect(page.getByLabel(`Time in out: ${day.TIME}`, { exact: true })).toBeVisible();
    await expect(
      page.getByLabel(`Night shift 30%: ${day.NT} Hours`, { exact: true }),
    ).toBeVisible();
    // The overtime is expected in two places. The exact match keeps the night shift overtime
    // labels out of the count.
    await expect(page.getByLabel(`Overtime: ${day.OT} Hours`, { exact: true })).toHaveCount(2);
    for (const [label, field] of [
      ['Night shift overtime 50%', 'NOT_1'],
      ['Night shift overtime 70%', 'NOT_3'],
    ] as const) {
      // The details show these two fields even when they are empty: a null NOT_1 must read 'Night
      // shift overtime 50%: 0 Hours'.
      const value = isSet(day[field]) ? day[field] : 0;
      await expect(page.getByLabel(`${label}: ${value} Hours`, { exact: true })).toBeVisible();
    }
    const status = day.APPROVE_YN === 'Y' ? 'Confirmed' : 'Waiting';
    await expect(page.getByLabel(`Working time status: ${status}`, { exact: true })).toBeVisible();

    await page.goBack();
    await expectRoute(page, 'WorkingTime');
    // Back must keep the month that was opened, not return to the current one.
    await expect(monthCell(page, day.month)).toHaveAttribute('aria-selected', 'true');
    await expect(dayRow(page, day)).toBeVisible();
  });

  test("the month's report opens through the server and shows its first page", async () => {
    // The last month but one in the list: with six months, index 4.
    const month = String(months[months.length - 2].ID);
    await openMonth(page, month);
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss a quick reply.
    const report = page.waitForResponse((response) =>
      response.url().endsWith('/api/report/pdfbylink'),
    );
    await page.getByRole('button', { name: 'Working hours View PDF' }).click();
    await expectRoute(page, 'WorkingTimePdfScreen');
    const reply = await report;
    expect(reply.status()).toBe(200);
    // Ties the request to the month chosen on the page, so a report for another month would fail.
    expect(JSON.parse(reply.request().postData() ?? '{}').report_url).toContain(
      `/report/file/worktime/${month}`,
    );
    const canvas = page.locator('canvas').first();
    await expect(canvas).toBeVisible();
    // Something was drawn: the page is not blank.
    await expect
      .poll(() =>
        canvas.evaluate((element) => {
          const drawn = element as HTMLCanvasElement;
          const pixels = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height).data;
          let dark = 0;
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark += 1;
          return dark;
        }),
      )
      .toBeGreaterThan(100);
    await page.goBack();
    await expectRoute(page, 'WorkingTime');
  });
});
