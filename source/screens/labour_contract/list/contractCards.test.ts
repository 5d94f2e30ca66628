/*
 * Checks how contractCards groups a flat record list into cards, and in which order.
 */
import { appendixOf, contractRecord } from '../testing/contractRecords';
import { contractCards } from './contractCards';

const A1 = contractRecord('A1', 'TYPE A');
const A2 = contractRecord('A2', 'TYPE A');

/**
 * Reduces each card to its contract ID and appendix IDs, so a failure shows the grouping and not
 * whole records.
 */
const summary = (records: Parameters<typeof contractCards>[0]) =>
  contractCards(records).map((card) => [card.contract.ID, card.appendices.map((a) => a.ID)]);

describe('contractCards', () => {
  it.each([
    ['no records', [], []],
    [
      'two contracts, the first with its appendix',
      [A1, A2, appendixOf('P1', 'A1')],
      [
        ['A1', ['P1']],
        ['A2', []],
      ],
    ],
    [
      'appendices in list order, each on its own contract',
      [A1, A2, appendixOf('P2', 'A2'), appendixOf('P1', 'A1'), appendixOf('P3', 'A1')],
      [
        ['A1', ['P1', 'P3']],
        ['A2', ['P2']],
      ],
    ],
    [
      'an appendix is never a card of its own, even without its contract',
      [appendixOf('P9', 'X')],
      [],
    ],
  ])('%s', (_, records, expected) => {
    expect(summary(records)).toEqual(expected);
  });

  // The list holds the same A1 object twice. contractCards remembers placed records by object, so
  // the second occurrence is skipped and A1 keeps its first position.
  it('makes one card of a contract listed twice', () => {
    expect(summary([A1, A2, A1])).toEqual([
      ['A1', []],
      ['A2', []],
    ]);
  });
});
