/*
 * Pins, in tables of input and result, how server values become file names. The first suite covers
 * the reference inside a name, the second the two month readers. These give the empty text for
 * what they cannot read, and documentFileName then drops the reference together with its dash.
 */
import { documentFileName, monthOfDate, monthOfMonthId } from './documentFileName';

describe('documentFileName', () => {
  // A run of refused characters becomes a single dash, so the four control characters between 'HD'
  // and '1' leave 'HD-1'. Đ has its own replacement because NFD does not split it into a letter
  // and a mark. The object is never converted: only strings and numbers are.
  it.each([
    ['payslip', '2026-01', 'Staffora-payslip-2026-01.pdf'],
    ['tax-statement', '2025-12', 'Staffora-tax-statement-2025-12.pdf'],
    ['working-time', '2026-02', 'Staffora-working-time-2026-02.pdf'],
    ['contract', 'HD-A1', 'Staffora-contract-HD-A1.pdf'],
    // Vietnamese numbers keep their letters without marks, slashes become dashes.
    ['contract', '01/2024/HĐĐT-VN', 'Staffora-contract-01-2024-HDDT-VN.pdf'],
    ['contract', 'PL-09/2025/VN', 'Staffora-contract-PL-09-2025-VN.pdf'],
    ['contract', 'Hợp đồng số 7', 'Staffora-contract-Hop-dong-so-7.pdf'],
    ['contract', 42, 'Staffora-contract-42.pdf'],
    // Hostile numbers: paths, dots, hidden and control characters, options, nothing at all.
    ['contract', '../../etc/passwd', 'Staffora-contract-etc-passwd.pdf'],
    ['contract', '..\\..\\Windows\\System32', 'Staffora-contract-Windows-System32.pdf'],
    ['contract', '/', 'Staffora-contract.pdf'],
    ['contract', '...', 'Staffora-contract.pdf'],
    ['contract', 'a.pdf.exe', 'Staffora-contract-a-pdf-exe.pdf'],
    ['contract', '--help', 'Staffora-contract-help.pdf'],
    ['contract', 'HD\u0000\n\r\t1', 'Staffora-contract-HD-1.pdf'],
    ['contract', 'HD\u202Efdp.exe', 'Staffora-contract-HD-fdp-exe.pdf'],
    ['contract', 'C:\\x', 'Staffora-contract-C-x.pdf'],
    ['contract', '<script>', 'Staffora-contract-script.pdf'],
    ['contract', '합의서', 'Staffora-contract.pdf'],
    ['contract', '', 'Staffora-contract.pdf'],
    ['contract', null, 'Staffora-contract.pdf'],
    ['contract', { toString: () => '../x' }, 'Staffora-contract.pdf'],
    ['payslip', '', 'Staffora-payslip.pdf'],
  ] as const)('names a %s with %j as %s', (kind, reference, name) => {
    expect(documentFileName(kind, reference)).toBe(name);
  });

  it('bounds a long number and never ends it with a dash', () => {
    // The cut at 48 characters keeps the 47 letters and the dash made from the slash; trimming
    // after the cut removes that dash.
    const name = documentFileName('contract', `${'A'.repeat(47)}/${'B'.repeat(500)}`);
    expect(name).toBe(`Staffora-contract-${'A'.repeat(47)}.pdf`);
    expect(documentFileName('contract', 'x'.repeat(10_000)).length).toBeLessThanOrEqual(80);
  });
});

describe('months in file names', () => {
  it.each([
    ['202601', '2026-01'],
    [202512, '2025-12'],
    ['202613', ''],
    ['202600', ''],
    ['2026-01', ''],
    ['20261', ''],
    [null, ''],
  ])('reads the month ID %j as %j', (id, month) => {
    expect(monthOfMonthId(id)).toBe(month);
  });

  // The day only has to be two digits, but the month must lie within 1 to 12, so '31/13/2026' fits
  // the pattern and still gives nothing.
  it.each([
    ['31/01/2026', '2026-01'],
    ['01/12/2025', '2025-12'],
    ['31/13/2026', ''],
    ['2026-01-31', ''],
    ['', ''],
    [undefined, ''],
  ])('reads the date %j as %j', (date, month) => {
    expect(monthOfDate(date)).toBe(month);
  });
});
