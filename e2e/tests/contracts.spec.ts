import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectRoute } from './helpers';
import { API, apiToken, companyOf, signInRecognised } from './session';

interface ContractRow {
  ID: string;
  PARENID: string;
  CONTRACT_NO: string;
  CONTRACT_TYPE: string;
  END_CONTRACT: string;
  PATH: string;
}

const APPENDIX = 'PHỤ LỤC HỢP ĐỒNG';
const VIEWER = 'Labor contract details';

async function contractsOf(request: APIRequestContext): Promise<ContractRow[]> {
  const reply = await request.get(`${API.G}user/contract`, {
    headers: { Authorization: `Bearer ${await apiToken(request)}` },
  });
  const body = (await reply.json()) as { data: ContractRow[] };
  return body.data;
}

/** The routes of the contract stack, bottom first. */
async function contractRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Route = { name: string; state?: { routes: Route[] } };
    const hooks = (
      globalThis as unknown as {
        __staffora: { navigationRef: { getRootState: () => { routes: Route[] } } };
      }
    ).__staffora;
    const stack = hooks.navigationRef
      .getRootState()
      .routes.find((route) => route.name === 'LabourContractStack');
    return stack?.state?.routes.map((route) => route.name) ?? [];
  });
}

async function openContracts(page: Page, request: APIRequestContext) {
  await signInRecognised(page, await companyOf(request, 'VN'));
  await page.getByRole('button', { name: 'Labor contract', exact: true }).click();
  await expectRoute(page, 'LabourContractType');
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const viewer = (page: Page) => page.frameLocator(`iframe[title="${VIEWER}"]`);

async function openType(page: Page, type: string) {
  await button(page, type).click();
  await expectRoute(page, 'LabourContract');
  await expect(page.getByRole('heading', { name: `Labour Contract - ${type}` })).toBeVisible();
}

test('contract types show in the order they are first met; Back leaves the stack', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  const types = [
    ...new Set(rows.filter((row) => row.CONTRACT_TYPE !== APPENDIX).map((r) => r.CONTRACT_TYPE)),
  ];
  expect(types.length).toBeGreaterThanOrEqual(4);

  await openContracts(page, request);
  await expect(page.getByRole('heading', { name: 'Labor contract type' })).toBeVisible();
  const entries = page.getByRole('button').filter({ hasText: /^HỢP ĐỒNG/ });
  await expect(entries).toHaveText(types);
  await expect(page.getByText(APPENDIX, { exact: true })).toHaveCount(0);

  await page.goBack();
  await expectRoute(page, 'Home');
});

test('a card shows its contract and opens and closes its appendix list', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  const fixed = rows.filter((row) => row.CONTRACT_TYPE === 'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN');
  const [first, second] = fixed;
  const firstAppendix = rows.find((row) => row.PARENID === first.ID)!;
  const secondAppendix = rows.find((row) => row.PARENID === second.ID)!;
  expect(secondAppendix.PATH).toBe('');

  await openContracts(page, request);
  await openType(page, 'HỢP ĐỒNG LAO ĐỘNG XÁC ĐỊNH THỜI HẠN');
  await expect(page.getByText(/^Contract number: /)).toHaveText([
    `Contract number: ${first.CONTRACT_NO}`,
    `Contract number: ${second.CONTRACT_NO}`,
  ]);
  const toggles = button(page, 'Appendix');
  await expect(toggles).toHaveCount(2);
  await expect(page.getByText(/^Number: /)).toHaveCount(0);

  await toggles.first().click();
  await expect(page.getByText(/^Number: /)).toHaveText([`Number: ${firstAppendix.CONTRACT_NO}`]);
  await expect(page.getByText(/^Sign date: /)).toBeVisible();
  await toggles.first().click();
  await expect(page.getByText(/^Number: /)).toHaveCount(0);

  // An appendix without a document says so, and nothing is fetched.
  await toggles.nth(1).click();
  let fetched = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/report/pdf')) fetched += 1;
  });
  await button(page, `Number: ${secondAppendix.CONTRACT_NO}`).click();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Notification');
  await expect(alert).toContainText('No data');
  await button(page, 'OK').click();
  await expect(alert).toHaveCount(0);
  expect(fetched).toBe(0);
  await expectRoute(page, 'LabourContract');
});

test('a contract without end date shows "~"; one without a document has no PDF button', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '')!;
  const probation = rows.find((row) => row.CONTRACT_TYPE === 'HỢP ĐỒNG THỬ VIỆC')!;
  expect(probation.PATH).toBe('');

  await openContracts(page, request);
  await openType(page, open.CONTRACT_TYPE);
  await expect(page.getByText('~', { exact: true })).toBeVisible();
  await expect(button(page, `PDF ${open.CONTRACT_NO}`)).toBeVisible();
  await page.goBack();
  await expectRoute(page, 'LabourContractType');

  await openType(page, probation.CONTRACT_TYPE);
  await expect(page.getByText(`Contract number: ${probation.CONTRACT_NO}`)).toBeVisible();
  await expect(page.getByRole('button', { name: /^PDF / })).toHaveCount(0);
});

test('opening a contract draws every page in order with its caption', async ({ page, request }) => {
  const rows = await contractsOf(request);
  const open = rows.find((row) => !row.PARENID && row.END_CONTRACT === '' && row.PATH)!;

  await openContracts(page, request);
  await openType(page, open.CONTRACT_TYPE);
  await button(page, `PDF ${open.CONTRACT_NO}`).click();
  await expectRoute(page, 'LabourContractDetails');
  await expect(page.getByRole('heading', { name: VIEWER })).toBeVisible();

  const captions = viewer(page).locator('.caption');
  await expect(captions).toHaveText(
    Array.from({ length: 10 }, (_, index) => `Trang ${index + 1} / 10`),
  );
  await expect(viewer(page).locator('canvas')).toHaveCount(10);
  // The document also arrives as a message half a second after the page loaded.
  await page.waitForTimeout(1200);
  await expect(captions).toHaveCount(10);
  await expect(viewer(page).getByText('Đang tải PDF...')).toBeHidden();
  expect(await contractRoutes(page)).toEqual([
    'LabourContractType',
    'LabourContract',
    'LabourContractDetails',
  ]);

  await page.goBack();
  await expectRoute(page, 'LabourContract');
  await expect(page.locator(`iframe[title="${VIEWER}"]`)).toHaveCount(0);
});

test('a document that fails shows the alert; the next one opens the viewer once', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  const lost = rows.find((row) => row.ID.endsWith('-A9'))!;
  const parent = rows.find((row) => row.ID === lost.PARENID)!;
  const other = rows.find((row) => row.PARENID === parent.ID && row.ID !== lost.ID && row.PATH)!;

  await openContracts(page, request);
  await openType(page, parent.CONTRACT_TYPE);
  await button(page, 'Appendix').click();
  await button(page, `Number: ${lost.CONTRACT_NO}`).click();
  const alert = page.getByRole('alert').filter({ hasText: 'The file could not be loaded' });
  await expect(alert).toContainText('Notification');
  await button(page, 'OK').click();
  await expectRoute(page, 'LabourContract');
  // The client reports the missing file as well, in its own dialog.
  await expect(page.getByText('No information found.')).toBeVisible();
  await button(page, 'Understood').click();
  await expect(page.getByText('No information found.')).toHaveCount(0);

  await button(page, `Number: ${other.CONTRACT_NO}`).click();
  await expectRoute(page, 'LabourContractDetails');
  await expect(viewer(page).locator('.caption').first()).toHaveText(/^Trang 1 \/ \d+$/);
  expect(await contractRoutes(page)).toEqual([
    'LabourContractType',
    'LabourContract',
    'LabourContractDetails',
  ]);
});

test('a document that is not a PDF shows the error panel with the header found', async ({
  page,
  request,
}) => {
  const rows = await contractsOf(request);
  const scan = rows.find((row) => row.ID.endsWith('-T1'))!;

  await openContracts(page, request);
  await openType(page, scan.CONTRACT_TYPE);
  await button(page, `PDF ${scan.CONTRACT_NO}`).click();
  await expectRoute(page, 'LabourContractDetails');
  const frame = viewer(page);
  await expect(frame.getByText('Không thể tải PDF')).toBeVisible();
  await expect(frame.getByText('Vui lòng kiểm tra lại dữ liệu')).toBeVisible();
  await expect(frame.locator('#error-details')).toHaveText('Invalid PDF format. Header: \u0089PNG');
  await expect(frame.getByText('Đang tải PDF...')).toBeHidden();
  await expect(frame.locator('canvas')).toHaveCount(0);
});
