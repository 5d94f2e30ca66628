/*
 * Checks that pay data stays behind a passcode: what the tab shows and asks before the gate, after
 * it and once its trust has ended, then the payslip tree, its documents and the release of a
 * stored passcode by biometrics. Expected values come from rows fetched directly from the server.
 * That happens before the browser signs in, since a server login for the same employee would end
 * the app's session. Each test builds on the same steps: open the tab, pass the gate, and where
 * needed open one month.
 */
import { type Page, type Request } from '@playwright/test';

import { expect, test } from './fixtures';

import { addAuthenticator, expectRoute, rootRoutes, tab } from './helpers';
import { apiToken, callProcedure, companyOf, savedPin, signInRecognised } from './session';

/**
 * The passcode that opens the gate for the signed-in employee. The biometric tests also store it,
 * once under that employee and once under another.
 */
const PASSCODE = '135790';

// The bottom bar's entries are tabs, apart from the screens' buttons of the same names.
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Row = Record<string, unknown>;

/** Every procedure the page asks the gateway for, in order. */
function recordProcedures(page: Page): string[] {
  const procedures: string[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/dso/callproc')) return;
    const body = request.postDataJSON() as { proc?: string } | null;
    // postDataJSON gives null for a request without a body, so both the body and its name are
    // checked before anything is recorded.
    if (body?.proc) procedures.push(body.proc);
  });
  return procedures;
}

/**
 * Works on the request object itself, so that a test can remember the very request and later
 * recognise its response.
 */
const isMonthList = (request: Request) =>
  request.url().endsWith('/api/dso/callproc') &&
  (request.postDataJSON() as { proc?: string } | null)?.proc === 'mb_sal_get_list_month';

/**
 * Takes a new token at each call. These requests do not pass through the page's events, so they
 * never add to what recordProcedures counts.
 */
async function serverRows(page: Page, proc: string, para: unknown[]): Promise<Row[]> {
  const token = await apiToken(page.request);
  return (await callProcedure(page.request, token, proc, para)).data;
}

async function openPayrollTab(page: Page) {
  await signInRecognised(page, await companyOf(page.request, 'VN'));
  await tab(page, 'Payroll').click();
  await expectRoute(page, 'Payroll');
}

/**
 * Starts on the untrusted Payroll tab and ends with the twelve months drawn, so a caller can count
 * the list requests right away.
 */
async function passGate(page: Page) {
  await button(page, 'View payrolls').click();
  await expectRoute(page, 'VerifyPasscodeScreen');
  await page.getByLabel('Passcode', { exact: true }).fill(PASSCODE);
  await button(page, 'Confirm').click();
  await expectRoute(page, 'Payroll');
  await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
}

// A month is named by its title and then its confirmation time.
const monthButton = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) }).first();

test.describe('payroll behind the passcode gate', () => {
  test('a first visit offers only the view button and asks the server nothing', async ({
    page,
  }) => {
    const procedures = recordProcedures(page);
    // The month lists asked once the passcode has gone to the server.
    let passcodeSent = false;
    // Holds the request objects, not their addresses, because month lists share one address with
    // every other procedure. The wait below picks its response by identity.
    const askedPastGate = new Set<Request>();
    page.on('request', (request) => {
      if (request.url().endsWith('/api/user/verify-passcode')) passcodeSent = true;
      if (passcodeSent && isMonthList(request)) askedPastGate.add(request);
    });
    await openPayrollTab(page);
    await expect(button(page, 'View payrolls')).toBeVisible();
    await expect(page.getByText(/Paid payrolls/)).toHaveCount(0);
    // Through the gate the months are asked once: a question of the untrusted tab, on its
    // visit or on a timer started then, comes before that one and makes two.
    const trustedList = page.waitForResponse((response) => askedPastGate.has(response.request()));
    await passGate(page);
    await trustedList;
    // procedures has been recording since before the sign-in, so this count also covers the time
    // before the gate.
    expect(procedures.filter((proc) => proc === 'mb_sal_get_list_month')).toHaveLength(1);
  });

  test('the passcode lists the months; leaving for two seconds asks again; details keep it', async ({
    page,
  }) => {
    const months = await serverRows(page, 'mb_sal_get_list_month', []);
    expect(months).toHaveLength(12);
    const procedures = recordProcedures(page);
    await openPayrollTab(page);
    await passGate(page);
    await expect(monthButton(page, 'January payslip')).toBeVisible();
    expect(procedures.filter((proc) => proc === 'mb_sal_get_list_month')).toHaveLength(1);

    // Into a month's details and back: still trusted, and the list is asked anew.
    const first = months[0];
    // The confirmation time from the server's row picks the month, so the test depends on neither
    // its title nor its place in the list.
    await page.getByText(String(first.TIME), { exact: true }).click();
    await expectRoute(page, 'PayrollDetailsScreen');
    await page.goBack();
    await expectRoute(page, 'Payroll');
    await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
    // One list came with the gate and one with the return from the details, which makes two. The
    // request may go out after the old months are already visible, hence the poll.
    await expect.poll(() => procedures.filter((p) => p === 'mb_sal_get_list_month').length).toBe(2);

    // The tab ends its trust only when it loses the focus more than a second after it gained
    // it: a rule of time alone, with nothing to wait for instead.
    await page.waitForTimeout(2000);
    await tab(page, 'Home').click();
    await expectRoute(page, 'Home');
    await tab(page, 'Payroll').click();
    await expect(button(page, 'View payrolls')).toBeVisible();
    await expect(page.getByText(/Paid payrolls/)).toHaveCount(0);
  });

  test('closing the gate leaves the tab untrusted', async ({ page }) => {
    await openPayrollTab(page);
    await button(page, 'View payrolls').click();
    await expectRoute(page, 'VerifyPasscodeScreen');
    await button(page, 'Close').click();
    await expectRoute(page, 'Payroll');
    await expect(button(page, 'View payrolls')).toBeVisible();
    // Only Main is left, so closing has removed the gate screen and not opened the tab on top of
    // it.
    expect(await rootRoutes(page)).toEqual(['Main']);
  });
});

test.describe('a payslip', () => {
  // Signs in and passes the gate on its own, so the server rows a test needs have to be fetched
  // before it is called.
  async function openMonth(page: Page, month: Row) {
    await openPayrollTab(page);
    await passGate(page);
    await page.getByText(String(month.TIME), { exact: true }).click();
    await expectRoute(page, 'PayrollDetailsScreen');
  }

  test('shows the seeded tree in order with its levels; expand-all opens and closes it', async ({
    page,
  }) => {
    const [month] = await serverRows(page, 'mb_sal_get_list_month', []);
    const titles = await serverRows(page, 'mb_sal_get_month_title', [month.ID]);
    // The levels are found by walking down from the roots. A row without a parent is at the top;
    // one whose PARENT_GROUP_ID equals a top row's FULL_PATH is second, and the third level hangs
    // on the second in the same way.
    const top = titles.filter((row) => row.PARENT_GROUP_ID === null);
    const second = titles.filter((row) => top.some((t) => t.FULL_PATH === row.PARENT_GROUP_ID));
    const deepest = titles.filter((row) => second.some((s) => s.FULL_PATH === row.PARENT_GROUP_ID));
    // Without a third level there would be nothing to look for when the tree is opened and closed
    // below.
    expect(deepest.length).toBeGreaterThan(0);

    await openMonth(page, month);
    // Titles are keys, so the app's own translator turns them into the words on screen. It lives
    // in the page, which is why this runs only after the month is open.
    const labels = async (codes: Row[]) =>
      page.evaluate(
        (keys) => {
          const i18n = (
            globalThis as unknown as { __staffora: { i18n: { t: (k: string) => string } } }
          ).__staffora.i18n;
          return keys.map((key) => i18n.t(key));
        },
        codes.map((row) => String(row.TITLE)),
      );
    const topLabels = await labels(top);
    // The tree arrives after the screen: read the page once every group is drawn.
    for (const label of topLabels)
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    const texts = await page.evaluate(() => document.body.innerText);
    const positions = topLabels.map((label) => texts.indexOf(label));
    // indexOf gives -1 for a label that is not in the text, and such a value could still pass the
    // order check that follows.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The server's order must be the order on the page: positions 40, 210, 380 equal their sorted
    // copy, while 210, 40, 380 do not. The copy matters, as sort changes its array in place.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    // At first the sub-groups show, closed: nothing of the third level.
    const deepLabel = (await labels(deepest))[0];
    await expect(page.getByText(deepLabel, { exact: true })).toHaveCount(0);
    await expect(page.getByText((await labels(second))[0], { exact: true })).toBeVisible();
    // The level styles: top level in blue.
    const colour = await page
      .getByText(topLabels[0], { exact: true })
      .evaluate((node) => getComputedStyle(node).color);
    expect(colour).toBe('rgb(17, 93, 169)');

    await button(page, 'Open all lines').click();
    await expect(page.getByText(deepLabel, { exact: true })).toBeVisible();
    await button(page, 'Close all lines').click();
    await expect(page.getByText(deepLabel, { exact: true })).toHaveCount(0);
    // Closing all lines goes further than the first view: the second level, visible at the start,
    // is now hidden too, and only the top groups remain.
    await expect(page.getByText((await labels(second))[0], { exact: true })).toHaveCount(0);
    for (const label of topLabels)
      await expect(page.getByText(label, { exact: true })).toBeVisible();

    // Back to the list keeps the trust.
    await button(page, 'Back').click();
    await expectRoute(page, 'Payroll');
    await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
  });

  test('a month whose first PDF request fails shows its payslip from the link', async ({
    page,
  }) => {
    const months = await serverRows(page, 'mb_sal_get_list_month', []);
    let unarchived: Row | undefined;
    for (const month of months) {
      const [paths] = await serverRows(page, 'sys_sel_pdf_path', [month.ID]);
      // The loop does not stop at a match, so the last fitting month is used. A month for which
      // the server returns no row is passed over.
      if (paths && paths.PATH === '') unarchived = month;
    }
    expect(unarchived).toBeTruthy();
    const reports: string[] = [];
    // Keeps the path after /api/ and the status, so an entry reads "report/pdf 404". The pattern
    // ends at the address's end and takes in both report endpoints, but no others.
    page.on('response', (response) => {
      if (/\/api\/report\/pdf(bylink)?$/.test(response.url()))
        reports.push(`${response.url().split('/api/')[1]} ${response.status()}`);
    });

    await openMonth(page, unarchived!);
    await button(page, 'View payroll PDF').click();
    await expectRoute(page, 'ViewPayrollPdfScreen');
    await expect(page.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
    // The order counts: the request by path fails first, and only then is the link asked. The
    // canvas is already visible, so both replies are in.
    expect(reports).toEqual(['report/pdf 404', 'report/pdfbylink 200']);
    // The failed first request is reported; the document shows all the same.
    await expect(page.getByText('No information found.')).toBeVisible();
  });

  test('the tax document shows from its path', async ({ page }) => {
    const months = await serverRows(page, 'mb_sal_get_list_month', []);
    let withTax: Row | undefined;
    for (const month of months) {
      const [values] = await serverRows(page, 'mb_sal_get_month_data', [month.ID]);
      // Only a month with a tax document path will do; as above, the last one found is taken.
      if (values?.PIT_PATH) withTax = month;
    }
    expect(withTax).toBeTruthy();
    const reports: string[] = [];
    page.on('response', (response) => {
      if (/\/api\/report\/pdf(bylink)?$/.test(response.url()))
        reports.push(`${response.url().split('/api/')[1]} ${response.status()}`);
    });

    await openMonth(page, withTax!);
    await button(page, 'View PIT PDF').click();
    await expectRoute(page, 'ViewPITPdfScreen');
    await expect(page.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
    // A single entry shows that the first request was enough and the link was not needed.
    expect(reports).toEqual(['report/pdf 200']);
    await page.goBack();
    await expectRoute(page, 'PayrollDetailsScreen');
  });
});

test.describe('biometric release of the stored passcode', () => {
  // Writes through the app's own store inside the page, so the app has to be loaded first; both
  // tests therefore call it after opening the tab.
  const savePin = (page: Page, userId: string, passcode: string) =>
    page.evaluate(
      ([id, pin]) =>
        (
          globalThis as unknown as {
            __staffora: { userPins: { saveUserPin: (u: string, p: string) => Promise<boolean> } };
          }
        ).__staffora.userPins.saveUserPin(id, pin),
      [userId, passcode] as const,
    );

  test('a passed prompt releases the passcode and lists the months', async ({ page }) => {
    // Added before the app loads, so it is present from the first moment the app could look for
    // one.
    await addAuthenticator(page, true);
    await openPayrollTab(page);
    await savePin(page, 'VN1002', PASSCODE);
    await button(page, 'View payrolls').click();
    await button(page, 'Verify with biometrics').click();
    await expectRoute(page, 'Payroll');
    await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
  });

  test("an outdated passcode is removed; another employee's is never used", async ({ page }) => {
    await addAuthenticator(page, true);
    await openPayrollTab(page);
    // The other employee gets the passcode that would open the gate, and the signed-in one gets a
    // wrong one. If the app took the wrong entry, the tab would open instead of showing the
    // message.
    await savePin(page, 'VN1001', PASSCODE);
    await savePin(page, 'VN1002', '246801');
    await button(page, 'View payrolls').click();
    await button(page, 'Verify with biometrics').click();
    await expect(
      page.getByText('Passcode has changed, register again to use this function'),
    ).toBeVisible();
    // Only the entry that failed is removed; the other employee's stays as it was stored.
    expect(await savedPin(page, 'VN1002')).toBeNull();
    expect(await savedPin(page, 'VN1001')).toBe(PASSCODE);
    await button(page, 'Understood').click();
    await expect(button(page, 'Understood')).toHaveCount(0);

    // The second try finds nothing stored for this employee and says so, although a working
    // passcode still lies under the other one.
    await button(page, 'Verify with biometrics').click();
    await expect(
      page.getByText('Function not activated, register to use this function'),
    ).toBeVisible();
  });
});
