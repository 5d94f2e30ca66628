/*
 * Opens payslip, tax statement, working-time and contract PDFs in the app, saves them with the
 * Save button and checks the file's name and first bytes. Each test first asks the server for the
 * rows behind the document, works out the expected name from them, and then walks the screens to
 * that same document. The shared saving step also checks that the page lets go of the document's
 * blob address afterwards.
 */
import { readFile } from 'node:fs/promises';

import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { expectRoute, monthCell, tab } from './helpers';
import { API, apiToken, callProcedure, companyOf, signInRecognised } from './session';

type Row = Record<string, unknown>;

const PASSCODE = '135790';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Fetches a token for each call and returns only the reply's data rows; para holds the procedure's
 * arguments by position.
 */
async function serverRows(request: APIRequestContext, proc: string, para: unknown[]) {
  return (await callProcedure(request, await apiToken(request), proc, para)).data;
}

/** "DD/MM/YYYY" as "YYYY-MM". */
const monthOfDate = (date: unknown) => String(date).replace(/^\d{2}\/(\d{2})\/(\d{4})$/, '$2-$1');

/**
 * Saves the shown document: the browser's download, its suggested name and its first bytes.
 * Afterwards the page holds no address of the document any more.
 */
async function saveDocument(page: Page) {
  const save = button(page, 'Save');
  await expect(save).toBeEnabled();
  // The wait starts before the click, since a download that began earlier than the listener would
  // be missed.
  const downloaded = page.waitForEvent('download');
  await save.click();
  const download = await downloaded;
  // Asking for the path waits until the download has finished, so the bytes read are complete.
  const bytes = await readFile((await download.path())!);
  const address = download.url();
  expect(address).toMatch(/^blob:/);
  // A blob address can be fetched only from within the page's own origin, so the probe runs there.
  // Both outcomes become plain strings, because a rejected fetch would end the polling with an
  // error, and the release may come a moment after the download.
  await expect
    .poll(() =>
      page.evaluate(
        (blob) =>
          fetch(blob).then(
            () => 'still held',
            () => 'revoked',
          ),
        address,
      ),
    )
    .toBe('revoked');
  // Latin-1 turns each byte into one character, so the bytes 25 50 44 46 (hex) read as "%PDF".
  return { name: download.suggestedFilename(), start: bytes.subarray(0, 4).toString('latin1') };
}

/** Share shows only where the browser can share files; headless Chromium on Linux cannot. */
async function expectShareAsOffered(page: Page) {
  // The probe holds a real File, because a browser may have canShare and still refuse files.
  const sharesFiles = await page.evaluate(() => {
    const probe = new File([new Uint8Array(0)], 'document.pdf', { type: 'application/pdf' });
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [probe] });
  });
  await expect(button(page, 'Share')).toHaveCount(sharesFiles ? 1 : 0);
}

/**
 * Signs in and goes as far as the details of the given month, whose TIME must be the exact text in
 * the list.
 */
async function openPayslip(page: Page, month: Row) {
  await signInRecognised(page, await companyOf(page.request, 'VN'));
  await tab(page, 'Payroll').click();
  await button(page, 'View payrolls').click();
  await page.getByLabel('Passcode', { exact: true }).fill(PASSCODE);
  await button(page, 'Confirm').click();
  // Relies on the seeded employee having 12 paid payrolls, and holds the next click until the list
  // is in.
  await expect(page.getByText('12 Paid payrolls', { exact: true })).toBeVisible();
  await page.getByText(String(month.TIME), { exact: true }).click();
  await expectRoute(page, 'PayrollDetailsScreen');
}

test.describe('documents an employee can keep', () => {
  test('the payslip is saved as a PDF named after its month', async ({ page }) => {
    const [month] = await serverRows(page.request, 'mb_sal_get_list_month', []);
    const [values] = await serverRows(page.request, 'mb_sal_get_month_data', [month.ID]);
    await openPayslip(page, month);
    await button(page, 'View payroll PDF').click();
    await expectRoute(page, 'ViewPayrollPdfScreen');
    await expect(page.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
    await expectShareAsOffered(page);

    // The name follows the end date in the month's data, not the list row: a TO_DT of 31/05/2024
    // gives 2024-05.
    expect(await saveDocument(page)).toEqual({
      name: `Staffora-payslip-${monthOfDate(values.TO_DT)}.pdf`,
      start: '%PDF',
    });
    // Saving left the screen as it was.
    await expectRoute(page, 'ViewPayrollPdfScreen');
  });

  test('the tax statement is saved under its month', async ({ page }) => {
    const months = await serverRows(page.request, 'mb_sal_get_list_month', []);
    let withTax: { month: Row; values: Row } | undefined;
    // There is no early exit, so the last listed month with a PIT_PATH wins. Its values are kept
    // beside it because the file name needs their TO_DT. A month that returns no row is passed
    // over.
    for (const month of months) {
      const [values] = await serverRows(page.request, 'mb_sal_get_month_data', [month.ID]);
      if (values?.PIT_PATH) withTax = { month, values };
    }
    expect(withTax).toBeTruthy();
    await openPayslip(page, withTax!.month);
    await button(page, 'View PIT PDF').click();
    await expectRoute(page, 'ViewPITPdfScreen');
    expect(await saveDocument(page)).toEqual({
      name: `Staffora-tax-statement-${monthOfDate(withTax!.values.TO_DT)}.pdf`,
      start: '%PDF',
    });
  });

  test('the working-time month is saved under the month it reports', async ({ page }) => {
    const months = await serverRows(page.request, 'mb_att_get_list_month', []);
    // Takes the last entry but one, so the list must hold at least two months.
    const month = String(months[months.length - 2].ID);
    await signInRecognised(page, await companyOf(page.request, 'VN'));
    await tab(page, 'Working time').click();
    await monthCell(page, month).click();
    // The selection must have moved before the PDF is opened, or the report could be that of the
    // month selected before.
    await expect(monthCell(page, month)).toHaveAttribute('aria-selected', 'true');
    await button(page, 'Working hours View PDF').click();
    await expectRoute(page, 'WorkingTimePdfScreen');
    // The id is year and month run together: 202404 is cut after four characters into 2024-04.
    expect(await saveDocument(page)).toEqual({
      name: `Staffora-working-time-${month.slice(0, 4)}-${month.slice(4)}.pdf`,
      start: '%PDF',
    });
  });

  test('a contract and an appendix are saved under their own numbers', async ({ page }) => {
    const reply = await page.request.get(`${API.G}user/contract`, {
      headers: { Authorization: `Bearer ${await apiToken(page.request)}` },
    });
    const rows = ((await reply.json()) as { data: Row[] }).data;
    // Picks a contract with no parent, no end and a file, then an appendix that has a file and
    // names that contract as its parent.
    const contract = rows.find((row) => !row.PARENID && row.END_CONTRACT === '' && row.PATH)!;
    const appendix = rows.find((row) => row.PARENID === contract.ID && row.PATH)!;
    // The seed's numbers hold slashes and "Đ", which a file name cannot.
    const nameOf = (row: Row) =>
      `Staffora-contract-${String(row.CONTRACT_NO).replace(/Đ/g, 'D').replace(/\//g, '-')}.pdf`;
    // Makes sure the replacements are really exercised: a number such as 12/HĐ must come out as
    // 12-HD.
    expect(String(contract.CONTRACT_NO)).toMatch(/[/Đ]/);

    await signInRecognised(page, await companyOf(page.request, 'VN'));
    await button(page, 'Labor contract').click();
    await button(page, String(contract.CONTRACT_TYPE)).click();
    await expectRoute(page, 'LabourContract');
    await button(page, `PDF ${contract.CONTRACT_NO}`).click();
    await expectRoute(page, 'LabourContractDetails');
    await expectShareAsOffered(page);
    expect(await saveDocument(page)).toEqual({ name: nameOf(contract), start: '%PDF' });

    await page.goBack();
    await expectRoute(page, 'LabourContract');
    await button(page, 'Appendix').first().click();
    await button(page, `Number: ${appendix.CONTRACT_NO}`).click();
    await expectRoute(page, 'LabourContractDetails');
    // The appendix opens on the same screen as the contract, so its name shows that the second
    // document, not the first, was saved.
    expect(await saveDocument(page)).toEqual({ name: nameOf(appendix), start: '%PDF' });
  });
});
