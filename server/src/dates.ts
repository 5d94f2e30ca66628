const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss DD/MM/YYYY" in local time, the form the app reads announcement and payslip times in. */
export function timeAndDate(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())} ${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** "YYYYMM" of a year and a month (1-12). */
export function monthId(year: number, month: number): string {
  return `${year}${pad(month)}`;
}

export function splitMonth(id: string): { year: number; month: number } {
  return { year: Number(id.slice(0, 4)), month: Number(id.slice(4, 6)) };
}

export function addMonths(id: string, count: number): string {
  const { year, month } = splitMonth(id);
  const index = year * 12 + (month - 1) + count;
  return monthId(Math.floor(index / 12), (index % 12) + 1);
}

export function daysInMonth(id: string): number {
  const { year, month } = splitMonth(id);
  return new Date(year, month, 0).getDate();
}

/** "DD/MM/YYYY" */
export function slashDate(year: number, month: number, day: number): string {
  return `${pad(day)}/${pad(month)}/${year}`;
}

/** "DD-MM-YYYY", the day form of working-time rows. */
export function dashDate(year: number, month: number, day: number): string {
  return `${pad(day)}-${pad(month)}-${year}`;
}

export function monthTitleKey(id: string): string {
  return `MONTH_${id.slice(4, 6)}`;
}

export function payslipTitleKey(id: string): string {
  return `PAY_SLIP_${id.slice(4, 6)}`;
}
