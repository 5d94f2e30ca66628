/*
 * Checks how `readContractRows` turns an untyped reply into records, and that null, for no list,
 * stays distinct from an empty list.
 */
import { readContractRows } from './readContractRows';

describe('readContractRows', () => {
  // The text '[]' is among the cases because a string is not parsed, even when it spells a list.
  it.each([
    ['no data', undefined],
    ['null', null],
    ['an object', { ID: 1 }],
    ['a text', '[]'],
  ])('finds no list in %s', (_, data) => {
    expect(readContractRows(data)).toBeNull();
  });

  it('keeps records, drops what is not one, and makes every shown field a text', () => {
    // Seven entries go in and two come out: the rows with the IDs 12 and 'P1'.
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
      'not a row',
      null,
      [1, 2],
      { CONTRACT_NO: 'no ID' },
      { ID: '', CONTRACT_NO: 'empty ID' },
      { ID: 'P1', PARENID: 12, CONTRACT_TYPE: { bad: 1 }, PATH: '/reports/contract/X/P1.pdf' },
    ]);
    // IDs keep their type, so PARENID stays the number 12, while CONTRACT_NO 3 becomes '3' and the
    // object given as a type becomes ''.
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
