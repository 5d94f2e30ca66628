/*
 * Drives the password change through its real fields and button, with only the account action
 * mocked. The usual path is to choose the server's answer, open the screen above Main, type by
 * label, press Confirm and look at what was sent, shown or stored. The answer must be chosen
 * before the press. The clock is fake, so the delayed steps after a success run only once a test
 * moves it on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent } from '@testing-library/react-native';

import { changePasswordAction } from '../../api/accountApi';
import { sessionCredentials, setAuthToken } from '../../api/sessionCredentials';
import { getAccountLogin, saveAccountLogin } from '../../state/storage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { settledAs } from '../../testing/settledAs';

jest.mock('../../api/accountApi', () => ({ changePasswordAction: jest.fn() }));

const changePassword = jest.mocked(changePasswordAction);
/**
 * Runs the matching callback first and resolves with the settled result afterwards, so the
 * screen's success timer and its emptying of refused fields can both be exercised.
 */
const answer = (verdict: 'accepted' | 'refused') =>
  changePassword.mockImplementation((_body, callbacks) => async () => {
    if (verdict !== 'accepted') {
      callbacks?.onFailure?.();
      return settledAs.refusal();
    }
    callbacks?.onSuccess?.();
    return settledAs.success(undefined);
  });

/**
 * Main lies underneath, so a root of only 'Auth' at the end shows that the whole stack was
 * replaced; a simple pop would have left 'Main'.
 */
const open = () =>
  renderWithProviders(<ChangePasswordScreen />, {
    route: 'ChangePasswordScreen',
    below: ['Main'],
    preloadedState: { user: { user: { USER_ID: 'GV0007' }, isTrustPasscode: false } },
  });

const field = (label: string) => screen.getByLabelText(label);
const confirm = () => screen.getByRole('button', { name: 'Confirm' });

/**
 * Types only into the fields named, in the order given, and returns the user so that the press
 * continues with the same timer setup.
 */
async function fill(values: Partial<Record<'current' | 'next' | 'again', string>>) {
  // User events wait between keystrokes. On a fake clock those waits would never end unless the
  // typing itself advances the timers.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const labels = {
    current: 'Current password',
    next: 'New password',
    again: 'Confirm new password',
  };
  for (const [name, value] of Object.entries(values))
    await user.type(field(labels[name as keyof typeof labels]), value);
  return user;
}

/**
 * The match rule must stay last: the first test slices off the first four, which depend on the new
 * password alone.
 */
const RULES = [
  'At least one lowercase letter',
  'At least one uppercase letter',
  'At least one number',
  'Minimum 8 characters',
  'New password and confirm password must match',
];
/**
 * Reads the checked state that each rule exposes to accessibility. Filtering keeps the order of
 * RULES, so results can be compared with a plain list.
 */
const heldRules = () =>
  RULES.filter((rule) => screen.getByLabelText(rule).props.accessibilityState.checked);

beforeEach(async () => {
  jest.useFakeTimers();
  // The saved login outlives a render, so one test's record would otherwise be found by the next.
  await AsyncStorage.clear();
  // Unanswered by default, as a request still in flight.
  changePassword.mockReset().mockImplementation(() => async () => settledAs.failure());
});

afterEach(() => jest.useRealTimers());

describe('ChangePasswordScreen', () => {
  it('is enabled by the checklist alone, and an empty current password says INPUT_FULL', async () => {
    const { store } = await open();
    expect(confirm()).toBeDisabled();
    const user = await fill({ next: 'Staffora9' });
    // 'Staffora9' has lower and upper case, a digit and nine characters, so four rules hold while
    // the empty confirmation still breaks the match.
    expect(heldRules()).toEqual(RULES.slice(0, 4));
    await fill({ again: 'Staffora9' });
    expect(heldRules()).toEqual(RULES);
    expect(confirm()).toBeEnabled();
    await user.press(confirm());
    expect(changePassword).not.toHaveBeenCalled();
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'Please enter complete information',
    });
  });

  it('drops typed spaces at either end before sending', async () => {
    await open();
    // The new password has its space in front and the confirmation behind, yet the two must still
    // count as matching for the press to send anything.
    const user = await fill({ current: ' Demo@2025 ', next: ' Staffora9', again: 'Staffora9 ' });
    await user.press(confirm());
    expect(changePassword).toHaveBeenCalledWith(
      { old_password: 'Demo@2025', new_password: 'Staffora9' },
      expect.anything(),
    );
  });

  it('a refusal empties all three fields and turns every rule red', async () => {
    answer('refused');
    await open();
    const user = await fill({ current: 'Wrong@2025', next: 'Staffora9', again: 'Staffora9' });
    await user.press(confirm());
    for (const label of ['Current password', 'New password', 'Confirm new password'])
      expect(field(label).props.value).toBe('');
    // Both texts empty: only the match rule holds.
    expect(heldRules()).toEqual(['New password and confirm password must match']);
    expect(confirm()).toBeDisabled();
  });

  it('success drops the saved token, keeps the ID and flag, and opens the login screen alone', async () => {
    answer('accepted');
    await saveAccountLogin({
      id: 'GV0007',
      token: 'tok-7',
      isSaveAccount: true,
      isBiometric: true,
    });
    // The token is placed in the saved login and in the session credentials, so the clearing of
    // each can be checked separately.
    setAuthToken('tok-7');
    const { store, current, rootRoutes } = await open();
    const user = await fill({ current: 'Demo@2025', next: 'Staffora9', again: 'Staffora9' });
    await user.press(confirm());
    // The screen waits 300 ms after an accepted change; 350 goes past that, and act lets the
    // resulting updates settle.
    await act(() => jest.advanceTimersByTimeAsync(350));

    expect(current()?.name).toBe('Login');
    // Nothing of the signed-in part is left for a back press to reach.
    expect(rootRoutes()).toEqual(['Auth']);
    expect(store.getState().utils).toMatchObject({ isSuccess: true, message: 'Update successful' });
    // The saved record is reduced, not deleted: the ID and isBiometric stay, the token becomes
    // null and isSaveAccount falls to false.
    expect(await getAccountLogin()).toEqual({
      id: 'GV0007',
      token: null,
      isSaveAccount: false,
      isBiometric: true,
    });
    expect(sessionCredentials().token).toBe('');
    expect(store.getState().user.user).toBeNull();
  });
});
