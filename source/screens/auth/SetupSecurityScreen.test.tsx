/*
 * Checks the screen where a user sets a demanded password, passcode or both, with the request
 * mocked and storage real. By default the request fails, and a test that needs success calls
 * setUpAccepted first. Tests type into fields found by their labels, then look at the button, the
 * messages, the request body, the stack or the saved account. They also pin down how the mismatch
 * message lingers and that the hardware back button does nothing.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setupSecurityAction } from '../../api/accountApi';
import { getAccountLogin } from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import type { SetupSecurityParams } from '../../navigation/routes';
import { SetupSecurityScreen } from './SetupSecurityScreen';
import { settledAs } from '../../testing/settledAs';

// Lifted above the imports by babel-jest, so the screen dispatches this mock and no request leaves
// the test.
jest.mock('../../api/accountApi', () => ({ setupSecurityAction: jest.fn() }));

const setupSecurity = jest.mocked(setupSecurityAction);
/**
 * Calls onSuccess before the thunk resolves, which triggers the saving and navigation in the
 * screen. The first argument, the request body, is ignored here and read later from the recorded
 * calls.
 */
const setUpAccepted = () =>
  setupSecurity.mockImplementation((_, callbacks) => async () => {
    callbacks?.onSuccess?.({ success: true });
    return settledAs.success(undefined);
  });

/**
 * Asks for both secrets; single-secret tests spread it and override one flag. The id and token are
 * the values expected in the saved account after a successful set-up.
 */
const BOTH: SetupSecurityParams = {
  isChangePw: true,
  isChangePc: true,
  user_id: 'VG0042',
  token: 'token-9',
};

const openSetup = (params: SetupSecurityParams) =>
  renderWithProviders(<SetupSecurityScreen />, { route: 'SetupSecurityScreen', params });

const field = (label: string) => screen.getByLabelText(label);
/**
 * A function rather than a stored element, so each use queries the tree again and sees the
 * button's current state.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const PASSWORD_MISMATCH = 'The passwords you entered do not match';

/**
 * Types the entries one after another in the order they are written in the object. Awaiting each
 * one matters, because a pair is checked again on every change and the messages depend on the
 * sequence.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await user.type(field(label), value);
}

beforeEach(async () => {
  // By default the set-up never answers, as after a refusal.
  setupSecurity.mockReset().mockImplementation(() => async () => settledAs.failure());
  await AsyncStorage.clear();
});

// Lets work still pending from a test finish before the next one clears storage and resets the
// mock.
afterEach(settle);

describe('SetupSecurityScreen', () => {
  // The undefined flag in the last row shows that a missing isChangePw is treated like false. The
  // fourth column lists the labels in the order they are filtered below.
  it.each([
    ['both', true, true, ['New password', 'Confirm Password', 'Passcode', 'Confirm Passcode']],
    ['the password', true, false, ['New password', 'Confirm Password']],
    ['the passcode', undefined, true, ['Passcode', 'Confirm Passcode']],
  ])('asked for %s, shows only those fields', async (_, isChangePw, isChangePc, shown) => {
    await openSetup({ ...BOTH, isChangePw, isChangePc });

    const labels = ['New password', 'Confirm Password', 'Passcode', 'Confirm Passcode'];
    expect(labels.filter((label) => screen.queryByLabelText(label) !== null)).toEqual(shown);
    expect(confirmButton()).toBeDisabled();
  });

  it('for the passcode alone enables Confirm on a valid pair, sends "" as the password and opens Main', async () => {
    const user = userEvent.setup();
    setUpAccepted();
    const { stack } = await openSetup({ ...BOTH, isChangePw: false });

    // The confirmation is one digit short at first, so the pair is not valid. Typing '6'
    // afterwards appends to '12345' and completes '123456', which enables the button.
    await fill(user, { Passcode: '123456', 'Confirm Passcode': '12345' });
    expect(confirmButton()).toBeDisabled();
    await user.type(field('Confirm Passcode'), '6');
    expect(confirmButton()).toBeEnabled();
    await user.press(confirmButton());

    // The first recorded argument is the request body; the password that was not asked for goes as
    // an empty string instead of being left out.
    expect(setupSecurity.mock.calls[0][0]).toEqual({ new_password: '', new_passcode: '123456' });
    // Main is the sole entry because the screen replaces itself, so going back cannot return to
    // the set-up.
    await waitFor(() => expect(stack()).toEqual([{ name: 'Main', params: undefined }]));
    await settle();
    // The id and token come from the route params, since the mocked answer contains neither.
    expect(await getAccountLogin()).toEqual({
      id: 'VG0042',
      token: 'token-9',
      isSaveAccount: true,
    });
  });

  it('asked for both, one valid pair is enough and the other value goes as typed', async () => {
    const user = userEvent.setup();
    await openSetup(BOTH);

    await fill(user, {
      'New password': 'Abcdefg1',
      'Confirm Password': 'Abcdefg1',
      Passcode: '12',
    });
    // The password pair alone enables the button here; the passcode '12' has no confirmation and
    // does not block it.
    expect(confirmButton()).toBeEnabled();
    await user.press(confirmButton());

    expect(setupSecurity.mock.calls[0][0]).toEqual({
      new_password: 'Abcdefg1',
      new_passcode: '12',
    });
  });

  it('keeps the mismatch message until the pair becomes valid', async () => {
    const user = userEvent.setup();
    await openSetup(BOTH);

    // The two values differ only in the last character, so each is acceptable by itself and the
    // mismatch is the sole problem.
    await fill(user, { 'New password': 'Abcdefg1', 'Confirm Password': 'Abcdefg2' });
    expect(screen.getByText(PASSWORD_MISMATCH)).toBeOnTheScreen();

    // An emptied confirmation is no longer a typed contradiction, yet the message stays: the
    // screen passes the shown mismatch back into the check, which keeps it until the pair is
    // valid.
    await user.clear(field('Confirm Password'));
    expect(screen.getByText(PASSWORD_MISMATCH)).toBeOnTheScreen();
    expect(confirmButton()).toBeDisabled();

    await user.type(field('Confirm Password'), 'Abcdefg1');
    expect(screen.queryByText(PASSWORD_MISMATCH)).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  it('shows the passcode mismatch under the passcode pair', async () => {
    const user = userEvent.setup();
    await openSetup(BOTH);
    await fill(user, { Passcode: '123456', 'Confirm Passcode': '654321' });
    // Each pair holds its own check result, so a passcode mismatch must not bring up the password
    // message.
    expect(screen.getByText('The passcode you entered do not match')).toBeOnTheScreen();
    expect(screen.queryByText(PASSWORD_MISMATCH)).toBeNull();
  });

  it('keeps a password without a capital invalid and names the rule when the field is left', async () => {
    const user = userEvent.setup();
    await openSetup(BOTH);

    await fill(user, { 'New password': 'abcdefg1', 'Confirm Password': 'abcdefg1' });

    // The values are identical, so there is no mismatch; the missing capital alone keeps the pair
    // invalid.
    expect(confirmButton()).toBeDisabled();
    expect(screen.queryByText(PASSWORD_MISMATCH)).toBeNull();
    // Each field of the pair checks the rule itself.
    expect(screen.getAllByText('Upper & lowercase letters')).toHaveLength(2);
  });

  it('stays with everything typed and saves nothing when the set-up is refused', async () => {
    const user = userEvent.setup();
    const { stack } = await openSetup(BOTH);

    await fill(user, { 'New password': 'Abcdefg1', 'Confirm Password': 'Abcdefg1' });
    await user.press(confirmButton());

    expect(setupSecurity).toHaveBeenCalledTimes(1);
    // Comparing the whole stack, params included, proves that a refusal neither navigates nor
    // changes what was asked for.
    expect(stack()).toEqual([{ name: 'SetupSecurityScreen', params: BOTH }]);
    expect(field('New password').props.value).toBe('Abcdefg1');
    // The account is saved from the success callback, which the default mock never calls, so
    // storage remains empty.
    expect(await getAccountLogin()).toBeNull();
  });

  it('swallows the hardware back button', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openSetup(BOTH);

    // Takes the first listener registered after the spy was set, which is why the spy has to
    // precede the render.
    const [[event, handler]] = listen.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so neither the navigator nor
    // the system goes back.
    expect(handler()).toBe(true);
    listen.mockRestore();
  });
});
