/*
 * Pins down how rows become bars: which kind and colour a row gets, which hours count, how they
 * scale, and which rows or months are left out. Shares are measured against the month's highest
 * bar, so most single-row cases go through `tenth`, which adds a day of known height. The last
 * block checks `drawableHours`, the reading of a single hours value.
 */
import type { WorkingTimeDay } from '../../../state/rows/workingTimeTypes';
import { drawableHours, monthBars, type MonthBar } from './monthBars';

const JUNE = { ID: '202606' };
// Somewhere outside June, so that no bar is today's unless a case says so.
const ELSEWHERE = '15-01-2020';

/** The bar of day 10 when June holds `row` beside a full 8 + 2 hour day on the 1st. */
function tenth(row: WorkingTimeDay, today = ELSEWHERE): MonthBar {
  // The 1st is 8 + 2 = 10 hours high and sets the scale, so 5 hours in `row` give a share of 0.5.
  // A row above 10 hours would become the highest itself and shift the expected shares.
  const rows = [{ WORK_DT: '01-06-2026', WT: 8, OT: 2, APPROVE_YN: 'Y' }, row];
  // Bars start at day 1, so index 9 is the 10th. The `!` holds because the row on the 1st always
  // gives the month something to draw.
  return monthBars(JUNE, rows, today)!.bars[9];
}

describe('monthBars', () => {
  // The hours fields depend on the kind of day. A workday uses WT and OT, a holiday only HT, a day
  // off ST, and a kind with its own name OT. The cases fill the other fields too, so that reading
  // the wrong one would change the result.
  it.each<[string, WorkingTimeDay, Partial<MonthBar>]>([
    [
      'a confirmed workday draws its hours in the workday colour',
      { WORK_DT: '10-06-2026', WT: 5, APPROVE_YN: 'Y' },
      { kind: 'workday', colour: 'primaryColor', hours: 5, workingShare: 0.5, overtimeShare: 0 },
    ],
    [
      'overtime stacks on the working hours',
      { WORK_DT: '10-06-2026', WT: '7.5', OT: 2.5, APPROVE_YN: 'Y' },
      { hours: 7.5, overtime: 2.5, workingShare: 0.75, overtimeShare: 0.25 },
    ],
    [
      'a holiday draws HT as overtime and no working hours',
      { WORK_DT: '10-06-2026', HOL_TYPE: 'HOL', WT: 8, HT: 4, OT: 9, APPROVE_YN: 'Y' },
      { kind: 'holiday', colour: 'background5', hours: 0, overtime: 4, overtimeShare: 0.4 },
    ],
    [
      'a day off draws ST as overtime',
      { WORK_DT: '10-06-2026', HOL_TYPE: 'SUN', WT: 8, ST: 3, HT: 9, APPROVE_YN: 'Y' },
      { kind: 'dayOff', colour: 'background9', ownKind: null, hours: 0, overtime: 3 },
    ],
    [
      'a kind of its own is drawn as a day off and keeps its name',
      { WORK_DT: '10-06-2026', HOL_TYPE: 'Nghỉ bù', WT: 8, OT: 1 },
      { kind: 'dayOff', ownKind: 'Nghỉ bù', hours: 0, overtime: 1 },
    ],
    [
      'an absence outranks the confirmation',
      { WORK_DT: '10-06-2026', WT: 4, ABSENCE_NAME: 'Phép năm', APPROVE_YN: 'N' },
      { kind: 'absence', colour: 'background6', hours: 4 },
    ],
    [
      'a workday not approved is waiting, whatever the flag says',
      { WORK_DT: '10-06-2026', WT: 8, APPROVE_YN: 'y' },
      { kind: 'waiting', colour: 'textWarning', workingShare: 0.8 },
    ],
    [
      'unreadable hours draw an empty bar that still opens its row',
      {
        WORK_DT: '10-06-2026',
        WT: 'eight',
        OT: { h: 2 },
        APPROVE_YN: 'Y',
      } as unknown as WorkingTimeDay,
      { kind: 'workday', hours: 0, overtime: 0, workingShare: 0, overtimeShare: 0 },
    ],
    [
      'negative, infinite and listed hours draw nothing',
      { WORK_DT: '10-06-2026', WT: -3, OT: Infinity, ST: [4] } as unknown as WorkingTimeDay,
      { hours: 0, overtime: 0 },
    ],
    [
      'an unknown kind of flag takes the "not set" meaning',
      { WORK_DT: '10-06-2026', HOL_TYPE: {}, WT: 6 } as unknown as WorkingTimeDay,
      { kind: 'waiting', hours: 6 },
    ],
  ])('%s', (_, row, expected) => {
    const bar = tenth(row);
    // Only the listed fields are compared; `row` is checked each time because a touch passes it
    // on.
    expect(bar).toMatchObject({ day: 10, row, today: false, ...expected });
  });

  it('draws one bar per day of the month in order, whatever order the rows came in', () => {
    // 2028 is a leap year, so the 29th must get a bar. The highest day has 8 hours, which makes 2
    // hours a share of 0.25 and 4 hours 0.5.
    const rows = [
      { WORK_DT: '03-02-2028', WT: 8 },
      { WORK_DT: '29-02-2028', WT: 4 },
      { WORK_DT: '01-02-2028', WT: 2 },
    ];
    // The ID is a number here and text in `JUNE`; both forms have to be read.
    const { bars, totalHours, monthKey } = monthBars({ ID: 202802 }, rows, ELSEWHERE)!;
    expect(monthKey).toBe('MONTH_02');
    expect(bars.map((bar) => bar.day)).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(bars.filter((bar) => bar.row).map((bar) => [bar.day, bar.workingShare])).toEqual([
      [1, 0.25],
      [3, 1],
      [29, 0.5],
    ]);
    expect(totalHours).toBe(14);
  });

  it('leaves out rows it cannot place: no date, another month, a repeated day', () => {
    // The first of two rows for one day wins, so the later 8 hours neither replace this one nor
    // add to it.
    const first = { WORK_DT: '02-06-2026', WT: 1 };
    const rows = [
      first,
      { WORK_DT: '02-06-2026', WT: 8 },
      { WORK_DT: '05-07-2026', WT: 8 },
      { WORK_DT: '31-06-2026', WT: 8 },
      { WORK_DT: { d: 3 }, WT: 8 } as unknown as WorkingTimeDay,
      { WT: 8 },
    ];
    // June has no 31st, and that row must be dropped, not carried over to 1 July.
    const { bars, totalHours } = monthBars(JUNE, rows, ELSEWHERE)!;
    expect(bars).toHaveLength(30);
    expect(bars.filter((bar) => bar.row).map((bar) => bar.row)).toEqual([first]);
    // The scale comes from the kept rows alone: 1 hour is the highest, so its share is 1. A
    // dropped row of 8 hours would have made it 0.125.
    expect(bars[1]).toMatchObject({ hours: 1, workingShare: 1 });
    expect(totalHours).toBe(1);
  });

  it('divides by nothing in a month without hours', () => {
    // The highest bar is 0 here, and dividing by it would give NaN, which is no height to draw.
    const rows = [
      { WORK_DT: '01-06-2026', HOL_TYPE: 'SUN' },
      { WORK_DT: '02-06-2026', WT: 0, OT: '' },
    ];
    const { bars, totalHours } = monthBars(JUNE, rows, ELSEWHERE)!;
    bars.forEach((bar) => {
      expect(bar.workingShare).toBe(0);
      expect(bar.overtimeShare).toBe(0);
    });
    expect(totalHours).toBe(0);
    // The kind is still told without hours, as the strip under the bar shows it.
    expect(bars[0].kind).toBe('dayOff');
  });

  it('marks a day without a row as such, in a colour of no kind', () => {
    // The only row is on the 2nd, so the first bar is a day nobody wrote anything for.
    expect(monthBars(JUNE, [{ WORK_DT: '02-06-2026' }], ELSEWHERE)!.bars[0]).toMatchObject({
      row: null,
      kind: null,
      colour: 'blur',
    });
  });

  it('sums fractions to the two places the rows write', () => {
    // Added as plain floating-point numbers, three times 0.1 gives 0.30000000000000004.
    const rows = ['01', '02', '03'].map((day) => ({ WORK_DT: `${day}-06-2026`, WT: 0.1 }));
    expect(monthBars(JUNE, rows, ELSEWHERE)!.totalHours).toBe(0.3);
  });

  it.each([
    ['today in the month marks its own bar only', '10-06-2026', [10]],
    ['the same day of another month marks none', '10-07-2026', []],
    ['the same day of another year marks none', '10-06-2025', []],
  ])('%s', (_, today, marked) => {
    // The whole date has to match, not just the day number.
    const { bars } = monthBars(JUNE, [{ WORK_DT: '10-06-2026', WT: 8 }], today)!;
    expect(bars.filter((bar) => bar.today).map((bar) => bar.day)).toEqual(marked);
  });

  // A month ID needs four digits of year and a month from 01 to 12 without a separator.
  it.each([['2026-06'], [''], ['202613'], ['202600']])(
    'draws nothing for the month ID %p',
    (ID) => {
      expect(monthBars({ ID }, [{ WORK_DT: '10-06-2026', WT: 8 }], ELSEWHERE)).toBeNull();
    },
  );

  it.each<[string, WorkingTimeDay[]]>([
    ['no rows', []],
    ['rows of other months or no date', [{ WORK_DT: '10-07-2026', WT: 8 }, { WT: 8 }]],
  ])('draws nothing for %s', (_, rows) => {
    // Null, not a month of empty bars, so the caller can leave the chart out.
    expect(monthBars(JUNE, rows, ELSEWHERE)).toBeNull();
  });
});

describe('drawableHours', () => {
  // The whole value has to be a number: `parseFloat` would read '6h' as 6, and `Number(true)`
  // would give 1, yet both must count as 0. Spaces around the digits are allowed.
  it.each<[unknown, number]>([
    [8, 8],
    ['7.25', 7.25],
    [' 6 ', 6],
    ['6h', 0],
    ['', 0],
    [NaN, 0],
    [-1, 0],
    [null, 0],
    [true, 0],
  ])('reads %p as %p', (value, hours) => {
    expect(drawableHours(value)).toBe(hours);
  });
});
