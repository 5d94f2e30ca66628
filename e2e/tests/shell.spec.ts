import { expect, pauseClock, test } from './fixtures';

import {
  collectConsoleErrors,
  currentRoute,
  dispatchUtils,
  expectRoute,
  openApp,
  setLanguage,
} from './helpers';

test('boots to the first route of the sign-in stack without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  // The page's clock stands still until the splash has been seen.
  await pauseClock(page);
  await openApp(page);
  await expectRoute(page, 'Splash');
  await expect(page.getByRole('img', { name: 'Staffora' })).toBeVisible();
  // The build's fixed wait counts from the page's start (its load hides inside it): the first
  // start moves on to the company list once the page is that old, not a wait after the splash.
  const { wait, age } = await page.evaluate(() => ({
    wait: (globalThis as unknown as { __staffora: { splashWaits: { short: number } } }).__staffora
      .splashWaits.short,
    age: performance.now(),
  }));
  const left = Math.max(0, Math.ceil(wait - age));
  if (left > 0) {
    await page.clock.runFor(left - 1);
    expect(await currentRoute(page)).toBe('Splash');
  }
  await page.clock.runFor(1);
  await expectRoute(page, 'SelectCompany');
  await expect(page.getByRole('button', { name: /Velmora/ }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the page shows the logo before its scripts run, where the splash screen draws it', async ({
  page,
}) => {
  const logo = page.getByRole('img', { name: 'Staffora' });
  // No script at all: the page's own markup alone.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto('/');
  await expect(logo).toBeVisible();
  const drawnByPage = await logo.boundingBox();
  await page.unroute('**/_expo/static/js/**');

  await pauseClock(page);
  await openApp(page);
  await expectRoute(page, 'Splash');
  await expect(logo).toHaveCount(1);
  const drawnByApp = await logo.boundingBox();
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs((drawnByApp?.[side] ?? -99) - (drawnByPage?.[side] ?? 99))).toBeLessThan(1);
  }
});

test.describe('global dialogs', () => {
  test('a message shows its dialog in the current language; closing one closes all', async ({
    page,
  }) => {
    await openApp(page);
    await setLanguage(page, 'eng');
    await dispatchUtils(page, 'requestError', 'ERR_NETWORK');
    await expect(page.getByText('Network error, please check your connection')).toBeVisible();
    await dispatchUtils(page, 'requestSuccess', 'UPDATE_SUCCESS');
    // The message is shared: both open dialogs now show the success text.
    await expect(page.getByText('Update successful')).toHaveCount(2);
    await dispatchUtils(page, 'requestWarning', 'NEED_REGISTER');
    await expect(page.getByText('Please log in and register to use this function')).toHaveCount(3);
    // The success dialog lies on top; closing it closes the other two as well.
    await page.getByRole('button', { name: 'Understand', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Understood' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Understand' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });

  test('a known code shows in Korean when Korean is current', async ({ page }) => {
    await openApp(page);
    await setLanguage(page, 'kor');
    await dispatchUtils(page, 'requestWarning', 'SIGN_IN_AGAIN');
    await expect(page.getByText('Please log in again.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '취소' })).toBeVisible();
  });

  test('the progress overlay is not closed by a touch', async ({ page }) => {
    await openApp(page);
    await dispatchUtils(page, 'handleLoading', true);
    const spinner = page.getByRole('progressbar');
    await expect(spinner).toBeVisible();
    await page.mouse.click(20, 20);
    await page.keyboard.press('Escape');
    await expect(spinner).toBeVisible();
    await dispatchUtils(page, 'handleLoading', false);
    await expect(spinner).toHaveCount(0);
  });
});

test.describe('forced sign-out', () => {
  test('closing an error with E_INVALID_JWT_TOKEN ends on the login route', async ({ page }) => {
    await openApp(page);
    await setLanguage(page, 'eng');
    await page.evaluate(() =>
      localStorage.setItem('ACCOUNT_LOGIN', '{"id":"GV0001","isSaveAccount":true}'),
    );
    await dispatchUtils(page, 'requestError', 'e_invalid_jwt_token: session expired');
    await page.getByRole('button', { name: 'Understood' }).click();
    await expectRoute(page, 'Login');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('ACCOUNT_LOGIN')))
      .toBe('null');
  });

  test('a later error without the marker cancels the sign-out', async ({ page }) => {
    await openApp(page);
    await setLanguage(page, 'eng');
    // Once the first start has moved on, so that only a sign-out could change the route.
    await expectRoute(page, 'SelectCompany');
    const before = await currentRoute(page);
    await dispatchUtils(page, 'requestError', 'E_INVALID_JWT_TOKEN');
    await dispatchUtils(page, 'requestError', 'INPUT_FULL');
    await page.getByRole('button', { name: 'Understood' }).click();
    await expect(page.getByRole('button', { name: 'Understood' })).toHaveCount(0);
    expect(await currentRoute(page)).toBe(before);
  });
});

test('the tab bar switches tabs at once, without animation', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __staffora: { navigationRef: { reset: (state: unknown) => void } };
      }
    ).__staffora;
    hooks.navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] });
  });
  await expectRoute(page, 'Home');
  // Nobody is signed in: the home screen's requests end in an error dialog, closed first.
  await page.waitForLoadState('networkidle');
  const understood = page.getByRole('button', { name: 'Đã hiểu', exact: true });
  if (await understood.isVisible()) await understood.click();
  await expect(understood).toHaveCount(0);
  const payrollTab = page.getByRole('tab', { name: 'Bảng lương', exact: true });
  await payrollTab.click();
  await expectRoute(page, 'Payroll');
  // Untrusted, the payroll tab shows its view-payrolls button.
  const payroll = page.getByRole('button', { name: 'Xem bảng lương', exact: true });
  await expect(payroll).toBeVisible();
  // No fade or shift: the new screen is fully opaque and unmoved right after the touch.
  const style = await payroll.evaluate((element) => {
    let node: Element | null = element;
    let opacity = 1;
    let transformed = false;
    while (node) {
      const computed = getComputedStyle(node);
      opacity *= Number(computed.opacity);
      if (computed.transform !== 'none' && computed.transform !== 'matrix(1, 0, 0, 1, 0, 0)')
        transformed = true;
      node = node.parentElement;
    }
    return { opacity, transformed };
  });
  expect(style).toEqual({ opacity: 1, transformed: false });
  await expect(payrollTab).toHaveAttribute('aria-selected', 'true');
  // A touch on the current tab does nothing.
  await payrollTab.click();
  await expectRoute(page, 'Payroll');
});
