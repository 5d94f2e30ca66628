/*
 * Checks that readContractRows is all or nothing: data that is no list, or a list with one
 * unusable row, gives null, while a usable list comes back with its ids untouched and its shown
 * fields as text.
 */
import { readContractRows } from './readContractRows';

describe('readContractRows', () => {
  it.each([
    ['no data', undefined],
    ['null', null],
    ['an object', { ID: 1 }],
    ['a text', '[]'],
  ])('finds no list in %s', (_, data) => {
    expect(readContractRows(data)).toBeNull();
  });

  const GOOD = { ID: 'C1', CONTRACT_NO: '01/2024', PATH: '/reports/contract/X/C1.pdf' };

  // An empty ID passes as an id and fails only because the field is required. The last two cases
  // break limits: 1,048,576 characters against 10,000 for a text, and 10,000 rows, each good on
  // its own, against 1,000.
  it.each([
    ['a text among the rows', [GOOD, 'not a row']],
    ['null among the rows', [GOOD, null]],
    ['a list among the rows', [GOOD, [1, 2]]],
    ['a row without ID', [GOOD, { CONTRACT_NO: 'no ID' }]],
    ['a row with an empty ID', [GOOD, { ID: '', CONTRACT_NO: 'empty ID' }]],
    ['a field holding an object', [GOOD, { ID: 'P1', CONTRACT_TYPE: { bad: 1 } }]],
    ['a number of 1 MB', [{ ...GOOD, CONTRACT_NO: '1'.repeat(1_048_576) }]],
    ['10,000 rows', Array.from({ length: 10_000 }, (_, index) => ({ ...GOOD, ID: index + 1 }))],
  ])('takes no list with %s, so nothing is drawn half-way', (_, data) => {
    expect(readContractRows(data)).toBeNull();
  });

  // Ids keep their type, so 12 stays a number and a null PARENID stays null, while CONTRACT_NO 3
  // becomes '3'. In the shown fields null and absent both become ''.
  it('keeps the records and makes every shown field a text', () => {
    const rows = readContractRows([
      {
        ID: 12,
        PARENID: null,
        CONTRACT_NO: 3,
        CONTRACT_TYPE: 'HỢP ĐỒNG',
        BEGIN_CONTRACT: '01/01/2024',
        END_CONTRACT: null,
        PATH: null,
      },
      { ID: 'P1', PARENID: 12, CONTRACT_TYPE: null, PATH: '/reports/contract/X/P1.pdf' },
    ]);
    expect(rows).toEqual([
      {
        ID: 12,
        PARENID: null,
        CONTRACT_NO: '3',
        CONTRACT_TYPE: 'HỢP ĐỒNG',
        BEGIN_CONTRACT: '01/01/2024',
        END_CONTRACT: '',
        PATH: '',
      },
      {
        ID: 'P1',
        PARENID: 12,
        CONTRACT_NO: '',
        CONTRACT_TYPE: '',
        BEGIN_CONTRACT: '',
        END_CONTRACT: '',
        PATH: '/reports/contract/X/P1.pdf',
      },
    ]);
  });

  it('reads an empty list as an empty list', () => {
    expect(readContractRows([])).toEqual([]);
  });
});
