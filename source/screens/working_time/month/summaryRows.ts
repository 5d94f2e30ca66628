import type { TextKey } from '../../../i18n/textKey';
import { isSet, orZero } from '../serverValues';
import type { WorkingTimeSummary } from '../../../state/rows/workingTimeTypes';

type Text = (key: TextKey) => string;

export interface SummaryRow {
  title: string;
  value: string;
}

export interface MonthTotals {
  paidDays: string;
  unpaidDays: string;
  overtimeHours: string;
}

/** The month totals as numbers to show; each reads 0 while there is no summary or it is not set. */
export const monthTotals = (summary: WorkingTimeSummary | null): MonthTotals => ({
  paidDays: orZero(summary?.WT),
  unpaidDays: orZero(summary?.ABS_UNPAID),
  overtimeHours: orZero(summary?.TOTAL_OT),
});

/** The three month totals with their titles and units. */
export function summaryRows(summary: WorkingTimeSummary | null, text: Text): SummaryRow[] {
  const totals = monthTotals(summary);
  return [
    { title: text('TotalWorkingDaysWithSalary'), value: `${totals.paidDays} ${text('Days')}` },
    { title: text('TotalUnpaidLeaveDays'), value: `${totals.unpaidDays} ${text('Days')}` },
    { title: text('TotalOverTime'), value: `${totals.overtimeHours} ${text('Hours')}` },
  ];
}

/** The month's report link, when the summary carries one. */
export const reportLink = (summary: WorkingTimeSummary | null): string | null =>
  summary && isSet(summary.FILE_URL) && typeof summary.FILE_URL === 'string'
    ? summary.FILE_URL
    : null;
