/*
 * Drives the contract list of one type through a navigation stack, with the document fetch and the
 * contract list request mocked. openList groups five sample records and opens the screen on them.
 * pendingFetches keeps each document fetch open and collects its callbacks, so a test decides when
 * and how a fetch ends. The mocks are shared by the tests and are cleaned before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getPdfFileAction, type PdfCallbacks } from '../../api/gatewayApi';
import { heldPdfFetch } from '../../testing/heldPdfFetch';
import { createAppStore } from '../../app/createAppStore';
import { getUserContract } from '../../api/contractApi';
import { allContractsOf, groupContractsByType } from './groupContractsByType';
import { appendixOf, contractRecord } from './testing/contractRecords';
import { renderContractStack } from './testing/renderContractStack';

// Does nothing until a test gives it an implementation, so pendingFetches has to run before a
// document is touched.
jest.mock('../../api/gatewayApi', () => ({ getPdfFileAction: jest.fn() }));
// Has the shape of a thunk: the creator returns a function that dispatch runs, and that resolves
// at once without storing anything. The cards are unaffected, since they come from the route
// parameters.
jest.mock('../../api/contractApi', () => ({
  getUserContract: jest.fn(() => () => Promise.resolve()),
}));

const fetchPdf = jest.mocked(getPdfFileAction);
/**
 * The empty implementation keeps a native dialog from being called and still records each message.
 */
const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

/**
 * The samples differ where the screen has to choose: A2 has no end date, A3 and P2 have no
 * document path, and both appendices belong to A1.
 */
const A1 = contractRecord('A1', 'TYPE A', { CONTRACT_NO: '01/2020/A' });
const A2 = contractRecord('A2', 'TYPE A', { CONTRACT_NO: '02/2021/A', END_CONTRACT: '' });
const A3 = contractRecord('A3', 'TYPE A', { CONTRACT_NO: '03/2022/A', PATH: '' });
const P1 = appendixOf('P1', 'A1', { CONTRACT_NO: 'PL-01', BEGIN_CONTRACT: '05/05/2020' });
const P2 = appendixOf('P2', 'A1', { CONTRACT_NO: 'PL-02', PATH: '' });

async function openList() {
  // The three contracts share one type and the appendices belong to A1, so the first group carries
  // all five records.
  const [group] = groupContractsByType([A1, A2, A3, P1, P2]);
  const store = createAppStore();
  return renderContractStack(store, {
    contract: group,
    contractType: group.type,
    allContracts: allContractsOf(group),
  });
}

/** Each document fetch waits until the test answers it. */
function pendingFetches() {
  // Filled as fetches start, in the order of the touches: calls[0] belongs to the first document
  // and calls[1] to the second.
  const calls: PdfCallbacks[] = [];
  fetchPdf.mockImplementation(heldPdfFetch((answer) => calls.push(answer)));
  return calls;
}

/**
 * The async act lets state updates and promise steps set off by the callback finish before the
 * next check.
 */
const answer = async (run: () => void) => act(async () => run());

beforeEach(() => {
  // Reset also removes the implementation, so one test's held fetches do not reach the next. The
  // other two are only cleared, because their implementations must stay in place.
  fetchPdf.mockReset();
  alertSpy.mockClear();
  jest.mocked(getUserContract).mockClear();
});

describe('LabourContract', () => {
  it('shows a card per contract, with its dates, PDF button and closed appendix list', async () => {
    await openList();
    expect(screen.getByRole('header', { name: 'Labour Contract - TYPE A' })).toBeOnTheScreen();
    // Compares the order of the cards as well as their texts.
    expect(screen.getAllByText(/^Contract number: /).map((node) => node.props.children)).toEqual([
      'Contract number: 01/2020/A',
      'Contract number: 02/2021/A',
      'Contract number: 03/2022/A',
    ]);
    // getByText matches the whole text and throws on several matches, so exactly one '~' stands
    // alone.
    expect(screen.getByText('~')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'PDF 01/2020/A' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'PDF 03/2022/A' })).toBeNull();
    // Only the first contract has appendices.
    expect(screen.getAllByRole('button', { name: 'Appendix' })).toHaveLength(1);
    expect(screen.queryByText('Number: PL-01')).toBeNull();
    // Both screens of the stack refresh the list when they first show.
    expect(getUserContract).toHaveBeenCalledTimes(2);
  });

  it('opens and closes the appendix list', async () => {
    await openList();
    const toggle = screen.getByRole('button', { name: 'Appendix' });
    await fireEvent.press(toggle);
    expect(screen.getByText('Number: PL-01')).toBeOnTheScreen();
    expect(screen.getByText('Sign date: 05/05/2020')).toBeOnTheScreen();
    expect(screen.getByText('Number: PL-02')).toBeOnTheScreen();
    // The open state must also reach assistive technology, not only show as extra rows.
    expect(toggle).toBeExpanded();
    await fireEvent.press(toggle);
    expect(screen.queryByText('Number: PL-01')).toBeNull();
  });

  it('fetches the document under a layer and pushes the viewer with its data address', async () => {
    const calls = pendingFetches();
    const { contractRoutes } = await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'PDF 01/2020/A' }));
    expect(fetchPdf).toHaveBeenCalledWith({ path: A1.PATH });
    expect(screen.getByRole('progressbar', { name: 'Loading document...' })).toBeOnTheScreen();

    await answer(() => calls[0].onSuccess?.('JVBERi0x'));
    await waitFor(() => expect(screen.getByTestId('viewer')).toBeOnTheScreen());
    // The viewer of the test stack shows its route parameters as JSON text, so parsing that text
    // gives back what the list passed on.
    expect(JSON.parse(screen.getByTestId('viewer').props.children)).toEqual({
      path: { uri: 'data:application/pdf;base64,JVBERi0x', cache: true },
      // The number names the file the document may be kept as.
      contractNo: '01/2020/A',
    });
    expect(contractRoutes()).toEqual([
      'LabourContractType',
      'LabourContract',
      'LabourContractDetails',
    ]);
  });

  // The first argument of onFailure tells whether the client has already shown a message: false
  // leads to one alert here, true to none. The loading layer must go in both cases.
  it.each([
    ['no document in the reply: the alert', false, 1],
    ['a failed request, reported by the client: no second message', true, 0],
  ])('on %s', async (_case, reported, alerts) => {
    const calls = pendingFetches();
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'PDF 01/2020/A' }));
    await answer(() => calls[0].onFailure?.(reported, false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(alertSpy).toHaveBeenCalledTimes(alerts);
  });

  it('after a failed document, the next one pushes the viewer once, with that document', async () => {
    const calls = pendingFetches();
    const { contractRoutes } = await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'PDF 01/2020/A' }));
    await answer(() => calls[0].onFailure?.(false, false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith(
      'Notification',
      'The file could not be loaded',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // The failure leaves the user on the list, with no viewer opened.
    expect(contractRoutes()).toEqual(['LabourContractType', 'LabourContract']);

    await fireEvent.press(screen.getByRole('button', { name: 'Appendix' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Number: PL-01' }));
    // The appendix is fetched by its own path, not by that of the contract it belongs to.
    expect(fetchPdf).toHaveBeenLastCalledWith({ path: P1.PATH });
    await answer(() => calls[1].onSuccess?.('U0VDT05E'));
    await waitFor(() => expect(screen.getByTestId('viewer')).toBeOnTheScreen());
    expect(JSON.parse(screen.getByTestId('viewer').props.children).path.uri).toBe(
      'data:application/pdf;base64,U0VDT05E',
    );
    // A late answer to the first touch changes nothing.
    await answer(() => calls[0].onSuccess?.('TEFURQ=='));
    // Still one viewer on the stack, although the first fetch has by now reported both a failure
    // and a success.
    expect(contractRoutes()).toEqual([
      'LabourContractType',
      'LabourContract',
      'LabourContractDetails',
    ]);
  });

  it('an appendix without a document says "No data" and fetches nothing', async () => {
    await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'Appendix' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Number: PL-02' }));
    // P2 has an empty PATH; its row can still be touched, but the touch ends in the message and no
    // request.
    expect(fetchPdf).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith('Notification', 'No data', expect.any(Array), {
      cancelable: false,
    });
  });

  it('drops a document that arrives after the list was left', async () => {
    const calls = pendingFetches();
    const { navigation, contractRoutes } = await openList();
    await fireEvent.press(screen.getByRole('button', { name: 'PDF 01/2020/A' }));
    await act(async () => navigation.goBack());
    // The answers below must come after the list has left the stack, so the test waits for the
    // route to go first.
    await waitFor(() => expect(contractRoutes()).toEqual(['LabourContractType']));
    await answer(() => calls[0].onSuccess?.('JVBERi0x'));
    // Both endings are tried: a late success must not push a viewer, and a late failure must not
    // raise an alert over another screen.
    await answer(() => calls[0].onFailure?.(false, false));
    expect(contractRoutes()).toEqual(['LabourContractType']);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
