/*
 * Renders payslip lines from a small tree and checks which are open, how they look and which are
 * drawn again. The real buildHierarchy makes the tree from a table of titles and values, and a
 * wrapper owns the expand-all flag. Titles are looked up in the catalogue, so the language must be
 * set before a test renders. Redraws are counted through amountText, which a line calls once per
 * render.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../../theme';
import { i18n } from '../../../i18n/setup';
import type { TextKey } from '../../../i18n/textKey';
import type { PayrollNode, PayrollTitleRow } from '../../../state/rows/payrollTypes';
import { amountText } from './amountText';
import { buildHierarchy } from './buildHierarchy';
import { ItemPayrollDetails } from './ItemPayrollDetails';

// Jest lifts this call above the imports, so the component receives the wrapped function too. The
// wrapper still runs the real code, which keeps the drawn texts right while calls are counted.
jest.mock('./amountText', () => {
  const actual = jest.requireActual('./amountText');
  return { ...actual, amountText: jest.fn(actual.amountText) };
});
/**
 * The cast is for the types only; this is the same mock the component calls.
 */
const drawnAmount = amountText as jest.MockedFunction<typeof amountText>;

/**
 * The code serves as both title and field id, which ties a row to its entry in VALUES. Only a row
 * with isGroup set gets a GROUP_ID, and without one buildHierarchy gives it no children.
 */
const line = (
  code: string,
  parent: string | null,
  path: string,
  unit: string | null,
  isGroup = false,
): PayrollTitleRow => ({
  TITLE: code,
  FIELD_ID: code,
  GROUP_ID: isGroup ? `G${path}` : null,
  FULL_PATH: path,
  PARENT_GROUP_ID: parent,
  UNIT: unit,
});

// Two top-level groups three levels deep, and one plain top-level line.
const TITLES: PayrollTitleRow[] = [
  line('BASIC_SALARY', null, '01', 'VND'),
  line('WORKING_TIME_DETAIL', null, '02', null, true),
  line('TOTAL_WD_SAL', '02', '02.01', 'DAY', true),
  line('TOTAL_WD_ACTUAL', '02.01', '02.01.01', 'DAY'),
  line('ANNUAL_LEAVE', '02.01', '02.01.02', 'DAY'),
  line('TOTAL_OT', '02', '02.02', 'HOUR', true),
  line('OT', '02.02', '02.02.01', 'HOUR'),
  line('GROSS_AMT', null, '03', 'VND', true),
  line('TOTAL_WT_AMT', '03', '03.01', 'VND', true),
  line('WT_AMT', '03.01', '03.01.01', 'VND'),
];
/**
 * WORKING_TIME_DETAIL has no entry on purpose, so its amount is null and nothing is drawn for it.
 * GROSS_AMT is 0, which is still an amount.
 */
const VALUES = {
  BASIC_SALARY: 12345678,
  TOTAL_WD_SAL: 24.5,
  TOTAL_WD_ACTUAL: 22.5,
  ANNUAL_LEAVE: 2,
  TOTAL_OT: 6,
  OT: 6,
  GROSS_AMT: 0,
  TOTAL_WT_AMT: 9000000,
  WT_AMT: 9000000,
};

/** The tree as the details screen draws it, with its expand-all button. */
function Tree({ titles = TITLES }: { titles?: PayrollTitleRow[] }) {
  const [expandAll, setExpandAll] = useState(false);
  // Built once and kept in state. A tree built on each render would hand the memoised lines new
  // node objects and make every line draw again.
  const [tree] = useState(() => buildHierarchy(titles, VALUES));
  // Only the setter is used: changing the count renders the wrapper while the props of the lines
  // stay the same.
  const [, setRedraws] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setRedraws((count) => count + 1)}>
        <Text>redraw screen</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setExpandAll((on) => !on)}>
        <Text>expand all</Text>
      </Pressable>
      {tree.map((node, index) => (
        <Fragment key={index}>
          <ItemPayrollDetails node={node} expandAll={expandAll} />
        </Fragment>
      ))}
    </>
  );
}

const label = (code: string) => i18n.t(code as TextKey);
/**
 * Gives the visible codes in the order of TITLES, not in screen order. queryByText throws on
 * several matches, so the catalogue titles must differ from one another.
 */
const shownCodes = () =>
  TITLES.map((row) => String(row.FIELD_ID)).filter(
    (code) => screen.queryByText(label(code)) !== null,
  );
// A line is named by its title and then its amount.
const titled = (title: string) =>
  new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);
/**
 * The title must start the button's name and be followed by a space or the end, so the amount
 * after it does not matter, while Total would not match Totals.
 */
const press = (name: string) =>
  userEvent.setup().press(screen.getByRole('button', { name: titled(name) }));

beforeEach(async () => {
  await i18n.changeLanguage('eng');
  // Clears the recorded calls but keeps the wrapped implementation, which a reset could drop.
  drawnAmount.mockClear();
});
afterAll(() => i18n.changeLanguage('vie'));

describe('ItemPayrollDetails', () => {
  it('opens top-level groups at first, their sub-groups closed, and follows expand-all', async () => {
    await render(<Tree />);
    const top = ['BASIC_SALARY', 'WORKING_TIME_DETAIL', 'GROSS_AMT'];
    const subGroups = ['TOTAL_WD_SAL', 'TOTAL_OT', 'TOTAL_WT_AMT'];
    // Six of the ten lines show: the three at level 0 start open, which uncovers the three at
    // level 1, and those start closed because expandAll is false.
    expect(shownCodes()).toEqual([
      ...top.slice(0, 2),
      subGroups[0],
      subGroups[1],
      top[2],
      subGroups[2],
    ]);

    await press('expand all');
    // One press reaches the deepest level because lines uncovered by it mount with expandAll
    // already true and so start open.
    expect(shownCodes()).toEqual(TITLES.map((row) => row.FIELD_ID));

    await press('expand all');
    // Closing the top lines unmounts everything below them, and with it the flags those lines
    // held.
    expect(shownCodes()).toEqual(top);
    expect(
      ['WORKING_TIME_DETAIL', 'GROSS_AMT'].map(
        (code) =>
          screen.getByRole('button', { name: titled(label(code)) }).props.accessibilityState,
      ),
    ).toEqual([{ expanded: false }, { expanded: false }]);

    // Shown anew after that, a sub-group starts closed again.
    await press(label('WORKING_TIME_DETAIL'));
    expect(shownCodes()).toEqual([...top.slice(0, 2), 'TOTAL_WD_SAL', 'TOTAL_OT', 'GROSS_AMT']);
  });

  it('flips one group on a tap; a line without children is no button', async () => {
    await render(<Tree />);
    await press(label('TOTAL_WD_SAL'));
    expect(screen.getByText(label('ANNUAL_LEAVE'))).toBeOnTheScreen();
    // The sibling group TOTAL_OT keeps its own flag, so its child stays hidden.
    expect(screen.queryByText(label('OT'))).toBeNull();
    await press(label('TOTAL_WD_SAL'));
    expect(screen.queryByText(label('ANNUAL_LEAVE'))).toBeNull();
    expect(screen.queryByRole('button', { name: label('BASIC_SALARY') })).toBeNull();
  });

  it('draws amounts with their units, nothing without an amount, and the level styles', async () => {
    await render(<Tree />);
    await press('expand all');
    expect(screen.getByText('12,345,678 VND')).toBeOnTheScreen();
    expect(screen.getByText('0 VND')).toBeOnTheScreen();
    expect(screen.getByText('24.5 Day')).toBeOnTheScreen();
    // TOTAL_OT and its child OT both hold 6 hours, hence two matches.
    expect(screen.getAllByText('6 Hour')).toHaveLength(2);
    // A line without amount draws its label alone.
    expect(screen.getByRole('button', { name: label('WORKING_TIME_DETAIL') })).toHaveTextContent(
      label('WORKING_TIME_DETAIL'),
      { exact: true },
    );

    // The style is an array of the base and level looks, so it must be flattened before its colour
    // and weight can be read.
    const look = (code: string) => {
      const { color, fontWeight } = StyleSheet.flatten(screen.getByText(label(code)).props.style);
      return [color, fontWeight];
    };
    // The codes stand at levels 0, 1, 2 and 2, one for each look and a second at the deepest.
    expect(['GROSS_AMT', 'TOTAL_WT_AMT', 'WT_AMT', 'TOTAL_WD_ACTUAL'].map(look)).toEqual([
      [COLORS.text5, '600'],
      [COLORS.text2, '600'],
      [COLORS.text2, '400'],
      [COLORS.text2, '400'],
    ]);
  });

  it('redraws only the line tapped and the lines it uncovers, never its siblings', async () => {
    await render(<Tree />);
    // Drops the calls of the first showing, so that only those caused by the tap are counted.
    drawnAmount.mockClear();
    await press(label('TOTAL_WD_SAL'));
    const drawn = drawnAmount.mock.calls.map(([node]) =>
      String((node as Partial<PayrollNode>).FIELD_ID),
    );
    // A set, because this check is about which lines were drawn; the next one pins the tapped line
    // to a single draw.
    expect(new Set(drawn)).toEqual(new Set(['TOTAL_WD_SAL', 'TOTAL_WD_ACTUAL', 'ANNUAL_LEAVE']));
    expect(drawn.filter((code) => code === 'TOTAL_WD_SAL')).toHaveLength(1);

    // The screen drawing itself again for another reason draws no line again.
    drawnAmount.mockClear();
    await press('redraw screen');
    expect(drawnAmount).not.toHaveBeenCalled();
  });
});
