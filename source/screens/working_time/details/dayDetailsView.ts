/*
 * Turns one day's row from the server into the finished strings of the details screen. The summary
 * fields go through the day-kind rules of dayHours, while the rows list the raw fields one by one.
 * The two can therefore differ: a day off with WT 8 has "0 Hours" in the summary and "8" in its
 * working time row.
 */
import type { TextKey } from '../../../i18n/textKey';
import { dayOvertime, dayWorkingTime } from '../dayHours';
import { orZero, shown } from '../serverValues';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';

type Text = (key: TextKey) => string;

export interface DetailRow {
  label: string;
  value: string;
}

export interface DayDetailsView {
  date: string;
  workingTime: string;
  overtime: string;
  dateType: string;
  confirmed: boolean;
  rows: DetailRow[];
}

/**
 * Any other HOL_TYPE falls through to Weekdays, even though dayWorkingTime gives 0 for it: a day
 * of another kind with WT 8 and OT 1.5 reads 0 hours worked, 1.5 overtime, Weekdays.
 */
function dateTypeKey(day: WorkingTimeDay): TextKey {
  if (day.HOL_TYPE === 'SUN') return 'DayOff';
  if (day.HOL_TYPE === 'HOL') return 'Holiday';
  return 'Weekdays';
}

/** Everything the day details show; a missing day reads as a day with no fields. */
export function dayDetailsView(day: WorkingTimeDay | null | undefined, text: Text): DayDetailsView {
  const item: WorkingTimeDay = day ?? {};
  const hours = (value: unknown) => `${orZero(value)} ${text('Hours')}`;
  const row = (label: TextKey, value: string): DetailRow => ({ label: text(label), value });
  return {
    date: shown(item.WORK_DT),
    workingTime: hours(dayWorkingTime(item)),
    overtime: hours(dayOvertime(item)),
    dateType: text(dateTypeKey(item)),
    confirmed: item.APPROVE_YN === 'Y',
    rows: [
      row('WorkShift', shown(item.SHIFT)),
      row('TimeInOut', shown(item.TIME)),
      row('WorkingTime', shown(item.WT)),
      row('OvernightTime30%', hours(item.NT)),
      row('OvernightTime50%', hours(item.NOT_1)),
      row('OvernightTime60%', hours(item.NOT_2)),
      row('OvernightTime70%', hours(item.NOT_3)),
      row('OvernightTime90%', hours(item.NOT_4)),
      row('OverTime', hours(item.OT)),
      row('OvertimeOnDayOff', hours(item.ST)),
      row('OvertimeOnHoliday', hours(item.HT)),
      row('Absence', shown(item.ABSENCE_NAME)),
      row('AbsenceTime', hours(item.ABSENCE_TIME)),
    ],
  };
}
