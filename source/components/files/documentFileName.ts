/** The kinds of document an employee can keep, as they read in a file name. */
export type KeptDocumentKind = 'payslip' | 'tax-statement' | 'working-time' | 'contract';

const MAX_PART_LENGTH = 48;

/**
 * A text from the server as one piece of a file name: ASCII letters and digits, "-" and "_"
 * only (Vietnamese letters lose their marks), never a path, a dot or a leading dash, and
 * bounded in length. Anything else gives the empty text.
 */
export function fileNamePart(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^[-_]+/, '')
    .slice(0, MAX_PART_LENGTH)
    .replace(/[-_]+$/, '');
}

const yearMonth = (year: string, month: string) =>
  Number(month) >= 1 && Number(month) <= 12 ? `${year}-${month}` : '';

/** "YYYY-MM" of a month ID "YYYYMM"; the empty text for any other value. */
export function monthOfMonthId(id: unknown): string {
  const match = /^(\d{4})(\d{2})$/.exec(String(id ?? ''));
  return match ? yearMonth(match[1], match[2]) : '';
}

/** "YYYY-MM" of a date "DD/MM/YYYY"; the empty text for any other value. */
export function monthOfDate(date: unknown): string {
  const match = /^\d{2}\/(\d{2})\/(\d{4})$/.exec(String(date ?? ''));
  return match ? yearMonth(match[2], match[1]) : '';
}

/** "Staffora-<kind>-<reference>.pdf", or "Staffora-<kind>.pdf" when the reference has nothing usable. */
export function documentFileName(kind: KeptDocumentKind, reference: unknown): string {
  const part = fileNamePart(reference);
  return `Staffora-${kind}${part ? `-${part}` : ''}.pdf`;
}
