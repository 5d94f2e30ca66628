/*
 * Tests the payroll tab: the passcode gate, the delayed list request and the rule that leaving the
 * tab ends the trust. Fake timers drive the clock, since the screen waits half a second before
 * asking and one second before leaving counts. Requests queue up in `pending` until the test
 * settles them by index. `openTab` must run before the helpers that navigate, because they use the
 * shared `view`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { Settled } from '../../api/callbacks';
import { callDsoNoLoading } from '../../api/gatewayApi';
import { PROCEDURES } from '../../api/procedures';
import type { MainTabParamList } from '../../navigation/routes';
import { i18n } from '../../i18n/setup';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { trustPasscodeSuccess } from '../../state/userSlice';
import { PayrollScreen } from './PayrollScreen';
import type { PayrollMonth } from '../../state/rows/payrollTypes';
import { renderWithProviders } from '../../testing/renderWithProviders';

// This factory replaces the whole module, so `callDsoNoLoading` is the only export that exists
// during these tests.
jest.mock('../../api/gatewayApi', () => ({ callDsoNoLoading: jest.fn() }));
const callGateway = callDsoNoLoading as jest.MockedFunction<typeof callDsoNoLoading>;

/**
 * The first two titles are text keys that show as `February payslip` and `January payslip` in
 * English; the third is plain text and shows unchanged.
 */
const MONTHS: PayrollMonth[] = [
  { ID: '202502', TITLE: 'PAY_SLIP_02', TIME: '09:15:00 05/03/2025' },
  { ID: '202501', TITLE: 'PAY_SLIP_01', TIME: '09:15:00 05/02/2025' },
  { ID: '202412', TITLE: 'Bonus run', TIME: '10:00:00 20/12/2024' },
];

type Pending = { succeed: (rows: unknown[]) => void; refuse: () => void; drop: () => void };
let pending: Pending[];
let store: AppStore;

// Each list request waits until the test answers it.
function holdRequests() {
  callGateway.mockImplementation(
    (_call, { onSuccess, onFailure } = {}) =>
      () =>
        new Promise<Settled<never[]>>((resolve) => {
          // Added when the request runs, so the index is the order of sending: 0 is the first
          // request and 1 the next.
          pending.push({
            // The callback runs before the promise settles, in success and refusal alike.
            succeed: (rows) => (
              onSuccess?.(rows as never[]),
              resolve({ kind: 'success', value: rows as never[] })
            ),
            refuse: () => (
              onFailure?.({ success: false }),
              resolve({ kind: 'refusal', reply: { success: false } })
            ),
            // Neither callback runs; only the settled result tells of the failure.
            drop: () => resolve({ kind: 'failure', code: 'ERR_NETWORK' }),
          });
        }),
  );
}

const switchTo = (tab: keyof MainTabParamList) =>
  act(async () => view.navigation.navigate('Main', { screen: tab }));

/**
 * User events pause between steps, and under fake timers those pauses end only if the clock is
 * moved for them. A press can therefore also use up a little of the test's time.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
/**
 * The async form lets promise callbacks run between timers, so a request started by a timer is
 * already in `pending` afterwards.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const answer = (index: number, how: (request: Pending) => void) =>
  act(async () => how(pending[index]));
const viewButton = () => screen.queryByRole('button', { name: i18n.t('ViewPayrolls') });
/**
 * Counts each button but the gate's as a month, so a new button on this screen would change these
 * results.
 */
const monthButtons = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== i18n.t('ViewPayrolls'));
// A month is named by its title and then its time.
const monthTitle = (button: ReturnType<typeof monthButtons>[number]) =>
  within(button).getAllByText(/./)[0]?.props.children;

let view: Awaited<ReturnType<typeof renderWithProviders>>;

async function openTab(trusted: boolean) {
  // The trust is set before rendering, so the tab's first render is already trusted.
  if (trusted) store.dispatch(trustPasscodeSuccess());
  view = await renderWithProviders(<PayrollScreen />, { store, route: 'Payroll' });
  return view.navigation;
}

beforeEach(async () => {
  // Must come before the screen is rendered, or its timers would run on the real clock.
  jest.useFakeTimers();
  // The expected titles are in English; the language is put back to `vie` after the last test.
  await i18n.changeLanguage('eng');
  callGateway.mockReset();
  pending = [];
  holdRequests();
  store = createAppStore();
});
afterEach(() => jest.useRealTimers());
afterAll(() => i18n.changeLanguage('vie'));

describe('PayrollScreen while untrusted', () => {
  it('offers only the view-payrolls button, asks nothing and opens the gate', async () => {
    const navigation = await openTab(false);
    // Well past the half-second delay, so a request would have gone out by now if the gate allowed
    // one.
    await wait(3000);
    expect(callGateway).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText(i18n.t('PaidPayrolls'), { exact: false })).toBeNull();

    await press(viewButton()!);
    expect(navigation.getCurrentRoute()?.name).toBe('VerifyPasscodeScreen');
  });
});

describe('PayrollScreen while trusted', () => {
  it('asks for the months after half a second and lists them in reply order', async () => {
    await openTab(true);
    // Checks both sides of the delay: nothing at 499 ms, one request at 500 ms.
    await wait(499);
    expect(callGateway).not.toHaveBeenCalled();
    // Before the reply: no rows yet, so the empty state.
    expect(screen.getByText(i18n.t('PayrollEmpty'))).toBeOnTheScreen();
    await wait(1);
    expect(callGateway).toHaveBeenCalledTimes(1);
    expect(callGateway.mock.calls[0][0]).toEqual({ proc: PROCEDURES.GET_PAYROLLS, para: [] });
    expect(screen.getByLabelText(i18n.t('Loading'))).toBeOnTheScreen();

    await answer(0, (request) => request.succeed(MONTHS));
    expect(screen.getByText(`3 ${i18n.t('PaidPayrolls')}`)).toBeOnTheScreen();
    expect(monthButtons().map(monthTitle)).toEqual([
      'February payslip',
      'January payslip',
      'Bonus run',
    ]);
    expect(screen.getByText('09:15:00 05/02/2025')).toBeOnTheScreen();
    expect(screen.queryByText(i18n.t('PayrollEmpty'))).toBeNull();
  });

  // The three outcomes must look the same to the user: a count of 0, the empty state and no
  // spinner left running.
  it.each<[string, (request: Pending) => void]>([
    ['a refusal', (request) => request.refuse()],
    ['a reply without rows', (request) => request.succeed([])],
    ['a failed request', (request) => request.drop()],
  ])('after %s shows 0 and the empty state, without the indicator', async (_name, how) => {
    await openTab(true);
    await wait(500);
    await answer(0, how);
    expect(screen.getByText(`0 ${i18n.t('PaidPayrolls')}`)).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('PayrollEmpty'))).toBeOnTheScreen();
    expect(screen.getByText(i18n.t('PleaseComeBackLater'))).toBeOnTheScreen();
    expect(screen.queryByLabelText(i18n.t('Loading'))).toBeNull();
  });

  it('ends the trust when the tab is left later than one second, keeping the rows hidden', async () => {
    await openTab(true);
    await wait(500);
    await answer(0, (request) => request.succeed(MONTHS));
    // Brings the visit to 2000 ms, past the one-second limit, so switching tabs now ends the
    // trust.
    await wait(1500);

    await switchTo('Home');
    expect(store.getState().user.isTrustPasscode).toBe(false);
    await switchTo('Payroll');
    // The gate is back and no month is drawn, although the screen still holds the rows.
    expect(viewButton()).toBeOnTheScreen();
    expect(monthButtons()).toHaveLength(0);

    // Trusted again, the held rows show at once, before the new reply.
    await act(async () => store.dispatch(trustPasscodeSuccess()));
    expect(monthButtons()).toHaveLength(3);
    await wait(500);
    expect(callGateway).toHaveBeenCalledTimes(2);
  });

  it('keeps the trust when the tab is left within its first second', async () => {
    await openTab(true);
    // At 900 ms the request of the 500 ms timer is already out, but the one-second limit isn't
    // reached. The 2000 ms spent on the other tab must not end the trust later.
    await wait(900);
    await switchTo('Home');
    await wait(2000);
    expect(store.getState().user.isTrustPasscode).toBe(true);

    await switchTo('Payroll');
    expect(viewButton()).toBeNull();
    // Both timers of the first visit ran to their end, so the list was asked anyway.
    expect(callGateway).toHaveBeenCalledTimes(1);
    // The new visit starts its own half-second delay, which brings the second request.
    await wait(500);
    expect(callGateway).toHaveBeenCalledTimes(2);
  });

  it('keeps the trust through the details and asks for the list again on return', async () => {
    const navigation = await openTab(true);
    await wait(500);
    await answer(0, (request) => request.succeed(MONTHS));
    // Passes the one-second limit first, so the case shows that opening a month is exempt from the
    // rule that switching tabs follows.
    await wait(3000);

    // A month button's name is its title followed by its time, so the pattern matches only the
    // beginning.
    await press(screen.getByRole('button', { name: /^January payslip / }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'PayrollDetailsScreen',
      params: { data: MONTHS[1] },
    });
    // Time spent on the details doesn't count against the trust either.
    await wait(5000);
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(store.getState().user.isTrustPasscode).toBe(true);
    await wait(500);
    expect(callGateway).toHaveBeenCalledTimes(2);

    // A second after the return the usual rule is back: leaving now ends the trust.
    await wait(600);
    await switchTo('Home');
    expect(store.getState().user.isTrustPasscode).toBe(false);
  });

  // Request 0 comes from the opening delay and request 1 from the pull. The newer one is answered
  // first with one row, and the older reply with three rows must then change neither the list nor
  // the count.
  it('applies only the newest reply when an older one arrives late', async () => {
    await openTab(true);
    await wait(500);
    // A pull on the list.
    await act(async () => screen.getByTestId('payrollList').props.refreshControl.props.onRefresh());
    expect(callGateway).toHaveBeenCalledTimes(2);
    await answer(1, (request) => request.succeed(MONTHS.slice(0, 1)));
    await answer(0, (request) => request.succeed(MONTHS));
    expect(monthButtons()).toHaveLength(1);
    expect(screen.getByText(`1 ${i18n.t('PaidPayrolls')}`)).toBeOnTheScreen();
  });
});
