/*
 * Exercises the biometric settings screen with the server checks and the device prompt mocked,
 * while the storage helpers are called directly. A typical test seeds storage, sets a verdict,
 * opens the screen, presses a switch and confirms a secret, then compares the switch with what
 * storage holds. Time is faked, so the screen's delay before a check passes only when a test
 * advances the timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { verifyPasscodeAction, verifyPasswordAction } from '../../api/accountApi';
import { simpleBiometricsVerify } from '../../state/biometricHelpers';
import { getAccountLogin, getUserPin, saveAccountLogin, saveUserPin } from '../../state/storage';
import { createRecordingStore } from '../../testing/createRecordingStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BiometricScreen } from './BiometricScreen';

jest.mock('../../api/accountApi', () => ({
  verifyPasswordAction: jest.fn(),
  verifyPasscodeAction: jest.fn(),
}));
jest.mock('../../state/biometricHelpers', () => ({ simpleBiometricsVerify: jest.fn() }));

const verifyPassword = jest.mocked(verifyPasswordAction);
const verifyPasscode = jest.mocked(verifyPasscodeAction);
const prompt = jest.mocked(simpleBiometricsVerify);

const USER = 'GV0007';
const ACCOUNT = { id: USER, token: 'tok-7', isSaveAccount: true, isBiometric: false };

// A request that fails calls neither callback: the client has said so itself.
type Verdict = 'accepted' | 'refused' | 'unreachable';
/**
 * One helper serves both checks because they take the same callbacks. It has to be called before
 * the secret is confirmed, since the mock answers nothing useful until then.
 */
function serverSays(mock: typeof verifyPassword | typeof verifyPasscode, verdict: Verdict) {
  mock.mockImplementation((_body, callbacks) => async () => {
    if (verdict === 'accepted') {
      callbacks?.onSuccess?.({ success: true });
      return { kind: 'success', value: undefined };
    }
    if (verdict === 'refused') {
      callbacks?.onFailure?.();
      return { kind: 'refusal', reply: { success: false } };
    }
    // The settled value is the only sign of this outcome, so the switch cannot depend on a
    // callback to be turned back off.
    return { kind: 'failure', code: 'ERR_NETWORK' };
  });
}

/**
 * Opens the screen for a signed-in user whose id matches the saved account, over a Main route, and
 * records the dispatched actions.
 */
async function open() {
  const recording = createRecordingStore({
    preloadedState: { user: { user: { USER_ID: USER }, isTrustPasscode: false } },
  });
  const view = await renderWithProviders(<BiometricScreen />, {
    store: recording.store,
    route: 'BiometricScreen',
    below: ['Main'],
  });
  // Advancing by zero inside act lets the storage reads finish, so the switches show stored values
  // before a test looks at them.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, actions: recording.actions };
}

/**
 * userEvent waits between its steps with timers; under fake timers it needs this hook to move the
 * clock, or its presses would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const loginSwitch = () => screen.getByRole('switch', { name: 'Log in with Biometric' });
const payrollSwitch = () => screen.getByRole('switch', { name: 'View payroll with biometrics' });
const isOn = (element: ReturnType<typeof loginSwitch>) => element.props.accessibilityState.checked;
/**
 * 400 ms is longer than the screen's 300 ms wait before a check, and the async form also lets the
 * promises that follow run.
 */
const finishDelays = () => act(() => jest.advanceTimersByTimeAsync(400));

async function typeAndConfirm(label: string, value: string) {
  const u = user();
  // With an empty value nothing is typed, so the dialog is confirmed with its field untouched.
  if (value) await u.type(screen.getByLabelText(label), value);
  await u.press(screen.getByRole('button', { name: 'Confirm' }));
  await finishDelays();
}

beforeEach(async () => {
  // Fake timers are installed before anything renders, so the screen's timeouts are under the
  // test's control. The resets below drop implementations as well as calls, so no verdict carries
  // over to the next test.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  verifyPassword.mockReset();
  verifyPasscode.mockReset();
  prompt.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('BiometricScreen', () => {
  // The account flag is on and no passcode is stored, which shows that the two switches read
  // separate values.
  it('shows each switch as stored', async () => {
    await saveAccountLogin({ ...ACCOUNT, isBiometric: true });
    await open();
    expect(isOn(loginSwitch())).toBe(true);
    expect(isOn(payrollSwitch())).toBe(false);
  });

  // Columns: verdict, prompt result, and whether the flag ends up stored. In the refused row the
  // prompt would pass, so the false result can come only from the server.
  it.each([
    ['the server refuses', 'refused', true, false],
    ['the prompt is declined', 'accepted', false, false],
    ['both pass', 'accepted', true, true],
  ] as const)(
    'login switch on when %s: stored only after both',
    async (_, verdict, passed, stored) => {
      await saveAccountLogin(ACCOUNT);
      serverSays(verifyPassword, verdict);
      prompt.mockResolvedValue(passed);
      const { actions } = await open();

      await user().press(loginSwitch());
      await typeAndConfirm('Password', 'Demo@2025');

      expect(verifyPassword).toHaveBeenCalledWith({ password: 'Demo@2025' });
      expect(isOn(loginSwitch())).toBe(stored);
      expect((await getAccountLogin())?.isBiometric).toBe(stored);
      // The token is never touched by the switch.
      expect((await getAccountLogin())?.token).toBe('tok-7');
      const warned = actions.some((action) => action.type === 'utils/requestWarning');
      // A warning is expected only when the server accepts and the prompt is declined: true in the
      // second row, false in the other two.
      expect(warned).toBe(verdict === 'accepted' && !passed);
    },
  );

  it.each([
    ['login', verifyPassword, loginSwitch, 'Password', 'Demo@2025'],
    ['payroll', verifyPasscode, payrollSwitch, 'Passcode', '135790'],
  ] as const)(
    'a %s check whose request fails turns the switch back off and stores nothing',
    async (_, mock, theSwitch, label, secret) => {
      await saveAccountLogin(ACCOUNT);
      serverSays(mock, 'unreachable');
      prompt.mockResolvedValue(true);
      await open();

      await user().press(theSwitch());
      // The switch is already on while the dialog is open, so the later false shows it was turned
      // back and not merely left off.
      expect(isOn(theSwitch())).toBe(true);
      await typeAndConfirm(label, secret);

      expect(mock).toHaveBeenCalledTimes(1);
      expect(isOn(theSwitch())).toBe(false);
      // The prompt was set to pass, yet it must not be asked at all when the server check did not
      // succeed.
      expect(prompt).not.toHaveBeenCalled();
      expect((await getAccountLogin())?.isBiometric).toBe(false);
      expect(await getUserPin(USER)).toBeNull();
    },
  );

  it('an empty password says so, sends nothing and turns the switch off', async () => {
    await saveAccountLogin(ACCOUNT);
    const { store } = await open();
    await user().press(loginSwitch());
    await typeAndConfirm('Password', '');
    expect(verifyPassword).not.toHaveBeenCalled();
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'Please enter the password',
    });
    expect(isOn(loginSwitch())).toBe(false);
  });

  // Switching off needs no secret: the flag is false without a dialog. The second press then has
  // to open the dialog, so the earlier approval is not reused.
  it('switching login off saves at once, and on again asks again', async () => {
    await saveAccountLogin({ ...ACCOUNT, isBiometric: true });
    await open();
    await user().press(loginSwitch());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect((await getAccountLogin())?.isBiometric).toBe(false);
    expect(
      screen.queryByText('Password will be locked if you enter the wrong 5 times continuously'),
    ).toBeNull();

    await user().press(loginSwitch());
    expect(
      screen.getByText('Password will be locked if you enter the wrong 5 times continuously'),
    ).toBeOnTheScreen();
  });

  // Storage was cleared and nothing is saved, so there is no account to hold the flag; the press
  // must not open the password dialog either.
  it('without a saved account the login switch stays off', async () => {
    await open();
    await user().press(loginSwitch());
    expect(isOn(loginSwitch())).toBe(false);
    expect(screen.queryByLabelText('Password')).toBeNull();
  });

  it('payroll on stores the passcode after the server and the prompt; off removes it', async () => {
    await saveAccountLogin(ACCOUNT);
    serverSays(verifyPasscode, 'accepted');
    prompt.mockResolvedValue(true);
    await open();

    await user().press(payrollSwitch());
    await typeAndConfirm('Passcode', '135790');
    expect(await getUserPin(USER)).toBe('135790');
    expect(isOn(payrollSwitch())).toBe(true);

    await user().press(payrollSwitch());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(await getUserPin(USER)).toBeNull();
    // Still one check after both presses, so removing the passcode asked the server nothing.
    expect(verifyPasscode).toHaveBeenCalledTimes(1);
  });

  it('cancelling the passcode dialog stores nothing, and keeps the typed text for next time', async () => {
    // Another user's passcode is in storage, so the null result below also shows that passcodes
    // are kept per user.
    await saveUserPin('someone-else', '000000');
    await open();
    const u = user();
    await u.press(payrollSwitch());
    await u.type(screen.getByLabelText('Passcode'), '4711');
    await u.press(screen.getByRole('button', { name: 'Close' }));
    expect(isOn(payrollSwitch())).toBe(false);
    expect(await getUserPin(USER)).toBeNull();

    await u.press(payrollSwitch());
    expect(screen.getByLabelText('Passcode').props.value).toBe('4711');
  });

  it('a prompt that throws warns "ERROR" and stores nothing', async () => {
    // No account is saved in this test: the payroll switch works from the user id alone.
    serverSays(verifyPasscode, 'accepted');
    prompt.mockRejectedValue(new Error('sensor gone'));
    const { store } = await open();
    await user().press(payrollSwitch());
    await typeAndConfirm('Passcode', '135790');
    // The thrown error's own text is not shown; the warning carries the fixed message instead.
    expect(store.getState().utils).toMatchObject({ isWarning: true, message: 'ERROR' });
    expect(await getUserPin(USER)).toBeNull();
    expect(isOn(payrollSwitch())).toBe(false);
  });
});
