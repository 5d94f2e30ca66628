import { type Locator, type Page } from '@playwright/test';

import { expect, pauseClock, test } from './fixtures';

import { currentRoute, expectRoute, openApp, tab } from './helpers';
import { companyOf, prepareDevice, signInRecognised } from './session';

/** The names of the chunks the page fetches from now on. */
function watchChunks(page: Page) {
  const fetched = new Set<string>();
  page.on('requestfinished', (request) => {
    const chunk = /\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (chunk) fetched.add(chunk[1]);
  });
  return (names: string[]) => names.filter((name) => fetched.has(name));
}

/** Counts every time the placeholder of a screen whose code is on its way enters the page. */
async function countScreenPlaceholders(page: Page) {
  await page.evaluate(() => {
    const seen = { count: 0 };
    (window as unknown as { __placeholders: typeof seen }).__placeholders = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (
            node instanceof Element &&
            (node.matches('[data-testid="screen-loading"]') ||
              node.querySelector('[data-testid="screen-loading"]'))
          ) {
            seen.count += 1;
          }
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(
      () => (window as unknown as { __placeholders: { count: number } }).__placeholders.count,
    );
}

test('once the start screen shows, the screens are fetched ahead and each first open draws at once', async ({
  page,
  request,
}) => {
  const fetched = watchChunks(page);
  await signInRecognised(page, await companyOf(request, 'VN'));
  // The screens past the start come in one chunk; nothing has opened one yet.
  const ahead = ['laterScreens'];
  await expect.poll(() => fetched(ahead)).toEqual(ahead);
  const placeholders = await countScreenPlaceholders(page);

  for (const [name, route] of [
    ['Working time', 'WorkingTime'],
    ['Payroll', 'Payroll'],
    ['Setting', 'Setting'],
    ['Home', 'Home'],
  ] as const) {
    await tab(page, name).click();
    await expectRoute(page, route);
  }
  await page.getByRole('button', { name: 'Employee card information' }).click();
  await expectRoute(page, 'MyInformationScreen');
  expect(await placeholders()).toBe(0);
});

/** Whether a press at the middle of the element lands on it, as a finger's would. */
const hitAtCentre = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });

for (const start of [
  { path: 'first start', company: false, route: 'SelectCompany' },
  { path: 'saved company', company: true, route: 'Login' },
] as const) {
  test(`${start.path}: the ${start.route} screen takes input the moment the splash's wait ends`, async ({
    page,
    request,
  }) => {
    await prepareDevice(page, {
      language: 'eng',
      company: start.company ? await companyOf(request, 'VN') : undefined,
    });
    // The page's clock stands still: nothing that needs a frame more can move on by itself.
    await pauseClock(page);
    await openApp(page);
    await expectRoute(page, 'Splash');
    const first =
      start.route === 'Login'
        ? page.getByLabel('User ID', { exact: true })
        : page.getByText(/Velmora/).first();
    // Beneath the logo the screen is there already, but nothing can reach it.
    await expect(first).toBeAttached();
    expect(await hitAtCentre(first)).toBe(false);
    expect(await currentRoute(page)).toBe('Splash');

    const left = await page.evaluate(() => {
      const hooks = (globalThis as unknown as { __staffora: { splashWaits: { short: number } } })
        .__staffora;
      return Math.max(0, Math.ceil(hooks.splashWaits.short - performance.now()));
    });
    await page.clock.runFor(left + 1);
    await expectRoute(page, start.route);
    await expect.poll(() => hitAtCentre(first)).toBe(true);
    if (start.route === 'Login') {
      await first.pressSequentially('VN1002');
      await expect(first).toHaveValue('VN1002');
    } else {
      await first.click();
      await expectRoute(page, 'Login');
    }
  });
}
