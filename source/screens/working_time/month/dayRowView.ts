import type { TextKey } from '../../../i18n/textKey';
import { formatDate } from '../../../state/formatting';
import { isSet, orZero, shown } from '../serverValues';
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';

type Text = (key: TextKey) => string;

export type DayStatus = 'confirmed' | 'waiting';

/** What one day row shows, already in the current language; null parts are not drawn. */
export interface DayRowView {
  date: string;
  /** The day's kind beside the date, for days that are not workdays. */
  kind: string | null;
  status: DayStatus | null;
  tags: string[];
  overtime: string | null;
  shift: { shift: string; timeInOut: string | null } | null;
}

/** A day off or holiday without overtime: no status, no shift. */
export const isIdleDay = (day: WorkingTimeDay) =>
  isSet(day.HOL_TYPE) && !isSet(day.ST) && !isSet(day.HT);

export const isConfirmed = (day: WorkingTimeDay) => day.APPROVE_YN === 'Y';

function kindOf(day: WorkingTimeDay, text: Text): string | null {
  if (!isSet(day.HOL_TYPE)) return null;
  if (day.HOL_TYPE === 'SUN') return text('DayOff');
  if (day.HOL_TYPE === 'HOL') return text('Holiday');
  return String(day.HOL_TYPE);
}

const hoursTag = (label: TextKey, value: string, text: Text) =>
  `${text(label)}: ${value} ${text('Hours')}`;

function tagsOf(day: WorkingTimeDay, text: Text): string[] {
  if (isSet(day.HOL_TYPE)) return [];
  const tags = [hoursTag('WorkingTime', orZero(day.WT), text)];
  if (isSet(day.NT)) tags.push(hoursTag('NightTime', shown(day.NT), text));
  if (isSet(day.OT)) tags.push(hoursTag('OverTime', shown(day.OT), text));
  if (isSet(day.ABSENCE_NAME)) {
    const hours = isSet(day.ABSENCE_TIME) ? ` (${shown(day.ABSENCE_TIME)} ${text('Hours')})` : '';
    tags.push(`${text('Absence')}: ${shown(day.ABSENCE_NAME)}${hours}`);
  }
  return tags;
}

// A day off is judged by ST alone and a holiday by HT alone.
function overtimeOf(day: WorkingTimeDay, text: Text): string | null {
  if (day.HOL_TYPE === 'SUN' && isSet(day.ST))
    return hoursTag('OvertimeOnDayOff', shown(day.ST), text);
  if (day.HOL_TYPE === 'HOL' && isSet(day.HT))
    return hoursTag('OvertimeOnHoliday', shown(day.HT), text);
  return null;
}

export function dayRowView(day: WorkingTimeDay, text: Text): DayRowView {
  const idle = isIdleDay(day);
  return {
    date: formatDate(shown(day.WORK_DT)),
    kind: kindOf(day, text),
    status: idle ? null : isConfirmed(day) ? 'confirmed' : 'waiting',
    tags: tagsOf(day, text),
    overtime: overtimeOf(day, text),
    shift: idle
      ? null
      : {
          shift: `${text('WorkShift')} ${orZero(day.SHIFT)}`,
          timeInOut: isSet(day.TIME) ? `${text('TimeInOut')} ${shown(day.TIME)}` : null,
        },
  };
}
