/*
 * Compares the working-time month chart with rows fetched straight from the server. The server's
 * clock picks the current month, and its rows give the expected number of bars and the label of
 * one chosen workday. The page is then opened, that day's bar is clicked while requests are being
 * recorded, and the chart is checked once more for the previous month.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, newPinnedPage, serverNow, test } from './fixtures';

import { expectRoute, monthCell, monthName, tab } from './helpers';
import { apiToken, callProcedure, companyOf, signInRecognised } from './session';

type Row = Record<string, string | number | null>;

/**
 * The number 0 counts as not set, but the string "0" counts as set.
 */
const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;
const dayOf = (row: Row) => Number(String(row.WORK_DT).slice(0, 2));
/**
 * WORK_DT is day-month-year, while a month id is year and month: 202405 becomes the ending
 * -05-2024, so 07-05-2024 is kept and 30-04-2024 dropped.
 */
const inMonth = (id: string) => (row: Row) =>
  String(row.WORK_DT).endsWith(`-${id.slice(4)}-${id.slice(0, 4)}`);

const chartOf = (page: Page) => page.getByRole('group', { name: /^Month total: / });
/**
 * The anchor and the space after the number keep day 1 from matching 11 or 12; the optional prefix
 * lets the same locator find today's bar.
 */
const barOf = (chart: Locator, day: number, id: string) =>
  chart.getByRole('button', { name: new RegExp(`^(Today, )?${day} ${monthName(id)}: `) });

/** Every request the page sends to the server, by address and procedure. */
function watchRequests(page: Page) {
  // The listener goes on filling this array after it is returned, starting from the moment of the
  // call.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/')) return;
    const proc = (JSON.parse(request.postData() || '{}') as { proc?: string }).proc;
    sent.push(`${new URL(request.url()).pathname} ${proc ?? ''}`);
  });
  return sent;
}

test('the month chart draws a bar a day, and a bar opens its day without asking the server', async ({
  browser,
  request,
}) => {
  const now = new Date(await serverNow());
  // getMonth counts from 0, so May gives 4, then 5, then "05", in the form of the month ids.
  const current = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
  const token = await apiToken(request);
  const months = (await callProcedure(request, token, 'mb_att_get_list_month', [])).data;
  const ids = months.map((month) => String(month.ID));
  expect(ids).toContain(current);
  // Assumes the list runs from oldest to newest and that the current month is not its first entry.
  const previous = ids[ids.indexOf(current) - 1];
  const rowsOf = async (id: string) =>
    ((await callProcedure(request, token, 'mb_att_get_month_data', [id])).data as Row[]).filter(
      inMonth(id),
    );
  const [currentRows, previousRows] = [await rowsOf(current), await rowsOf(previous)];
  // A confirmed workday with overtime, whose label reads back its hours.
  const workday = currentRows.find(
    (row) =>
      !isSet(row.HOL_TYPE) && !isSet(row.ABSENCE_NAME) && isSet(row.OT) && row.APPROVE_YN === 'Y',
  );
  expect(workday, 'a confirmed workday with overtime').toBeTruthy();

  // A phone's width, narrower than the month's columns.
  const page = await newPinnedPage(browser, { viewport: { width: 390, height: 844 } });
  await signInRecognised(page, await companyOf(request, 'VN'));
  await tab(page, 'Working time').click();
  await expectRoute(page, 'WorkingTime');
  await expect(monthCell(page, current)).toHaveAttribute('aria-selected', 'true');

  const chart = chartOf(page);
  await expect(chart).toBeVisible();
  // Rows are counted by distinct day: two rows for day 3 and one for day 4 make two bars.
  await expect(chart.getByRole('button')).toHaveCount(new Set(currentRows.map(dayOf)).size);
  const bar = barOf(chart, dayOf(workday!), current);
  await expect(bar).toHaveAccessibleName(
    new RegExp(`${monthName(current)}: ${workday!.WT} hours, ${workday!.OT} overtime, workday$`),
  );
  // Today may have no row yet, in which case there is no bar to look for.
  const today = currentRows.find((row) => dayOf(row) === now.getDate());
  if (today) {
    // The current month opens with today in view.
    const marked = barOf(chart, now.getDate(), current);
    await expect(marked).toHaveAccessibleName(/^Today, /);
    await expect(marked).toBeInViewport();
  }

  // Wait for the month's replies, then count from here: opening a day asks nothing.
  await expect(page.getByRole('button', { name: /^\w+ \d\d-/ }).first()).toBeVisible();
  const sent = watchRequests(page);
  // The whole column is the target, never narrower than a finger's minimum: the chart scrolls.
  const box = (await bar.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(60);
  expect(box.width).toBeGreaterThanOrEqual(24);
  await bar.click();
  await expectRoute(page, 'WorkingTimeDetailsScreen');
  await expect(page.getByText(String(workday!.WORK_DT), { exact: true })).toBeVisible();
  await expect(
    page.getByLabel(`Working time: ${workday!.WT} Hours`, { exact: true }),
  ).toBeVisible();
  // Checked after the day's details are visible, so a request needed to draw them would already be
  // listed.
  expect(sent).toEqual([]);

  await page.goBack();
  await expectRoute(page, 'WorkingTime');
  await monthCell(page, previous).click();
  await expect(chart.getByRole('button')).toHaveCount(new Set(previousRows.map(dayOf)).size);
  await expect(barOf(chart, dayOf(previousRows[0]), previous)).toBeVisible();
  await expect(chart.getByRole('button', { name: /^Today, / })).toHaveCount(0);
  // The test opened this page itself and so closes it too.
  await page.close();
});
