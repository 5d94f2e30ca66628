/*
 * Checks the list of contract types in a navigation stack: which entries a set of records gives,
 * how they follow the store, and what a touch passes to the next screen. Records are put into the
 * store directly, because the mocked request resolves without delivering any. What is on screen
 * therefore comes solely from what each test dispatches.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '../../app/createAppStore';
import { settle } from '../../testing/settle';
import { getUserContract } from '../../api/contractApi';
import { setUserContract } from '../../state/labourContractSlice';
import { appendixOf, contractRecord } from './testing/contractRecords';
import { renderContractStack } from './testing/renderContractStack';

jest.mock('../../api/contractApi', () => ({
  getUserContract: jest.fn(() => () => Promise.resolve()),
}));

/**
 * Two types over three contracts, with one appendix that belongs to A1.
 */
const A1 = contractRecord('A1', 'TYPE A');
const B1 = contractRecord('B1', 'TYPE B');
const A2 = contractRecord('A2', 'TYPE A');
const P1 = appendixOf('P1', 'A1');

/**
 * The label pattern leaves out the toolbar's own button, and works because the sample types begin
 * with 'TYPE '. Without a match the result is an empty array, not an error.
 */
const typeEntries = () =>
  screen.queryAllByRole('button').filter((node) => /^TYPE /.test(node.props.accessibilityLabel));

describe('LabourContractType', () => {
  it('shows one entry per type, in first-met order, and asks for the list again', async () => {
    const store = createAppStore();
    // Five records give two entries: A1 and A2 share a type, P1 goes with A1, and P9 names a
    // contract that is not in the list, so it gets no entry.
    store.dispatch(setUserContract([A1, B1, A2, P1, appendixOf('P9', 'GONE')]));
    await renderContractStack(store);
    expect(screen.getByRole('header', { name: 'Labor contract type' })).toBeOnTheScreen();
    expect(typeEntries().map((node) => node.props.accessibilityLabel)).toEqual([
      'TYPE A',
      'TYPE B',
    ]);
    expect(screen.queryByText('PHỤ LỤC HỢP ĐỒNG')).toBeNull();
    expect(getUserContract).toHaveBeenCalledTimes(1);
  });

  it('stays empty below its toolbar while nothing is held', async () => {
    await renderContractStack(createAppStore());
    expect(typeEntries()).toEqual([]);
    // Shows that the screen was drawn, so the empty list above is not a failed render.
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('follows the list as a fresh one arrives', async () => {
    const store = createAppStore();
    store.dispatch(setUserContract([A1]));
    await renderContractStack(store);
    expect(typeEntries()).toHaveLength(1);
    // The new list puts B1 first, so the entries must change their order and not merely gain one
    // at the end.
    await act(async () => {
      store.dispatch(setUserContract([B1, A1]));
    });
    expect(typeEntries().map((node) => node.props.accessibilityLabel)).toEqual([
      'TYPE B',
      'TYPE A',
    ]);
  });

  it('opens the list of a type with its contracts followed by its appendices', async () => {
    const store = createAppStore();
    // The appendix arrives before its contract on purpose: grouping must not depend on that order.
    // From P1, A1, B1, A2 the type 'TYPE A' gets A1, A2, P1.
    store.dispatch(setUserContract([P1, A1, B1, A2]));
    const { contractRoutes, navigation } = await renderContractStack(store);
    await fireEvent.press(screen.getByRole('button', { name: 'TYPE A' }));
    // The touch starts a navigation, so the routes are read once it has settled.
    await settle();
    expect(contractRoutes()).toEqual(['LabourContractType', 'LabourContract']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      contract: { type: 'TYPE A', key: 'A1', contracts: [A1, A2], appendices: [P1] },
      contractType: 'TYPE A',
      allContracts: [A1, A2, P1],
    });
    expect(screen.getByRole('header', { name: 'Labour Contract - TYPE A' })).toBeOnTheScreen();
  });
});
