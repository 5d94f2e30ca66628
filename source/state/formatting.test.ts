import {
  formatDate,
  getTimeDifference,
  limit,
  numberFormatWithCommas,
  workDateOf,
  YYYYMM_CURRENT,
} from './formatting';

describe('numberFormatWithCommas', () => {
  // Digit runs are grouped one by one, so '12345 - 6789012' becomes '12,345 - 6,789,012' with the
  // text between left alone.
  it.each([
    [1234567, '1,234,567'],
    ['1234567', '1,234,567'],
    [-1234567, '-1,234,567'],
    [123, '123'],
    [1000, '1,000'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['12345 - 6789012', '12,345 - 6,789,012'],
  ])('%p gives %p', (value, text) => {
    expect(numberFormatWithCommas(value)).toBe(text);
  });
});

describe('formatDate', () => {
  // 31-02-2025 has the right shape, but Date would roll it over to 3 March, so it comes back
  // without a weekday code.
  it.each([
    ['05-03-2025', 'T4 05-03-2025'],
    ['02-03-2025', 'CN 02-03-2025'],
    ['03-03-2025', 'T2 03-03-2025'],
    ['08-03-2025', 'T7 08-03-2025'],
    ['29-02-2024', 'T5 29-02-2024'],
    ['31-02-2025', '31-02-2025'],
    ['2025-03-05', '2025-03-05'],
  ])('%p gives %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });
});

describe('getTimeDifference', () => {
  const now = new Date(2025, 5, 15, 12, 0, 0);
  // Builds the local-time text getTimeDifference parses; a negative msAgo gives a moment after
  // now.
  const at = (msAgo: number) => {
    const time = new Date(now.getTime() - msAgo);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())} ${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`;
  };
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;

  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  // Units are rounded down: 71 hours is 2 full days and 23 hours, hence '2d'.
  it.each([
    ['59 seconds ago', at(59 * SECOND), 'Now'],
    ['in the future', at(-5 * MINUTE), 'Now'],
    ['60 seconds ago', at(60 * SECOND), '1m'],
    ['59 minutes ago', at(59 * MINUTE + 59 * SECOND), '59m'],
    ['90 minutes ago', at(90 * MINUTE), '1h'],
    ['23 hours 59 minutes ago', at(23 * HOUR + 59 * MINUTE), '23h'],
    ['24 hours ago', at(24 * HOUR), '1d'],
    ['71 hours ago', at(71 * HOUR), '2d'],
    ['a date alone', '15/06/2025', ''],
    ['another order', '2025-06-15 12:00:00', ''],
    ['a time that does not exist', '25:00:00 15/06/2025', ''],
  ])('%s gives %p', (_case, time, text) => {
    expect(getTimeDifference(time)).toBe(text);
  });
});

describe('constants', () => {
  it('names the month the app started in, with a leading zero', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 31, 23, 59) });
    try {
      // The copy imported at the top took its month from the real clock; only a fresh module
      // registry makes the constant run again.
      jest.isolateModules(() => {
        const fresh: typeof import('./formatting') = jest.requireActual('./formatting');
        expect(fresh.YYYYMM_CURRENT).toBe('202503');
      });
    } finally {
      jest.useRealTimers();
    }
    expect(YYYYMM_CURRENT).toMatch(/^\d{6}$/);
  });

  it('pages announcements by 15', () => {
    expect(limit).toBe(15);
  });
});

describe('workDateOf', () => {
  it.each([
    [new Date(2027, 2, 5, 23, 59), '05-03-2027'],
    [new Date(2026, 11, 31, 0, 0), '31-12-2026'],
  ])('writes %p as the rows do: %s', (now, expected) => {
    expect(workDateOf(now)).toBe(expected);
  });
});
