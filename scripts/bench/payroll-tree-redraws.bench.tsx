/**
 * Run by payroll-tree.mjs through jest (it needs the app's transforms): counts the payslip
 * lines drawn again when one line of a 2,000-line payslip is opened or closed, against the
 * lines it uncovers. Writes its figures to BENCH_OUT; it asserts nothing.
 */
import { writeFileSync } from 'node:fs';

import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { i18n } from '../../source/i18n/setup';
import { amountText } from '../../source/screens/payroll/details/amountText';
import { buildHierarchy } from '../../source/screens/payroll/details/buildHierarchy';
import { ItemPayrollDetails } from '../../source/screens/payroll/details/ItemPayrollDetails';
import type { PayrollNode } from '../../source/state/rows/payrollTypes';
import { generatePayslip } from './payslipLines';

// Jest hoists this above the imports, so the components load the wrapped `amountText`. The wrapper
// still calls the real function, which keeps the drawn text unchanged while its calls are
// recorded.
jest.mock('../../source/screens/payroll/details/amountText', () => {
  const actual = jest.requireActual('../../source/screens/payroll/details/amountText');
  return { ...actual, amountText: jest.fn(actual.amountText) };
});
const drawn = amountText as jest.MockedFunction<typeof amountText>;

const LINES = 2000;
/**
 * Built once outside the component, so the nodes keep their identity between renders and new
 * objects can't cause a redraw.
 */
const { titles, values } = generatePayslip(LINES);
const tree = buildHierarchy(titles, values);

function Payslip() {
  const [expandAll, setExpandAll] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setExpandAll((on) => !on)}>
        <Text>expand all</Text>
      </Pressable>
      {tree.map((node, index) => (
        <ItemPayrollDetails key={index} node={node} expandAll={expandAll} />
      ))}
    </>
  );
}

/**
 * One entry per call, repeats included: a line drawn twice counts twice.
 */
const fieldsDrawn = () =>
  drawn.mock.calls.map(([node]) => String((node as Partial<PayrollNode>).FIELD_ID));
/**
 * Includes the node itself, so redrawing the toggled line is not counted as outside its subtree.
 */
const subtree = (node: PayrollNode): string[] => [
  String(node.FIELD_ID),
  ...node.ITEMS.flatMap(subtree),
];

it('counts the lines drawn again by one toggle', async () => {
  await i18n.changeLanguage('eng');
  await render(<Payslip />);
  const user = userEvent.setup();
  // Must be read before the first press, which clears the recorded calls.
  const shownAtFirst = drawn.mock.calls.length;

  // `mockClear` drops earlier calls but keeps the wrapped implementation, so each result covers a
  // single press.
  const press = async (node: PayrollNode) => {
    drawn.mockClear();
    // A line is named by its title and then the amount it shows.
    const title = String(node.TITLE).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    // The anchor and the ending keep similar titles apart: "Bonus" matches "Bonus 12.00" but not
    // "Bonuses". `getByRole` throws unless exactly one button matches.
    await user.press(screen.getByRole('button', { name: new RegExp(`^${title}( |$)`) }));
    const redrawn = fieldsDrawn();
    const own = new Set(subtree(node));
    return {
      line: String(node.FIELD_ID),
      redrawn: redrawn.length,
      outsideItsSubtree: redrawn.filter((field) => !own.has(field)).length,
    };
  };

  const heading = tree[Math.floor(tree.length / 2)];
  const group = heading.ITEMS[4];
  // The presses run in written order, each on the state the last one left. The group comes first
  // because closing its heading would hide it.
  const results = {
    lines: LINES,
    shownAtFirst,
    openGroup: await press(group),
    closeGroup: await press(group),
    closeHeading: await press(heading),
    openHeading: await press(heading),
  };
  // Lets updates still queued from the last press settle before the test ends.
  await act(async () => undefined);
  writeFileSync(process.env.BENCH_OUT ?? '/dev/null', JSON.stringify(results));
});
