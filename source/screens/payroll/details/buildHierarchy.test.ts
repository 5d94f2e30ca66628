/*
 * Checks how flat title rows become the payslip tree: where each row lands, which are left out,
 * what amount each takes and that the work stays bounded. Two makers supply the rows, one with a
 * GROUP_ID and one without, which decides whether a row can hold children. Placement cases reduce
 * the result to field, level and nesting, and the remaining tests look at amounts, list identity
 * or counts.
 */
import type { PayrollNode, PayrollTitleRow } from '../../../state/rows/payrollTypes';
import { buildHierarchy } from './buildHierarchy';

/**
 * The GROUP_ID is non-empty whatever the path, so a case can vary the path alone.
 */
const group = (id: string, path: string | number | null, parent: string | number | null) => ({
  TITLE: id,
  FIELD_ID: id,
  GROUP_ID: `G${id}`,
  FULL_PATH: path,
  PARENT_GROUP_ID: parent,
});
/**
 * A plain row still gets a path by default, so when it holds no children the cause is its null
 * GROUP_ID.
 */
const plain = (id: string, parent: string | number | null | undefined, path = `${id}-path`) => ({
  TITLE: id,
  FIELD_ID: id,
  GROUP_ID: null,
  FULL_PATH: path,
  PARENT_GROUP_ID: parent,
});

/** The tree as nested [field, level, children] for compact comparison. */
type Shape = [string, number, Shape[]] | [string, number];
/**
 * A node without children becomes a pair, so expected shapes write ['E', 0] and not an empty third
 * part.
 */
const shapeOf = (nodes: PayrollNode[]): Shape[] =>
  nodes.map((node) =>
    node.ITEMS.length
      ? [String(node.FIELD_ID), node.LEVEL, shapeOf(node.ITEMS)]
      : [String(node.FIELD_ID), node.LEVEL],
  );

describe('buildHierarchy', () => {
  // Together these give A at the top with B and C below it, D below C, and E alone at the top.
  const A = group('A', 'P1', null);
  const B = plain('B', 'P1');
  const C = group('C', 'P2', 'P1');
  const D = plain('D', 'P2');
  const E = plain('E', null);

  it('places rows sent out of order by their parents, children in reply order, with levels', () => {
    // D comes before both C and A, so this passes only if all rows are sorted by parent before any
    // is placed. C precedes B in the input and therefore in the result.
    const tree = buildHierarchy([D, A, E, C, B], {});
    expect(shapeOf(tree)).toEqual([
      [
        'A',
        0,
        [
          ['C', 1, [['D', 2]]],
          ['B', 1],
        ],
      ],
      ['E', 0],
    ]);
  });

  // In the loop case L1 and L2 name each other and no top row leads to them, so the walk never
  // meets them. In the last case R has already taken path R1, so R3, which carries R1 too, is
  // placed but not expanded again. The text 'null' in the pathless case shows that a null path is
  // not turned into a key.
  it.each<[string, PayrollTitleRow[], Shape[]]>([
    [
      'a plain row named as parent keeps no children',
      [plain('X', null, 'PX'), plain('Y', 'PX')],
      [['X', 0]],
    ],
    [
      'a row under an unknown parent is left out',
      [A, plain('O', 'NOWHERE'), B],
      [['A', 0, [['B', 1]]]],
    ],
    [
      'a row without any parent field is left out',
      [E, { TITLE: 'M', FIELD_ID: 'M', GROUP_ID: null, FULL_PATH: 'PM' }],
      [['E', 0]],
    ],
    [
      'keys compare as text: the number 12 finds the text 12',
      [group('N', 12, null), plain('K', '12')],
      [['N', 0, [['K', 1]]]],
    ],
    [
      'a group whose GROUP_ID is 0 or empty counts as plain',
      [{ ...group('Z', 'PZ', null), GROUP_ID: 0 }, plain('Q', 'PZ')],
      [['Z', 0]],
    ],
    [
      'a group without a path has no children',
      [group('G', null, null), plain('H', 'null')],
      [['G', 0]],
    ],
    [
      'a group naming its own parent path shows without children',
      [group('A', 'P1', null), group('S', 'P1', 'P1'), plain('T', 'P1')],
      [
        [
          'A',
          0,
          [
            ['S', 1],
            ['T', 1],
          ],
        ],
      ],
    ],
    [
      'a loop that never touches the top level is left out entirely',
      [E, group('L1', 'Q1', 'Q2'), group('L2', 'Q2', 'Q1')],
      [['E', 0]],
    ],
    [
      'a deeper group naming an ancestor path stops there',
      [group('R', 'R1', null), group('R2', 'R2', 'R1'), group('R3', 'R1', 'R2'), plain('R4', 'R2')],
      [
        [
          'R',
          0,
          [
            [
              'R2',
              1,
              [
                ['R3', 2],
                ['R4', 2],
              ],
            ],
          ],
        ],
      ],
    ],
  ])('%s', (_name, rows, shape) => {
    expect(shapeOf(buildHierarchy(rows, {}))).toEqual(shape);
  });

  it('takes each amount from the values row, null when missing or null, and gives fresh lists', () => {
    const rows = [A, B, C, D, E];
    // B keeps its 0 rather than becoming null, E has no entry at all, and F has no title row and
    // so must appear nowhere.
    const tree = buildHierarchy(rows, { A: 1_000_000, B: 0, C: '7.5', D: null, F: 3 });
    const flat: PayrollNode[] = [];
    // The comma expression adds the node first and then descends, so parents precede their
    // children in the flat list.
    const walk = (nodes: PayrollNode[]) => nodes.forEach((n) => (flat.push(n), walk(n.ITEMS)));
    walk(tree);
    expect(Object.fromEntries(flat.map((n) => [n.FIELD_ID, n.AMOUNT]))).toEqual({
      A: 1_000_000,
      B: 0,
      C: '7.5',
      D: null,
      E: null,
    });
    // The title rows are left as they came; a second build shares no lists with the first.
    expect(rows.every((row) => !('ITEMS' in row))).toBe(true);
    // Compares identity, not content: changing the children in one tree must not reach another.
    expect(buildHierarchy(rows, {})[0].ITEMS).not.toBe(tree[0].ITEMS);
  });

  it('does not read amounts from the prototype of the values row', () => {
    // Both names exist on Object.prototype, so a lookup that did not ask for own keys would find
    // inherited functions.
    const tree = buildHierarchy([plain('constructor', null), plain('toString', null)], {});
    expect(tree.map((node) => node.AMOUNT)).toEqual([null, null]);
  });

  it('gives an empty tree for a reply that is no list, and skips rows that are no records', () => {
    expect(buildHierarchy(null, {})).toEqual([]);
    expect(buildHierarchy({ rows: [E] }, {})).toEqual([]);
    // The inner array is an object too, yet it must be skipped, which leaves E as the sole row.
    expect(shapeOf(buildHierarchy([null, 'x', 3, [E], E], {}))).toEqual([['E', 0]]);
  });

  it('builds a chain thousands of levels deep and many duplicated paths in linear work', () => {
    // Each group hangs under the one before it, and the loop below follows the first child down,
    // counting one per level. A builder that recursed once per level could exhaust the call stack
    // on such input.
    const chain: PayrollTitleRow[] = [group('c0', 'c0', null)];
    for (let i = 1; i < 5000; i += 1) chain.push(group(`c${i}`, `c${i}`, `c${i - 1}`));
    let depth = 0;
    for (let nodes = buildHierarchy(chain, {}); nodes.length; nodes = nodes[0].ITEMS) depth += 1;
    expect(depth).toBe(5000);

    // Many groups sharing one path would copy its subtree each time; it is expanded once.
    const shared = [
      ...Array.from({ length: 300 }, (_, i) => group(`s${i}`, 'SHARED', null)),
      ...Array.from({ length: 300 }, (_, i) => plain(`k${i}`, 'SHARED')),
    ];
    // Expanding the path for each group would make 300 times 300, that is 90,000 children. The
    // first group takes the path and all 300 children, and the other 299 stay empty.
    const tree = buildHierarchy(shared, {});
    expect(tree).toHaveLength(300);
    expect(tree.reduce((sum, node) => sum + node.ITEMS.length, 0)).toBe(300);
    expect(tree[0].ITEMS).toHaveLength(300);
  });
});
