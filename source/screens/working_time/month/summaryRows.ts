import type { TextKey } from '../../../i18n/textKey';
import { isSet, orZero } from '../serverValues';
import type { WorkingTimeSummary } from '../../../state/rows/workingTimeTypes';

type Text = (key: TextKey) => string;

export interface SummaryRow {
  title: string;
  value: string;
}

/** The three month totals; each reads 0 while there is no summary or the value is not set. */
export function summaryRows(summary: WorkingTimeSummary | null, text: Text): SummaryRow[] {
  const value = (amount: unknown, unit: TextKey) => `${orZero(amount)} ${text(unit)}`;
  return [
    { title: text('TotalWorkingDaysWithSalary'), value: value(summary?.WT, 'Days') },
    { title: text('TotalUnpaidLeaveDays'), value: value(summary?.ABS_UNPAID, 'Days') },
    { title: text('TotalOverTime'), value: value(summary?.TOTAL_OT, 'Hours') },
  ];
}

/** The month's report link, when the summary carries one. */
export const reportLink = (summary: WorkingTimeSummary | null): string | null =>
  summary && isSet(summary.FILE_URL) && typeof summary.FILE_URL === 'string'
    ? summary.FILE_URL
    : null;
