/*
 * Checks how a flat list of records becomes one group per contract type, and how a group is
 * flattened again for the list screen. The cases vary the order of the records, because contracts
 * are grouped in a first pass and records naming a parent are attached in a second.
 */
import { allContractsOf, groupContractsByType } from './groupContractsByType';
import { appendixOf, contractRecord } from './testing/contractRecords';

const A1 = contractRecord('A1', 'TYPE A');
const B1 = contractRecord('B1', 'TYPE B');
const A2 = contractRecord('A2', 'TYPE A');
const APPENDIX_A1 = appendixOf('P1', 'A1');
/**
 * Names a parent that none of the lists below contains.
 */
const STRAY = appendixOf('P9', 'GONE');

/**
 * Reduces each record to its ID so the tables stay readable. The key is the ID of the group's
 * first contract as text, so the number 7 gives the key '7' while its ID stays a number.
 */
const summary = (records: Parameters<typeof groupContractsByType>[0]) =>
  groupContractsByType(records).map((group) => ({
    type: group.type,
    key: group.key,
    contracts: group.contracts.map((record) => record.ID),
    appendices: group.appendices.map((record) => record.ID),
  }));

describe('groupContractsByType', () => {
  it.each([
    ['nothing held', [], []],
    [
      'two of A, one of B and an appendix to the first A: A then B',
      [A1, B1, A2, APPENDIX_A1],
      [
        { type: 'TYPE A', key: 'A1', contracts: ['A1', 'A2'], appendices: ['P1'] },
        { type: 'TYPE B', key: 'B1', contracts: ['B1'], appendices: [] },
      ],
    ],
    [
      'an appendix listed before its contract still joins it',
      [APPENDIX_A1, B1, A1],
      [
        { type: 'TYPE B', key: 'B1', contracts: ['B1'], appendices: [] },
        { type: 'TYPE A', key: 'A1', contracts: ['A1'], appendices: ['P1'] },
      ],
    ],
    [
      'an appendix whose contract is not listed joins no group, nor makes one',
      [A1, STRAY],
      [{ type: 'TYPE A', key: 'A1', contracts: ['A1'], appendices: [] }],
    ],
    ['appendices alone make no type entry', [APPENDIX_A1, STRAY], []],
    [
      'a number ID and a text PARENID name the same contract',
      [contractRecord('7', 'TYPE A', { ID: 7 }), appendixOf('P7', '7')],
      [{ type: 'TYPE A', key: '7', contracts: [7], appendices: ['P7'] }],
    ],
  ])('%s', (_, records, expected) => {
    expect(summary(records)).toEqual(expected);
  });

  // Having a parent decides what joins as an appendix, not the type. N1 therefore appears twice:
  // as a contract of TYPE B and among the appendices of A1's group.
  it("joins a record of another type that names a contract, in the list's order", () => {
    const note = contractRecord('N1', 'TYPE B', { PARENID: 'A1' });
    const [a, b] = groupContractsByType([A1, note, APPENDIX_A1]);
    expect(a.appendices.map((record) => record.ID)).toEqual(['N1', 'P1']);
    expect(b.contracts.map((record) => record.ID)).toEqual(['N1']);
  });

  // The appendix comes first in the input but last in the result, while A1 and A2 keep their
  // order.
  it('hands the list screen the contracts followed by the appendices', () => {
    const [group] = groupContractsByType([APPENDIX_A1, A1, A2]);
    expect(allContractsOf(group)).toEqual([A1, A2, APPENDIX_A1]);
  });
});
