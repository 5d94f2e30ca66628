import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectRoute } from './helpers';
import { companyOf, DEMO_PASSWORD, latestCode, prepareDevice, signInWithPassword } from './session';

const box = (page: Page, number: number) => page.getByLabel(`Input OTP ${number}`, { exact: true });

async function boxValues(page: Page): Promise<string[]> {
  const values: string[] = [];
  for (const number of [1, 2, 3, 4, 5, 6]) values.push(await box(page, number).inputValue());
  return values;
}

/** Signs a standard employee in on a new device: the code screen. */
async function openCodeScreen(page: Page, company: Record<string, unknown>, userId: string) {
  await prepareDevice(page, { language: 'eng', company });
  await page.goto('/');
  await expectRoute(page, 'Login');
  await signInWithPassword(page, userId, DEMO_PASSWORD);
  await expectRoute(page, 'VerifyOtpScreen');
}

test('Backspace in an empty box moves back and keeps the digit before', async ({
  page,
  request,
}) => {
  await openCodeScreen(page, await companyOf(request, 'VD'), 'VD1001');
  await box(page, 1).click();
  await page.keyboard.type('123');
  expect(await boxValues(page)).toEqual(['1', '2', '3', '', '', '']);
  await expect(box(page, 4)).toBeFocused();

  await page.keyboard.press('Backspace');
  await expect(box(page, 3)).toBeFocused();
  expect(await boxValues(page)).toEqual(['1', '2', '3', '', '', '']);

  // In a box with a digit Backspace deletes that digit only, and the focus stays.
  await page.keyboard.press('Backspace');
  await expect(box(page, 3)).toBeFocused();
  expect(await boxValues(page)).toEqual(['1', '2', '', '', '', '']);

  await page.keyboard.press('Backspace');
  await expect(box(page, 2)).toBeFocused();
  expect(await boxValues(page)).toEqual(['1', '2', '', '', '', '']);

  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(box(page, 1)).toBeFocused();
  expect(await boxValues(page)).toEqual(['1', '', '', '', '', '']);

  // The focused box's digit is selected, so typing replaces it and moves on.
  await page.keyboard.type('98');
  expect(await boxValues(page)).toEqual(['9', '8', '', '', '', '']);
});

test('a code pasted into the third box fills all six and is sent once', async ({
  page,
  request,
}) => {
  await openCodeScreen(page, await companyOf(request, 'VG'), 'VG1001');
  for (const number of [1, 2, 3, 4, 5, 6]) {
    await expect(box(page, number)).toHaveAttribute('autocomplete', 'one-time-code');
  }
  const code = await latestCode(request, 'VG1001', 'VG');
  // The code's sign-in is held back until the boxes have been read, then let through.
  let verifications = 0;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/user/login', async (route) => {
    const body = route.request().postDataJSON() as { otp_number?: string };
    if (body.otp_number) {
      verifications += 1;
      expect(body.otp_number).toBe(code);
      await released;
    }
    await route.continue();
  });

  // The browser's own copy and paste through its clipboard, into the third box. A copy the
  // busy browser missed leaves the boxes empty and sends nothing, so it is simply tried again.
  await expect(async () => {
    await page.evaluate((text) => {
      document.getElementById('copied-message')?.remove();
      const source = document.createElement('textarea');
      source.id = 'copied-message';
      source.value = `Your code: ${text}`;
      document.body.appendChild(source);
      source.focus();
      source.setSelectionRange(11, 11 + text.length);
    }, code);
    await expect(page.locator('#copied-message')).toBeFocused({ timeout: 1000 });
    await page.keyboard.press('ControlOrMeta+C');
    await page.evaluate(() => document.getElementById('copied-message')?.remove());
    await box(page, 3).focus();
    await page.keyboard.press('ControlOrMeta+V');
    await expect.poll(() => verifications, { timeout: 2000 }).toBe(1);
  }).toPass({ timeout: 20_000 });

  await expect.poll(() => verifications).toBe(1);
  expect(await boxValues(page)).toEqual([...code]);
  release();
  // Signed in: this employee has not accepted the agreement yet, so it lies over the tabs.
  await expectRoute(page, 'AgreementScreen');
  // Until its card is gone the leaving code screen could send the code again.
  await expect(box(page, 1)).toHaveCount(0);
  expect(verifications).toBe(1);
});

test('once the code is accepted, no box of the leaving code screen takes the focus back', async ({
  page,
  request,
}) => {
  // Every element that gains the focus, with the route in front at that moment.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { focusSeen: string[] }).focusSeen = seen;
    document.addEventListener('focusin', (event) => {
      const hooks = (
        globalThis as unknown as {
          __staffora?: { navigationRef: { getCurrentRoute: () => { name: string } | undefined } };
        }
      ).__staffora;
      const label = (event.target as HTMLElement).getAttribute('aria-label') ?? '';
      seen.push(`${hooks?.navigationRef.getCurrentRoute()?.name ?? ''}: ${label}`);
    });
  });
  await openCodeScreen(page, await companyOf(request, 'VN'), 'VN1002');
  const code = await latestCode(request, 'VN1002', 'G');
  for (const [index, digit] of [...code].entries()) await box(page, index + 1).fill(digit);
  await expectRoute(page, 'Home');
  // Until the code screen's card has slid away and left the page, a box could take the focus.
  await expect(box(page, 1)).toHaveCount(0);
  const seen = await page.evaluate(
    () => (globalThis as unknown as { focusSeen: string[] }).focusSeen,
  );
  expect(seen.filter((entry) => !entry.startsWith('VerifyOtpScreen:'))).not.toContainEqual(
    expect.stringMatching(/Input OTP/),
  );
});
