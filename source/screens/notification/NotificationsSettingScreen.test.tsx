/*
 * Checks the notification switch against a mocked gateway call, with the screen and store left
 * real. The status read and the change go through the same mock, so implementations tell them
 * apart by call.proc. Fake timers run from before each render until the cleanup, because the
 * switch animates on timers.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { callDsoNoLoading } from '../../api/gatewayApi';
import { i18n } from '../../i18n/setup';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { renderNotificationStack } from './testing/renderNotificationStack';

jest.mock('../../api/gatewayApi', () => ({ callDsoNoLoading: jest.fn() }));

const gateway = jest.mocked(callDsoNoLoading);
let store: AppStore;
const toggle = () =>
  screen.getByRole('switch', { name: i18n.t('ReceiveNotificationsFromStaffora') });
/**
 * Leaves out the status read and keeps the parameters of each change in the order sent, for
 * example [['N'], ['Y']].
 */
const changesSent = () =>
  gateway.mock.calls.filter(([call]) => call.proc === 'sys_upd_notice_yn').map(([c]) => c.para);

function serveStatus(rows: object[] | 'refused') {
  gateway.mockImplementation((call, callbacks) => async () => {
    // Any call but the status read gets a promise that never settles, so a switch that waited for
    // its change to be answered would never move.
    if (call.proc !== 'sys_sel_notice_yn_nc') return new Promise<never>(() => undefined);
    if (rows === 'refused') {
      // The outcome goes both to the callback and into the resolved value; for the status, the
      // screen reads the resolved value.
      callbacks?.onFailure?.({ success: false });
      return { kind: 'refusal', reply: { success: false } };
    }
    callbacks?.onSuccess?.(rows as never[]);
    return { kind: 'success', value: rows as never[] };
  });
}

const openSetting = () => renderNotificationStack(store, { name: 'NotificationsSettingScreen' });

// The switch springs to its place on timers; fake ones let it arrive inside the test.
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeEach(async () => {
  jest.useFakeTimers();
  await i18n.changeLanguage('eng');
  jest.clearAllMocks();
  store = createAppStore();
});

// Moves the stack and the list make after a test's last step land inside it.
afterEach(async () => {
  // The pending animation steps must run while the fake timers are still installed, so this comes
  // before the return to real ones.
  await act(() => jest.advanceTimersByTime(2000));
  jest.useRealTimers();
});

afterAll(() => i18n.changeLanguage('vie'));

describe('NotificationsSettingScreen', () => {
  // Nothing but an exact 'Y' turns the switch on: a lower-case 'y', an empty reply and a refusal
  // all leave it off.
  it.each([
    [[{ NOTICE_YN: 'Y' }], true],
    [[{ NOTICE_YN: 'N' }], false],
    [[{ NOTICE_YN: 'y' }], false],
    [[], false],
    ['refused', false],
  ] as const)('status %j shows the switch on: %s', async (rows, on) => {
    serveStatus(rows as object[] | 'refused');
    await openSetting();
    expect(gateway.mock.calls[0][0]).toEqual({ proc: 'sys_sel_notice_yn_nc', para: [] });
    if (on) expect(toggle()).toBeChecked();
    else expect(toggle()).not.toBeChecked();
  });

  it('two quick touches from on send "N" then "Y", neither waiting for a reply', async () => {
    serveStatus([{ NOTICE_YN: 'Y' }]);
    await openSetting();
    const press = user();
    await press.press(toggle());
    expect(toggle()).not.toBeChecked();
    // The first change is still unanswered here, yet the second touch must both move the switch
    // and send its own call.
    await press.press(toggle());
    expect(toggle()).toBeChecked();
    expect(changesSent()).toEqual([['N'], ['Y']]);
  });

  it('a refused change leaves the switch where the employee put it', async () => {
    // The status says 'N', so the touch asks for 'Y'. The refusal that follows must not undo the
    // touch.
    gateway.mockImplementation((call, callbacks) => async () => {
      if (call.proc === 'sys_sel_notice_yn_nc') {
        callbacks?.onSuccess?.([{ NOTICE_YN: 'N' }]);
        return { kind: 'success', value: [{ NOTICE_YN: 'N' }] };
      }
      callbacks?.onFailure?.({ success: false });
      return { kind: 'refusal', reply: { success: false } };
    });
    await openSetting();
    await user().press(toggle());
    await waitFor(() => expect(changesSent()).toEqual([['Y']]));
    expect(toggle()).toBeChecked();
  });

  it('a status reply that arrives after a touch does not move the switch back', async () => {
    let answer: (() => void) | undefined;
    gateway.mockImplementation(
      (call) => () =>
        new Promise((resolve) => {
          // Hands out the resolver of the status call alone, so the test decides when that reply
          // lands; the change stays pending.
          if (call.proc === 'sys_sel_notice_yn_nc')
            answer = () => resolve({ kind: 'success', value: [{ NOTICE_YN: 'N' }] });
        }),
    );
    await openSetting();
    await user().press(toggle());
    // The late 'N' would switch it off if the touch had not been remembered.
    answer?.();
    await waitFor(() => expect(toggle()).toBeChecked());
  });
});
