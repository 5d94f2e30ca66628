import type { TextValues } from '../../../components/useText';
import type { TextKey } from '../../../i18n/textKey';
import type { DayKind, MonthBar } from './monthBars';

type Text = (key: TextKey, values?: TextValues) => string;

const KIND_TEXTS: Record<DayKind, TextKey> = {
  workday: 'ChartWorkday',
  waiting: 'WaitConfirmed',
  absence: 'Absence',
  holiday: 'Holiday',
  dayOff: 'DayOff',
};

/** What a screen reader says for one bar: its date, hours, overtime and kind of day. */
export function barLabel(bar: MonthBar, monthKey: TextKey, text: Text): string {
  const date = text('ChartBarDate', { day: bar.day, month: text(monthKey) });
  const kind = bar.ownKind ?? (bar.kind ? text(KIND_TEXTS[bar.kind]) : '');
  const label = text('ChartBarLabel', { date, hours: bar.hours, overtime: bar.overtime, kind });
  return bar.today ? text('ChartToday', { label }) : label;
}
