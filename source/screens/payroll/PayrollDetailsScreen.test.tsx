/*
 * Tests the payslip screen against a mocked gateway whose replies the test sends by hand. Each
 * request the screen makes lands in `held`, and `answer` or `answerBoth` settles it as rows, a
 * refusal or a failure, so a test can choose the order and look at the screen between replies.
 * `beforeEach` gives each test an empty queue and a new store with a signed-in profile. The cases
 * then follow the two replies into the head, the tree, the foot and the document screens.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { Settled } from '../../api/callbacks';
import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES, type ProcedureCall } from '../../api/procedures';
import { i18n } from '../../i18n/setup';
import type { TextKey } from '../../i18n/textKey';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { getProfileSuccess } from '../../state/userSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PayrollDetailsScreen } from './PayrollDetailsScreen';
import type { PayrollMonth, PayrollTitleRow, PayrollValues } from '../../state/rows/payrollTypes';

// A plain screen underneath: the tabs would run timers of their own outside the test.
const UNDER = 'LanguageScreen';

// Jest lifts this call above the imports, so the screen and this test both get the same mock
// function.
jest.mock('../../api/gatewayApi', () => ({ callDsoNoLoading: jest.fn() }));
const callGateway = callDsoNoLoading as jest.MockedFunction<typeof callDsoNoLoading>;

const MONTH: PayrollMonth = { ID: '202501', TITLE: 'PAY_SLIP_01', TIME: '09:15:00 05/02/2025' };
/**
 * Four lines in which `02.01` hangs under `02` through PARENT_GROUP_ID. TITLE is a text key, while
 * FIELD_ID names the column of the values row that holds the amount.
 */
const TITLES: PayrollTitleRow[] = [
  {
    TITLE: 'BASIC_SALARY',
    FIELD_ID: 'BASIC_SALARY',
    GROUP_ID: null,
    FULL_PATH: '01',
    PARENT_GROUP_ID: null,
    UNIT: 'VND',
  },
  {
    TITLE: 'WORKING_TIME_DETAIL',
    FIELD_ID: 'WORKING_TIME_DETAIL',
    GROUP_ID: 'G02',
    FULL_PATH: '02',
    PARENT_GROUP_ID: null,
    UNIT: null,
  },
  {
    TITLE: 'TOTAL_WD_SAL',
    FIELD_ID: 'TOTAL_WD_SAL',
    GROUP_ID: null,
    FULL_PATH: '02.01',
    PARENT_GROUP_ID: '02',
    UNIT: 'DAY',
  },
  {
    TITLE: 'NET_AMT',
    FIELD_ID: 'NET_AMT',
    GROUP_ID: null,
    FULL_PATH: '03',
    PARENT_GROUP_ID: null,
    UNIT: 'VND',
  },
  {
    TITLE: 'ADJ_LAST_PIT_AMT',
    FIELD_ID: 'ADJ_LAST_PIT_AMT',
    GROUP_ID: null,
    FULL_PATH: '04',
    PARENT_GROUP_ID: null,
    UNIT: 'VND',
  },
];
const VALUES: PayrollValues = {
  ID: '202501',
  FROM_DT: '01/01/2025',
  TO_DT: '31/01/2025',
  NET_AMT: 12345678,
  FILE_URL: 'http://localhost:4080/api/report/file/payslip/202501?sig=abc',
  PIT_PATH: '/reports/pit/VN1002/202501.pdf',
  BASIC_SALARY: 15000000,
  TOTAL_WD_SAL: 24.5,
};

type Reply = { rows?: unknown[]; refused?: true; failed?: true };
type Held = { call: ProcedureCall; answer: (reply: Reply) => Promise<void> };
let held: Held[];
let store: AppStore;

// Every request waits for the test to answer it, in any order.
function holdRequests() {
  // Keeps the gateway's two steps: the call with its callbacks returns a function, and the request
  // joins `held` only when that function is run by the store.
  callGateway.mockImplementation(
    (call, { onSuccess, onFailure } = {}) =>
      () =>
        new Promise<Settled<never[]>>((resolve) => {
          held.push({
            call,
            answer: async (reply) => {
              // A refusal runs `onFailure` and a success runs `onSuccess`, both before the promise
              // settles. A failure runs neither, so the screen can learn of it only from the
              // settled result.
              if (reply.refused) {
                onFailure?.({ success: false });
                resolve({ kind: 'refusal', reply: { success: false } });
              } else if (reply.failed) resolve({ kind: 'failure', code: 'SEVER_ERROR' });
              else {
                onSuccess?.((reply.rows ?? []) as never[]);
                resolve({ kind: 'success', value: (reply.rows ?? []) as never[] });
              }
            },
          });
        }),
  );
}

/**
 * Entries stay in `held` after being answered, and the first match wins, so a second request for
 * the same procedure and month can't be reached this way. Asking for a request that was never sent
 * throws on `.answer`.
 */
const requestOf = (proc: string, month = MONTH.ID) =>
  held.find((entry) => entry.call.proc === proc && entry.call.para[0] === month)!;
/**
 * `act` lets the state changes caused by the reply render before the next expectation.
 */
const answer = (proc: string, reply: Reply, month = MONTH.ID) =>
  act(() => requestOf(proc, month).answer(reply));
/**
 * Sends the titles first and the values second, both for the default month `202501`.
 */
const answerBoth = async (titles: Reply, values: Reply) => {
  await answer(PROCEDURES.GET_PAYROLL_TITLE_DETAILS, titles);
  await answer(PROCEDURES.GET_PAYROLL_DETAILS, values);
};
/**
 * Null when the spinner is absent, so tests can check for either state.
 */
const spinner = () => screen.queryByLabelText(i18n.t('Loading'));
const text = (key: TextKey) => i18n.t(key);
const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

async function openDetails(month: PayrollMonth = MONTH) {
  return renderWithProviders(<PayrollDetailsScreen />, {
    store,
    route: 'PayrollDetailsScreen',
    params: { data: month },
    below: [UNDER],
  });
}

beforeEach(() => {
  // Resetting also removes the mock's implementation, so `holdRequests` has to install it again
  // for each test.
  callGateway.mockReset();
  held = [];
  holdRequests();
  store = createAppStore();
  store.dispatch(
    getProfileSuccess({
      USER_ID: 'VN1002',
      USER_NAME: 'Lê Văn Minh',
      EMP_ID: 'VN1002',
      POS_TYPE: 'Engineer',
      JOB_TYPE: 'Team lead',
    }),
  );
});

describe('PayrollDetailsScreen', () => {
  it('asks for both parts of the month at once and waits for the values under a spinner', async () => {
    await openDetails();
    // Both requests are out before either is answered: the titles first, then the values, each
    // with the month's ID as its one parameter.
    expect(held.map((entry) => entry.call)).toEqual([
      { proc: PROCEDURES.GET_PAYROLL_TITLE_DETAILS, para: ['202501'] },
      { proc: PROCEDURES.GET_PAYROLL_DETAILS, para: ['202501'] },
    ]);
    expect(spinner()).toBeOnTheScreen();
    // The titles alone don't end the loading; the spinner goes once the values are in as well.
    await answer(PROCEDURES.GET_PAYROLL_TITLE_DETAILS, { rows: TITLES });
    expect(spinner()).toBeOnTheScreen();
    await answer(PROCEDURES.GET_PAYROLL_DETAILS, { rows: [VALUES] });
    expect(spinner()).toBeNull();
  });

  it('draws the head, the tree and the foot from the two replies', async () => {
    await openDetails();
    await answerBoth({ rows: TITLES }, { rows: [VALUES] });

    expect(screen.getByRole('header', { name: text('PayrollDetails') })).toBeOnTheScreen();
    expect(screen.getByText(text('PAY_SLIP_01'))).toBeOnTheScreen();
    expect(screen.getByTestId('payrollPeriod')).toHaveTextContent('01/01/2025 - 31/01/2025');
    expect(screen.getByText('Lê Văn Minh')).toBeOnTheScreen();
    expect(screen.getByText('(VN1002)')).toBeOnTheScreen();
    expect(screen.getByText('Engineer / Team lead')).toBeOnTheScreen();
    expect(screen.getByText(text('Confirmed'))).toBeOnTheScreen();
    expect(screen.getByText(`${text('NetSalary')} :`)).toBeOnTheScreen();
    // The amount 12345678 is grouped by thousands and followed by the currency.
    expect(screen.getByTestId('payrollNetSalary')).toHaveTextContent('12,345,678 VND');

    expect(screen.getByText(text('BASIC_SALARY'))).toBeOnTheScreen();
    expect(screen.getByText('15,000,000 VND')).toBeOnTheScreen();
    // The number comes from TOTAL_WD_SAL and the word from the unit `DAY`, shown through the
    // translations, while `VND` appears as it is.
    expect(screen.getByText('24.5 Day')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('payrollLine-03')).getByText('12,345,678 VND'),
    ).toBeOnTheScreen();
    // A line whose field the values row lacks shows its label alone.
    expect(screen.getByTestId('payrollLine-04')).toHaveTextContent(text('ADJ_LAST_PIT_AMT'), {
      exact: true,
    });

    expect(screen.getByRole('button', { name: text('ViewPayrollPdf') })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: text('ViewPITPdf') })).toBeOnTheScreen();
    expect(screen.getByText(`${text('ConfirmOn')}: 09:15:00 05/02/2025`)).toBeOnTheScreen();
  });

  it('builds the tree whichever reply comes first', async () => {
    await openDetails();
    // With values but no titles there are no lines to draw yet; the tree appears when the second
    // reply arrives.
    await answer(PROCEDURES.GET_PAYROLL_DETAILS, { rows: [VALUES] });
    expect(screen.queryByText(text('BASIC_SALARY'))).toBeNull();
    await answer(PROCEDURES.GET_PAYROLL_TITLE_DETAILS, { rows: TITLES });
    expect(screen.getByText(text('BASIC_SALARY'))).toBeOnTheScreen();
  });

  // The titles succeed in all four cases, so the missing tree comes from the values alone. The
  // third case sends a string where a row object belongs, and it must count as no values.
  it.each<[string, Reply]>([
    ['refused', { refused: true }],
    ['answered without rows', { rows: [] }],
    ['answered with a row that is no record', { rows: ['oops'] }],
    ['lost on the way', { failed: true }],
  ])(
    'when the values request is %s: a bare head, no tree, entries that do nothing',
    async (_n, values) => {
      const view = await openDetails();
      await answerBoth({ rows: TITLES }, values);
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('payrollPeriod')).toHaveTextContent('', { exact: true });
      expect(screen.getByTestId('payrollNetSalary')).toHaveTextContent('0 VND');
      expect(screen.queryByText(text('BASIC_SALARY'))).toBeNull();
      expect(screen.queryByRole('button', { name: text('ViewPITPdf') })).toBeNull();
      // The payslip button is still drawn without values, but pressing it must leave the route
      // unchanged.
      await press(text('ViewPayrollPdf'));
      expect(view.current()?.name).toBe('PayrollDetailsScreen');
    },
  );

  it('shows head and foot without lines when the title request fails or is empty', async () => {
    await openDetails();
    // The mirror case: the values alone fill the head and keep the payslip entry, while the
    // refused titles leave no lines between them.
    await answerBoth({ refused: true }, { rows: [VALUES] });
    expect(screen.getByTestId('payrollNetSalary')).toHaveTextContent('12,345,678 VND');
    expect(screen.queryByText(text('BASIC_SALARY'))).toBeNull();
    expect(screen.getByRole('button', { name: text('ViewPayrollPdf') })).toBeOnTheScreen();
  });

  it('opens the payslip and the tax documents with their parameters', async () => {
    const view = await openDetails();
    await answerBoth({ rows: TITLES }, { rows: [VALUES] });
    await press(text('ViewPayrollPdf'));
    // `toMatchObject` compares only the params listed, so the `period` that the screen also passes
    // doesn't matter here.
    expect(view.current()).toMatchObject({
      name: 'ViewPayrollPdfScreen',
      params: { id: '202501', url: VALUES.FILE_URL },
    });
    // Returns to the details first, since the tax button has to be pressed from there.
    await act(async () => view.navigation.goBack());
    await press(text('ViewPITPdf'));
    expect(view.current()).toMatchObject({
      name: 'ViewPITPdfScreen',
      params: { id: '202501', url: VALUES.FILE_URL, path: VALUES.PIT_PATH },
    });
  });

  it('offers only the payslip entry and no confirmation line when those are not set', async () => {
    // `Bonus run` is no text key and is shown as it stands. The empty TIME removes the
    // confirmation line, and the empty PIT_PATH below removes the tax button.
    await openDetails({ ID: '202501', TITLE: 'Bonus run', TIME: '' });
    await answerBoth({ rows: TITLES }, { rows: [{ ...VALUES, PIT_PATH: '' }] });
    expect(screen.getByText('Bonus run')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: text('ViewPITPdf') })).toBeNull();
    expect(screen.queryByText(new RegExp(text('ConfirmOn')))).toBeNull();
  });

  it('drops the replies of a month it no longer shows', async () => {
    const view = await openDetails();
    // Changes the month on the mounted screen, which makes it ask for both parts again. `held`
    // then has four entries, two for each month.
    await act(async () => view.navigation.setParams({ data: { ...MONTH, ID: '202412' } } as never));
    expect(held.filter((entry) => entry.call.para[0] === '202412')).toHaveLength(2);

    // Answers the two requests for `202501`, though the screen now shows `202412`. The spinner
    // must stay, because the new month's own replies are still open.
    await answerBoth({ rows: TITLES }, { rows: [VALUES] });
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText(text('BASIC_SALARY'))).toBeNull();
  });
});
