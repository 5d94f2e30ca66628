/** Each run of digits gets a "," before every group of three, counted from its right end. */
export function numberFormatWithCommas(value: number | string | null | undefined): string {
  const text = value == null ? '' : String(value);
  if (!text) return '0';
  return text.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

// The same codes in every language.
const WEEKDAY_CODES = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

function localDate(day: number, month: number, year: number): Date | null {
  const date = new Date(year, month - 1, day);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

/** "DD-MM-YYYY" gets its weekday code in front; a text that is no such date comes back unchanged. */
export function formatDate(text: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  const date = match ? localDate(Number(match[1]), Number(match[2]), Number(match[3])) : null;
  return date ? `${WEEKDAY_CODES[date.getDay()]} ${text}` : text;
}

/**
 * How long ago "HH:mm:ss DD/MM/YYYY" (local time) was. A text that is no such time gives
 * the empty text, so a list shows no age rather than a wrong one.
 */
export function getTimeDifference(time: string): string {
  const match = /^(\d{2}):(\d{2}):(\d{2}) (\d{2})\/(\d{2})\/(\d{4})$/.exec(time);
  if (!match) return '';
  const [hours, minutes, seconds, day, month, year] = match.slice(1).map(Number);
  const date = localDate(day, month, year);
  if (!date || hours > 23 || minutes > 59 || seconds > 59) return '';
  date.setHours(hours, minutes, seconds);
  return elapsedSince(date.getTime());
}

/** How long ago a moment (ms since the epoch) was, as lists show it: "Now", "5m", "3h", "2d". */
export function elapsedSince(moment: number): string {
  if (!Number.isFinite(moment)) return '';
  const elapsedSeconds = Math.floor((Date.now() - moment) / 1000);
  if (elapsedSeconds < 60) return 'Now';
  const elapsedMinutes = Math.floor(elapsedSeconds / 60);
  if (elapsedMinutes < 60) return `${elapsedMinutes}m`;
  const elapsedHours = Math.floor(elapsedMinutes / 60);
  if (elapsedHours < 24) return `${elapsedHours}h`;
  return `${Math.floor(elapsedHours / 24)}d`;
}

function currentMonthId(now: Date): string {
  return `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
}

/** Worked out once, when the app starts. */
export const YYYYMM_CURRENT = currentMonthId(new Date());

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day of `now` as the working-time rows write it, DD-MM-YYYY. */
export const workDateOf = (now: Date): string =>
  `${twoDigits(now.getDate())}-${twoDigits(now.getMonth() + 1)}-${now.getFullYear()}`;

/** Announcements per page: a full page means there may be more. */
export const limit = 15;
