/*
 * Checks which row of a reply is opened, if any.
 */
import { agreementToOpen } from './agreementToOpen';

describe('agreementToOpen', () => {
  const unconfirmed = { ID: 7, CONTENT: '<p>a</p>', CONFIRM_YN: 'N' };
  const withoutFlag = { ID: 8, CONTENT: '<p>b</p>' };

  // Only the first row decides: a confirmed ID 1 hides the unconfirmed ID 7 behind it. Just a
  // capital "Y" counts as confirmed.
  it.each([
    ['an empty reply', [], null],
    ['a confirmed first row', [{ ID: 1, CONFIRM_YN: 'Y' }, unconfirmed], null],
    ['an unconfirmed first row', [unconfirmed, { ID: 2, CONFIRM_YN: 'Y' }], unconfirmed],
    ['a first row without the flag', [withoutFlag], withoutFlag],
    ['a lower-case "y"', [{ ID: 3, CONFIRM_YN: 'y' }], { ID: 3, CONFIRM_YN: 'y' }],
  ])('%s', (_case, rows, opened) => {
    expect(agreementToOpen(rows)).toEqual(opened);
  });
});
