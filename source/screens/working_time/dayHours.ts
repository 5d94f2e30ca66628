import { isSet } from './serverValues';
import type { WorkingTimeDay } from '../../state/rows/workingTimeTypes';

/** The field that holds a day's overtime: ST on a day off, HT on a holiday, else OT. */
export function dayOvertime(day: WorkingTimeDay): unknown {
  if (day.HOL_TYPE === 'SUN') return day.ST;
  if (day.HOL_TYPE === 'HOL') return day.HT;
  return day.OT;
}

/** Hours on a day off or holiday count as overtime, never as working time. */
export const dayWorkingTime = (day: WorkingTimeDay): unknown => (isSet(day.HOL_TYPE) ? 0 : day.WT);
