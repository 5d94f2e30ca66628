/** First opens after the sign-in: pointer-down to the first frame that shows the screen. */
import type { Browser, Page } from '@playwright/test';

import { coldPage, type Company } from './startupStack';
import { pageScript, watchOpen } from './startupProbe';

const RECOGNISED = { userId: 'VN1002', password: 'Demo@2025', device: 'staffora-demo-device' };

type Press = (page: Page) => Promise<void>;
const tab =
  (name: string): Press =>
  (page) =>
    page.getByRole('tab', { name, exact: true }).click();
const button =
  (name: string): Press =>
  (page) =>
    page.getByRole('button', { name, exact: true }).click();

const back: Press = async (page) => {
  await page.goBack();
};

/** In this order, each from where the one before left the app (pushed screens go back after). */
export const FIRST_OPENS: { name: string; press: Press; after?: Press }[] = [
  { name: 'Language screen', press: button('Language'), after: back },
  { name: 'Notification screen', press: button('Notification'), after: back },
  { name: 'Working time tab', press: tab('Working time') },
  { name: 'Payroll tab', press: tab('Payroll') },
  { name: 'Setting tab', press: tab('Setting') },
];

async function timeOpen(page: Page, press: Press): Promise<number> {
  await page.evaluate(pageScript(watchOpen));
  await press(page);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __openTime: { shown: number } }).__openTime.shown || null,
    undefined,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Signs in (the recognised device, company saved), lets the app fetch ahead, times each open. */
export async function timeFirstOpens(
  browser: Browser,
  url: string,
  throttle: number,
  company: Company,
): Promise<Record<string, number>> {
  const { context, page } = await coldPage(browser, throttle, company, RECOGNISED.device);
  await page.goto(url);
  await page.getByLabel('User ID', { exact: true }).fill(RECOGNISED.userId);
  await page.getByLabel('Password', { exact: true }).fill(RECOGNISED.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  // A person reads the home screen for a moment before the first press.
  await page.waitForTimeout(2000);
  // Playwright evaluates its helper script in the page's own world on the first wait for a
  // function there (about 25 ms at 4x): done now, so that it is not timed with the first open.
  await page.waitForFunction(() => true);
  const times: Record<string, number> = {};
  for (const open of FIRST_OPENS) {
    times[open.name] = await timeOpen(page, open.press);
    await page.waitForTimeout(500);
    if (open.after) {
      await open.after(page);
      await page.waitForTimeout(500);
    }
  }
  await context.close();
  return times;
}
