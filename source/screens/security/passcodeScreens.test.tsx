/*
 * Drives the change and reset passcode screens through their labels and buttons, with both account
 * requests mocked. The mocks stand in for action creators: called with a body and callbacks, they
 * return the async function that the store runs. Fake timers are on in each test, so typing and
 * pressing must advance the clock themselves, which `events` and `press` do. Outcomes are read
 * from the mock calls, the store's message and the routes left on the stack.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { changePasscodeAction, resetPasscodeAction } from '../../api/accountApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ChangePasscodeScreen } from './ChangePasscodeScreen';
import { ResetPasscodeScreen } from './ResetPasscodeScreen';
import { settledAs } from '../../testing/settledAs';

jest.mock('../../api/accountApi', () => ({
  changePasscodeAction: jest.fn(),
  resetPasscodeAction: jest.fn(),
}));

const changePasscode = jest.mocked(changePasscodeAction);
const resetPasscode = jest.mocked(resetPasscodeAction);
const MISMATCH = 'The passcode you entered do not match';

/**
 * User events wait between keystrokes. Under fake timers those waits end only if the library can
 * move the clock, so without `advanceTimers` typing would hang.
 */
const events = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const typeInto = (label: string, value: string) =>
  events().type(screen.getByLabelText(label), value);
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
/**
 * Advancing by 0 ms inside `act` lets the promises started by the press settle and their state
 * updates apply before a test looks at the result.
 */
const press = async () => {
  await events().press(confirm());
  await act(() => jest.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` clears the calls and any implementation left by the previous test, so call counts
  // start from zero. The default answer then reports success both ways, by callback and by settled
  // result.
  for (const mock of [changePasscode, resetPasscode])
    mock.mockReset().mockImplementation((_body, callbacks) => async () => {
      callbacks?.onSuccess?.({ success: true });
      return settledAs.success(undefined);
    });
});

afterEach(() => jest.useRealTimers());

describe('ChangePasscodeScreen', () => {
  const open = () =>
    renderWithProviders(<ChangePasscodeScreen />, {
      route: 'ChangePasscodeScreen',
      below: ['Main'],
    });

  it('stays disabled without the current passcode, and the red line follows the pair', async () => {
    await open();
    await typeInto('New passcode', '246810');
    await typeInto('Confirm new passcode', '24681');
    expect(screen.getByText(MISMATCH)).toBeOnTheScreen();
    // Typing appends to what the field holds: '24681' becomes '246810', the pair is equal and the
    // red line goes. The button stays disabled since the current passcode is still empty.
    await typeInto('Confirm new passcode', '0');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    expect(confirm()).toBeDisabled();
    await typeInto('Current passcode', '135790');
    expect(confirm()).toBeEnabled();
  });

  it('sends the pair and goes back with the success message', async () => {
    const { store, rootRoutes } = await open();
    await typeInto('Current passcode', '135790');
    await typeInto('New passcode', '246810');
    await typeInto('Confirm new passcode', '246810');
    await press();
    expect(changePasscode).toHaveBeenCalledWith(
      { old_passcode: '135790', new_passcode: '246810' },
      expect.anything(),
    );
    expect(store.getState().utils).toMatchObject({ isSuccess: true, message: 'Update successful' });
    expect(rootRoutes()).toEqual(['Main']);
  });

  it('is busy while the change is on its way, and a second press starts nothing', async () => {
    let answer: () => void = () => undefined;
    // The request hangs until `answer` is called. It never calls `onSuccess`, so the way back to
    // 'Main' below follows from the settled result alone.
    changePasscode.mockImplementation(
      () => () =>
        new Promise((resolve) => {
          answer = () => resolve(settledAs.success(undefined));
        }),
    );
    const { rootRoutes } = await open();
    await typeInto('Current passcode', '135790');
    await typeInto('New passcode', '246810');
    await typeInto('Confirm new passcode', '246810');
    await press();
    expect(confirm()).toBeBusy();
    expect(confirm()).toBeDisabled();
    await press();
    expect(changePasscode).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(rootRoutes()).toEqual(['Main']);
  });
});

describe('ResetPasscodeScreen', () => {
  const open = () =>
    renderWithProviders(<ResetPasscodeScreen />, {
      route: 'ResetPasscodeScreen',
      params: { otp_number: '482913' },
      below: ['Main', 'VerifyPasscodeScreen'],
    });

  // The last two columns say whether the mismatch text shows and whether a request goes out. Five
  // characters are too short, so that pair gives neither, although it is equal.
  it.each([
    ['five characters, confirmed', '24681', '24681', false, false],
    ['a different confirmation', '246810', '246811', true, false],
    ['an equal pair', '246810', '246810', false, true],
  ])('with %s', async (_, next, confirmation, mismatchShown, sent) => {
    const { rootRoutes } = await open();
    await typeInto('New passcode', next);
    await typeInto('Confirm new passcode', confirmation);
    await press();
    expect(screen.queryByText(MISMATCH) !== null).toBe(mismatchShown);
    expect(resetPasscode).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      expect(resetPasscode).toHaveBeenCalledWith(
        { new_passcode: '246810', otp_number: '482913' },
        expect.anything(),
      );
      // Back to the gate that asked for the reset.
      expect(rootRoutes()).toEqual(['Main', 'VerifyPasscodeScreen']);
    }
  });
});
