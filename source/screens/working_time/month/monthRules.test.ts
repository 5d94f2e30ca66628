/*
 * Checks the rules for picking, stepping through and scrolling to a month, using plain lists
 * without any component. Months are built from bare IDs, as text or as numbers, because both forms
 * must name the same month.
 */
import type { WorkingTimeMonth } from '../../../state/rows/workingTimeTypes';
import { centredOffset, defaultMonth, isSameMonth, stepMonth } from './monthRules';

/**
 * Keeps each ID in the type it was given; the title takes what follows the fourth character, so
 * 202604 becomes MONTH_04.
 */
const months = (...ids: (string | number)[]): WorkingTimeMonth[] =>
  ids.map((ID) => ({ ID, TITLE: `MONTH_${String(ID).slice(4)}` }));

describe('defaultMonth', () => {
  it.each<[string, WorkingTimeMonth[], string, string | number | null]>([
    [
      'the current month, also when it is not last',
      months('202604', '202605', '202606'),
      '202605',
      '202605',
    ],
    [
      'the last month when the current one is missing',
      months('202601', '202602'),
      '202605',
      '202602',
    ],
    [
      'a numeric ID equals the same digits as text',
      months(202604, 202605, 202606),
      '202605',
      202605,
    ],
    ['nothing from an empty list', [], '202605', null],
  ])('%s', (_, list, current, expected) => {
    // A null result gives undefined through ?.ID, so ?? turns it back into null. toBe also tells
    // 202605 from '202605', proving the list's own entry is returned.
    expect(defaultMonth(list, current)?.ID ?? null).toBe(expected);
  });
});

describe('stepMonth', () => {
  const list = months('202604', '202605', '202606');
  // Stepping back from the first of three gives (0 - 1 + 3) % 3 = 2, the last.
  it.each<[string | null, -1 | 1, string]>([
    ['202605', -1, '202604'],
    ['202605', 1, '202606'],
    ['202604', -1, '202606'],
    ['202606', 1, '202604'],
    [null, 1, '202604'],
    [null, -1, '202606'],
  ])('from %s by %i selects %s', (from, step, expected) => {
    // A fresh object holding just the ID, so the match cannot rest on object identity.
    const selected = from === null ? null : { ID: from };
    expect(stepMonth(list, selected, step)?.ID).toBe(expected);
  });

  it('finds a text selection in a list of numeric IDs', () => {
    expect(stepMonth(months(202605, 202606), { ID: '202605' }, 1)?.ID).toBe(202606);
  });

  it('selects nothing in an empty list', () => {
    expect(stepMonth([], { ID: '202605' }, 1)).toBeNull();
  });

  it('wraps a single month onto itself', () => {
    expect(isSameMonth(stepMonth(months('202605'), { ID: '202605' }, 1), { ID: '202605' })).toBe(
      true,
    );
  });
});

describe('centredOffset', () => {
  // Cell 11 has its middle at 1150; less half the strip that is 1000, capped at 1200 - 300 = 900.
  it.each([
    // strip 300 wide, twelve cells: cell 5 starts at 500, its middle at 550.
    [5, 300, 1200, 400],
    // The first cells cannot come further right than the start.
    [0, 300, 1200, 0],
    // The last cells stop at the end of the content.
    [11, 300, 1200, 900],
    // Content narrower than the strip never scrolls.
    [1, 300, 200, 0],
  ])('cell %i in a strip %i wide over %i', (index, strip, content, offset) => {
    expect(centredOffset(index, strip, content)).toBe(offset);
  });

  it('centres cells of another width', () => {
    // Cells 24 wide: cell 10 starts at 240, its middle at 252.
    expect(centredOffset(10, 300, 744, 24)).toBe(102);
  });
});
