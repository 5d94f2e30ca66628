/*
 * Drives the code screen through a real navigation stack and store while the three account
 * operations and the device info are mocked. Small helpers such as `codeSent` and `codeRefused`
 * choose what an operation answers, and they must run before the step that triggers it, because a
 * sign-in sends its code on mount. Tests then type digits or press buttons and check the request
 * bodies, the visible state and the resulting stack. Mocks, storage and session credentials are
 * reset before each test, so call counts start at zero.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { getOtpAction, loginAction, verifyOtpAction } from '../../api/accountApi';
import type { OtpReply } from '../../api/accountTypes';
import { requestSettings } from '../../api/apiJson';
import { resetSessionCredentials } from '../../api/sessionCredentials';
import { getAccountLogin } from '../../state/storage';
import type { VerifyOtpParams } from '../../navigation/routes';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { VerifyOtpScreen } from './VerifyOtpScreen';
import { settledAs } from '../../testing/settledAs';

// Jest lifts these mocks above the imports, so the screen itself receives the mocked operations
// when it loads.
jest.mock('../../api/accountApi', () => ({
  getOtpAction: jest.fn(),
  verifyOtpAction: jest.fn(),
  loginAction: jest.fn(),
}));
// A fixed device lets the sign-in test compare the whole login body, device fields included.
jest.mock('../../state/getDeviceInfo', () => ({
  getDeviceInfo: async () => ({
    uniqueId: 'device-7',
    name: 'Google, Pixel 8, Android, 15',
    kind: 'android',
  }),
}));

const getOtp = jest.mocked(getOtpAction);
const verifyOtp = jest.mocked(verifyOtpAction);
const login = jest.mocked(loginAction);

// Each operation answers at once, through the callbacks the screen gave it.
function codeSent(reply: Partial<OtpReply> = { otp_timeout: 65, message: '6789' }) {
  // The outer function plays the action creator and the inner async one the thunk that the store
  // runs. The callback therefore fires during the dispatch, before its promise settles, which is
  // the order the screen relies on when it reads its flags afterwards.
  getOtp.mockImplementation((_, callbacks) => async () => {
    callbacks?.onSuccess?.({ success: true, ...reply });
    return settledAs.success(undefined);
  });
}
const sendFails = () =>
  getOtp.mockImplementation((_, callbacks) => async () => {
    callbacks?.onFailure?.();
    return settledAs.refusal();
  });
const codeAccepted = () =>
  verifyOtp.mockImplementation((_, callbacks) => async () => {
    callbacks?.onSuccess?.({ success: true });
    return settledAs.success(undefined);
  });
const codeRefused = () =>
  verifyOtp.mockImplementation((_, callbacks) => async () => {
    callbacks?.onFailure?.();
    return settledAs.refusal();
  });
/**
 * The flags default to undefined, which means no set-up is needed. `signedIn('token-3', undefined,
 * true)` asks for the passcode change alone.
 */
function signedIn(token: string, needResetPw?: boolean, needResetPc?: boolean) {
  login.mockImplementation((_, callbacks) => async () => {
    callbacks?.onSuccess?.(token, false, needResetPw, needResetPc);
    return settledAs.success(undefined);
  });
}

/**
 * Carries the password and Firebase token because the screen signs in a second time once the code
 * is accepted.
 */
const LOGIN: VerifyOtpParams = {
  type: 'LoginScreen',
  user_id: 'VG0042',
  password: 'Secret#1x',
  firebase_token: 'fcm-1',
};

// Opened over the signed-in tabs when `withScreenBelow`, else alone as after a sign-in.
const openCodeScreen = (params: VerifyOtpParams, withScreenBelow = false) =>
  renderWithProviders(<VerifyOtpScreen />, {
    route: 'VerifyOtpScreen',
    params,
    below: withScreenBelow ? ['Main'] : [],
    preloadedState: { user: { user: { USER_ID: 'VG0100' }, isTrustPasscode: false } },
  });

const box = (number: number) => screen.getByLabelText(`Input OTP ${number}`);
/**
 * Reads what each box holds, from left to right, so an empty box shows up as an empty string at
 * its own position.
 */
const boxes = () => [1, 2, 3, 4, 5, 6].map((number) => box(number).props.value as string);
const confirmButton = () => screen.getByRole('button', { name: 'Confirm' });
const resendButton = () => screen.getByRole('button', { name: 'Resend verify code' });
const errorText = 'Invalid code, please enter the correct code';

/**
 * Labels count from 1 while `entries()` counts from 0, hence `index + 1`. Typing the sixth digit
 * submits the code by itself, so tests that type six digits need no press of Confirm.
 */
async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  for (const [index, digit] of [...code].entries()) await user.type(box(index + 1), digit);
}

// The countdown sets each second's timer after drawing the last one.
async function passSeconds(seconds: number) {
  // One `act` per second lets React render between ticks. A single jump of 2000 ms would fire the
  // first timer before the second one had been set.
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => void jest.advanceTimersByTime(1000));
  }
}

beforeEach(async () => {
  // By default an operation never answers, as after a failed request.
  for (const operation of [getOtp, verifyOtp, login]) {
    // `mockReset` also drops the recorded calls and the answers set by an earlier test. The
    // default settles without running a callback, so a test that forgets to choose an answer sees
    // neither success nor refusal.
    operation.mockReset().mockImplementation(() => async () => settledAs.failure());
  }
  await AsyncStorage.clear();
  // The bearer token outlives a rendered screen, so one left by an earlier sign-in test could
  // satisfy a later assertion.
  resetSessionCredentials();
});

// The stack finishes its card transitions on timers; let them end inside this test.
afterEach(async () => {
  // Real timers come back first: under fake ones, time would stand still unless a test advanced
  // it.
  jest.useRealTimers();
  await settle();
});

describe('VerifyOtpScreen', () => {
  it('for a sign-in sends a code at once and shows where it went', async () => {
    codeSent();
    await openCodeScreen(LOGIN);

    expect(getOtp).toHaveBeenCalledTimes(1);
    // The route's `LoginScreen` goes to the server as `LOGIN`; the table of cases further down
    // covers the other two purposes.
    expect(getOtp.mock.calls[0][0]).toEqual({ user_id: 'VG0042', type: 'LOGIN' });
    expect(screen.queryByText('Verify OTP')).toBeNull();
    expect(screen.getByText(' ******6789')).toBeOnTheScreen();
    // The default reply allows 65 seconds, which is drawn as 1:05.
    expect(screen.getByText('Resend verify code (1:05)')).toBeOnTheScreen();
    expect(
      StyleSheet.flatten(screen.getByText('Resend verify code (1:05)').props.style).color,
    ).toBe('#6c6c6c');
    expect(resendButton()).toBeDisabled();
    expect(confirmButton()).toBeEnabled();
  });

  it('shows only the logo while no phone text has come back', async () => {
    // The reply succeeds and starts the countdown, but the form hangs on the phone text, so an
    // empty one keeps it hidden.
    codeSent({ otp_timeout: 65, message: '' });
    await openCodeScreen(LOGIN);
    expect(screen.queryByLabelText('Input OTP 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('disables Confirm when the time is up, and a resend empties the boxes and counts again', async () => {
    jest.useFakeTimers();
    // User events wait on timers between steps, so under fake timers they need a way to move the
    // clock or they would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    codeSent({ otp_timeout: 2, message: '6789' });
    await openCodeScreen(LOGIN);
    // Five digits leave the last box empty. Confirm then shows the error without a request, which
    // gives the resend something to clear.
    await typeCode(user, '48291');
    await user.press(confirmButton());
    expect(screen.getByText(errorText)).toBeOnTheScreen();

    await passSeconds(2);
    expect(confirmButton()).toBeDisabled();
    expect(resendButton()).toBeEnabled();
    // Matches any countdown below ten seconds, so a leftover `(0:00)` would be caught as well.
    expect(screen.queryByText(/\(0:0/)).toBeNull();

    // The new answer has to be in place before the press. Its 90 seconds show as 1:30, which
    // proves that the count restarts from the new reply and not from the old 2 seconds.
    codeSent({ otp_timeout: 90, message: '6789' });
    await user.press(resendButton());

    expect(getOtp).toHaveBeenCalledTimes(2);
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(screen.queryByText(errorText)).toBeNull();
    expect(screen.getByText('Resend verify code (1:30)')).toBeOnTheScreen();
    expect(confirmButton()).toBeEnabled();
    await passSeconds(1);
    expect(screen.getByText('Resend verify code (1:29)')).toBeOnTheScreen();
  });

  it('keeps Confirm disabled when the send reply has no time-out', async () => {
    // The phone text still opens the form, but with no time-out the seconds stay at 0, which
    // blocks Confirm and frees the resend.
    codeSent({ message: '6789' });
    await openCodeScreen(LOGIN);
    expect(confirmButton()).toBeDisabled();
    expect(resendButton()).toBeEnabled();
  });

  it.each([
    [
      'a forgotten password',
      { type: 'ForgetPasswordScreen', user_id: 'G00017', person_id: '079123456789' },
      { user_id: 'G00017', type: 'PASSWORD' },
      {
        name: 'ForgetPasswordScreen',
        params: { otp_number: '482913', user_id: 'G00017', person_id: '079123456789' },
      },
    ],
    [
      'a passcode reset, as the signed-in user',
      { type: 'ResetPasscodeScreen' },
      { user_id: 'VG0100', type: 'PASSCODE' },
      { name: 'ResetPasscodeScreen', params: { otp_number: '482913' } },
    ],
  ] as const)(
    'for %s asks first, sends 300 ms after Confirm and replaces itself on acceptance',
    async (_, params, sendBody, next) => {
      // Switched on before rendering, so that the delay after the dialog is set on the fake clock
      // and can be cut at an exact millisecond.
      jest.useFakeTimers();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      codeSent();
      codeAccepted();
      const { stack } = await openCodeScreen(params, true);

      expect(screen.getByText('Verify OTP')).toBeOnTheScreen();
      expect(
        screen.getByText('The OTP will be sent to the registered phone number'),
      ).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Confirm' }));
      expect(screen.queryByText('Verify OTP')).toBeNull();
      // 299 ms must send nothing and 1 ms more must send once, which pins the delay at 300 ms.
      await act(async () => void jest.advanceTimersByTime(299));
      expect(getOtp).not.toHaveBeenCalled();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(getOtp).toHaveBeenCalledTimes(1);
      expect(getOtp.mock.calls[0][0]).toEqual(sendBody);

      await typeCode(user, '482913');

      expect(verifyOtp).toHaveBeenCalledTimes(1);
      // The check carries no purpose, only the user and the code. In the passcode case the route
      // has no user id, so `VG0100` comes from the profile in the preloaded state.
      expect(verifyOtp.mock.calls[0][0]).toEqual({
        user_id: sendBody.user_id,
        otp_number: '482913',
      });
      expect(login).not.toHaveBeenCalled();
      // `Main` stays underneath and the code screen is gone, so going back from the next screen
      // cannot return to a used code.
      expect(stack()).toEqual([{ name: 'Main', params: undefined }, next]);
    },
  );

  it('for a sign-in signs in again with the code, sets the token, saves the account and opens Main', async () => {
    const user = userEvent.setup();
    codeSent();
    codeAccepted();
    signedIn('token-2');
    const { stack } = await openCodeScreen(LOGIN);

    await typeCode(user, '482913');

    await waitFor(() => expect(stack()).toEqual([{ name: 'Main', params: undefined }]));

    await settle();
    expect(verifyOtp.mock.calls[0][0]).toEqual({ user_id: 'VG0042', otp_number: '482913' });
    expect(login.mock.calls[0][0]).toEqual({
      user_id: 'VG0042',
      password: 'Secret#1x',
      firebase_token: 'fcm-1',
      device_id: 'device-7',
      device_name: 'Google, Pixel 8, Android, 15',
      device_kind: 'android',
      otp_number: '482913',
    });
    expect(requestSettings().authorization).toBe('Bearer token-2');
    expect(await getAccountLogin()).toEqual({
      id: 'VG0042',
      token: 'token-2',
      isSaveAccount: true,
    });
  });

  it('for a sign-in that still needs a set-up opens it with the flags and saves nothing', async () => {
    const user = userEvent.setup();
    codeSent();
    codeAccepted();
    // Just the passcode flag is set. The password flag travels on as undefined, and `toEqual`
    // treats an undefined property like an absent one.
    signedIn('token-3', undefined, true);
    const { stack } = await openCodeScreen(LOGIN);

    await typeCode(user, '482913');

    await waitFor(() =>
      expect(stack()).toEqual([
        {
          name: 'SetupSecurityScreen',
          params: { isChangePw: undefined, isChangePc: true, user_id: 'VG0042', token: 'token-3' },
        },
      ]),
    );

    // Waiting first gives a late write time to land, so the null below means that nothing was
    // saved rather than not saved yet.
    await settle();
    expect(requestSettings().authorization).toBe('Bearer token-3');
    expect(await getAccountLogin()).toBeNull();
  });

  it('stays with the code after a refused second sign-in, and Confirm tries again', async () => {
    const user = userEvent.setup();
    codeSent();
    codeAccepted();
    // `login` keeps its default answer here, which never reports a token, so the screen releases
    // its guard and accepts another try.
    const { stack } = await openCodeScreen(LOGIN);

    await typeCode(user, '482913');
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    await user.press(confirmButton());

    await waitFor(() => expect(login).toHaveBeenCalledTimes(2));
    // The retry starts from the code check again instead of jumping straight to the sign-in, so
    // both operations reach two calls.
    expect(verifyOtp).toHaveBeenCalledTimes(2);
    expect(boxes()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(stack()).toEqual([{ name: 'VerifyOtpScreen', params: LOGIN }]);
  });

  it('checks an accepted code only once while its sign-in is on the way', async () => {
    const user = userEvent.setup();
    codeSent();
    codeAccepted();
    // A sign-in that never settles holds the screen between the accepted code and the next screen,
    // the moment in which a second press must do nothing.
    login.mockImplementation(() => () => new Promise(() => {}));
    await openCodeScreen(LOGIN);

    await typeCode(user, '482913');
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    await user.press(confirmButton());
    await settle();

    expect(verifyOtp).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it('turns the boxes red on a refused code, keeps the digits, and an edit clears the state', async () => {
    const user = userEvent.setup();
    codeSent();
    codeRefused();
    await openCodeScreen(LOGIN);

    await typeCode(user, '482913');

    expect(screen.getByText(errorText)).toBeOnTheScreen();
    expect(boxes()).toEqual(['4', '8', '2', '9', '1', '3']);
    expect(confirmButton()).toBeDisabled();
    // The refused digits are still in the boxes, so this press would send them again if the red
    // state did not block it.
    await user.press(confirmButton());
    expect(verifyOtp).toHaveBeenCalledTimes(1);

    // Emptying one box counts as an edit: the error goes and Confirm is live again, even though
    // just five digits remain.
    await user.clear(box(6));
    expect(screen.queryByText(errorText)).toBeNull();
    expect(confirmButton()).toBeEnabled();
  });

  it('does not send five digits: Confirm only turns the boxes red', async () => {
    const user = userEvent.setup();
    codeSent();
    await openCodeScreen(LOGIN);

    await typeCode(user, '48291');
    await user.press(confirmButton());

    expect(screen.getByText(errorText)).toBeOnTheScreen();
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  it.each([
    ['with a screen below, goes back to it', true, [{ name: 'Main', params: undefined }]],
    [
      'alone on the stack, opens the login screen',
      false,
      [{ name: 'Auth', params: { screen: 'Login' } }],
    ],
  ])('Cancel in the dialog sends nothing and, %s', async (_, below, after) => {
    // The flag decides how the screen leaves: `true` gives it `Main` to go back to, while `false`
    // leaves nothing below and forces the replacement with the login screen.
    const { stack } = await openCodeScreen({ type: 'ResetPasscodeScreen' }, below);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();

    expect(getOtp).not.toHaveBeenCalled();
    expect(stack()).toEqual(after);
  });

  it('returns to the login screen when the sign-in code cannot be sent', async () => {
    // The failure arrives during the send on mount, and since nothing lies below, leaving means
    // replacing the screen with the login.
    sendFails();
    const { stack } = await openCodeScreen(LOGIN);
    expect(stack()).toEqual([{ name: 'Auth', params: { screen: 'Login' } }]);
  });

  it('swallows the hardware back button while it shows', async () => {
    // One remover per listener: dialogs shown meanwhile listen (and stop) on their own.
    const removers: jest.Mock[] = [];
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
      const remove = jest.fn();
      removers.push(remove);
      return { remove };
    });
    codeSent();
    codeAccepted();
    await openCodeScreen({ type: 'ResetPasscodeScreen' }, true);

    // Takes the first registration, the one whose remover is `removers[0]`; later listeners are
    // ignored.
    const [[event, handler]] = listen.mock.calls;
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so the default back action
    // does not run.
    expect(handler()).toBe(true);
    expect(removers[0]).not.toHaveBeenCalled();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel takes the screen off the stack, and its unmounting must give the listener back
    // exactly once.
    expect(removers[0]).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});
