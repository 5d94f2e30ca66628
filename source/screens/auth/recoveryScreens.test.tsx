/*
 * Drives the three password recovery screens as a user would, by label and button, and checks the
 * request sent, the routes left on the stack and the messages in the store. The account requests
 * and the device details are faked; storage and the session credentials are real, so their
 * contents can be checked after a reset. A test that needs a reply sets it before it presses
 * Confirm.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, userEvent } from '@testing-library/react-native';

import {
  forgetPasswordAction,
  resetPasswordAction,
  verifyDeviceAction,
} from '../../api/accountApi';
import { sessionCredentials, setAuthToken } from '../../api/sessionCredentials';
import { getAccountLogin, saveAccountLogin } from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { VerifyForgetPasswordScreen } from './VerifyForgetPasswordScreen';
import { settledAs } from '../../testing/settledAs';

jest.mock('../../api/accountApi', () => ({
  verifyDeviceAction: jest.fn(),
  forgetPasswordAction: jest.fn(),
  resetPasswordAction: jest.fn(),
}));
// A fixed device makes the expected "dev-42" in the request bodies predictable.
jest.mock('../../state/getDeviceInfo', () => ({
  getDeviceInfo: () => Promise.resolve({ uniqueId: 'dev-42', name: 'test phone' }),
}));

const verifyDevice = jest.mocked(verifyDeviceAction);
const forgetPassword = jest.mocked(forgetPasswordAction);
const resetPassword = jest.mocked(resetPasswordAction);

// Timers stay still: the checklist and tick animations never run, so nothing updates outside act.
const user = () => userEvent.setup();
/**
 * A function rather than a stored element, so that each check looks at the button as it is after
 * the latest render.
 */
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
const typeInto = async (label: string, value: string) =>
  user().type(screen.getByLabelText(label), value);
const tick = () =>
  user().press(screen.getByRole('checkbox', { name: 'I understand and committed' }));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // By default a request settles as a failure and calls neither callback, so a test that expects a
  // success must set its own reply.
  for (const mock of [verifyDevice, forgetPassword, resetPassword])
    mock.mockReset().mockImplementation(() => async () => settledAs.failure<never>());
});

afterEach(() => jest.useRealTimers());

describe('VerifyForgetPasswordScreen', () => {
  // The Auth route lies beneath so that the tests can tell replacing this screen from opening
  // another on top of it.
  const open = (user_id?: string) =>
    renderWithProviders(<VerifyForgetPasswordScreen />, {
      route: 'VerifyForgetPasswordScreen',
      params: user_id === undefined ? undefined : { user_id },
      below: ['Auth'],
    });

  // Lengths count after trimming, with minimums of 3 and 6. The rows give 2 and 6, 6 and 5, 2 and
  // 5, then 6 and 6, so the first two each fail on one field alone.
  it.each([
    ['a two-character user ID', 'GV', '079123', false],
    ['a five-character citizen ID', 'GV0003', '07912', false],
    ['spaces that do not count', ' GV ', ' 07912 ', false],
    ['both long enough', 'GV0003', '079123', true],
  ])('Confirm with %s', async (_, userId, citizenId, enabled) => {
    await open();
    await typeInto('User ID', userId);
    await typeInto('Citizen Id', citizenId);
    // The field itself shows the trimmed text, so the spaces are gone from the value and not just
    // from the length check.
    expect(screen.getByLabelText('User ID').props.value).toBe(userId.trim());
    if (enabled) expect(confirm()).toBeEnabled();
    else expect(confirm()).toBeDisabled();
  });

  it.each([
    [true, 'ForgetPasswordScreen', { user_id: 'GV0003', person_id: '079123' }],
    [
      false,
      'VerifyOtpScreen',
      { user_id: 'GV0003', type: 'ForgetPasswordScreen', person_id: '079123' },
    ],
  ])(
    'a device the server knows (%s) leads to %s in place of this screen',
    async (lasted, route, params) => {
      verifyDevice.mockImplementation((_body, callbacks) => async () => {
        // A known device answers through onSuccess and any other through onFailure without an
        // argument; the second case must still lead on to the code screen.
        if (lasted) callbacks?.onSuccess?.({ success: true, lasted: true });
        else callbacks?.onFailure?.();
        return settledAs.success(lasted === true);
      });
      const { stack } = await open('GV0003');
      expect(screen.getByLabelText('User ID').props.value).toBe('GV0003');
      await typeInto('Citizen Id', '079123');
      await user().press(confirm());

      expect(verifyDevice).toHaveBeenCalledWith({
        user_id: 'GV0003',
        device_id: 'dev-42',
        person_id: '079123',
      });
      // Two routes, not three: the verify screen has left the stack, so going back from the next
      // one leads to Auth.
      expect(stack()).toEqual([
        { name: 'Auth', params: undefined },
        { name: route, params },
      ]);
    },
  );
});

describe('ForgetPasswordScreen', () => {
  // This path starts from a known device, where no code was entered, yet the body still carries
  // otp_number as an empty text.
  it('needs the tick as well as the checklist, sends an empty code, and returns to login', async () => {
    forgetPassword.mockImplementation((_body, callbacks) => async () => {
      callbacks?.onSuccess?.({ success: true });
      return settledAs.success(undefined);
    });
    const { store, rootRoutes } = await renderWithProviders(<ForgetPasswordScreen />, {
      route: 'ForgetPasswordScreen',
      params: { user_id: 'GV0003', person_id: '079123' },
      below: ['Auth'],
    });
    await typeInto('New password', 'Staffora9');
    await typeInto('Confirm new password', 'Staffora9');
    // Both passwords match at this point, so the missing tick is all that holds the button back.
    expect(confirm()).toBeDisabled();
    await tick();
    expect(confirm()).toBeEnabled();
    await user().press(confirm());

    expect(forgetPassword).toHaveBeenCalledWith(
      {
        user_id: 'GV0003',
        new_password: 'Staffora9',
        otp_number: '',
        device_id: 'dev-42',
        person_id: '079123',
      },
      expect.anything(),
    );
    expect(store.getState().utils).toMatchObject({ isSuccess: true, message: 'Update successful' });
    // Auth alone remains, which shows that the screen closed itself after the success.
    expect(rootRoutes()).toEqual(['Auth']);
  });
});

describe('ResetPasswordScreen', () => {
  const open = () =>
    renderWithProviders(<ResetPasswordScreen />, {
      route: 'ResetPasswordScreen',
      below: ['Main'],
      preloadedState: { user: { user: { USER_ID: 'GV0007' }, isTrustPasscode: true } },
    });

  // Each row leaves a different step for last, so a condition that was not checked would enable
  // the button too early in one of them.
  it.each([
    ['citizen ID last', ['password', 'tick', 'citizen']],
    ['tick last', ['citizen', 'password', 'tick']],
    ['password last', ['tick', 'citizen', 'password']],
  ])('Confirm waits for all three, %s', async (_, order) => {
    await open();
    // The password step fills both fields, since one without the other does not complete it.
    const steps: Record<string, () => Promise<void>> = {
      citizen: () => typeInto('Citizen Id', '079123'),
      password: async () => {
        await typeInto('New password', 'Staffora9');
        await typeInto('Confirm new password', 'Staffora9');
      },
      tick,
    };
    for (const step of order) {
      // Checked before every step, so the button is seen disabled with none, one and two of the
      // three done.
      expect(confirm()).toBeDisabled();
      await steps[step]();
    }
    expect(confirm()).toBeEnabled();
  });

  it('spaces alone leave the citizen ID empty', async () => {
    await open();
    await typeInto('Citizen Id', '   ');
    await typeInto('New password', 'Staffora9');
    await typeInto('Confirm new password', 'Staffora9');
    await tick();
    expect(screen.getByLabelText('Citizen Id').props.value).toBe('');
    expect(confirm()).toBeDisabled();
  });

  it('success ends the sign-in on this device and opens the login screen alone', async () => {
    resetPassword.mockImplementation((_body, callbacks) => async () => {
      callbacks?.onSuccess?.({ success: true });
      return settledAs.success(undefined);
    });
    // The account and the token are put in place first, because clearing them could not be seen if
    // they were empty from the start.
    await saveAccountLogin({
      id: 'GV0007',
      token: 'tok-7',
      isSaveAccount: true,
      isBiometric: true,
    });
    setAuthToken('tok-7');
    const { store, current, rootRoutes } = await open();
    await typeInto('Citizen Id', '079123');
    await typeInto('New password', 'Staffora9');
    await typeInto('Confirm new password', 'Staffora9');
    await tick();
    await user().press(confirm());

    // The body holds the citizen ID and the new password, with neither a user ID nor a device.
    expect(resetPassword).toHaveBeenCalledWith(
      { cccd: '079123', new_password: 'Staffora9' },
      expect.anything(),
    );
    // Login is the focused screen inside Auth, and Auth is the sole root route, so neither Main
    // nor the reset screen can be reached by going back.
    expect(current()?.name).toBe('Login');
    expect(rootRoutes()).toEqual(['Auth']);
    expect(store.getState().utils).toMatchObject({ isSuccess: true, message: 'Reset successful' });
    expect(store.getState().user).toEqual({ user: null, isTrustPasscode: false });
    expect(sessionCredentials().token).toBe('');
    // The biometric flag survives while the token is cleared. biometricSignIn also asks for a
    // token, so the flag alone signs nobody in.
    expect(await getAccountLogin()).toMatchObject({
      token: null,
      isSaveAccount: false,
      isBiometric: true,
    });
  });
});
