/*
 * Runs the login screen against a real store and the app's own storage functions, with the sign-in
 * request, company list, biometric sensor and device facts mocked. A test first saves what the
 * device should remember and sets the replies, then opens the screen, because the screen reads
 * them on its first show. It then acts through labels and buttons and checks the routes, the
 * session's token and server, the store's messages and the saved account. The setup before each
 * test puts back the shared state and the default replies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { loginAction } from '../../api/accountApi';
import { getCompaniesAction } from '../../api/gatewayApi';
import type { LoginBody } from '../../api/accountTypes';
import { i18n } from '../../i18n/setup';
import { pushMessaging } from '../../platform/push';
import { checkBiometrics, simpleBiometricsVerify } from '../../state/biometricHelpers';
import {
  getAccountLogin,
  getCompany,
  getLanguage,
  saveAccountLogin,
  saveCompany,
  type AccountLogin,
  type Company,
} from '../../state/storage';
import { resetSessionCredentials, sessionCredentials } from '../../api/sessionCredentials';
import { createAppStore, type AppStore } from '../../app/createAppStore';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { testAppConfig } from '../../testing/testAppConfig';
import { LoginScreen } from './LoginScreen';

// By default the sign-in ends without calling `onSuccess`, which is how these tests play a
// refusal. `replyWith` replaces it for an accepted sign-in.
jest.mock('../../api/accountApi', () => ({ loginAction: jest.fn(() => async () => undefined) }));
jest.mock('../../api/gatewayApi', () => ({
  getCompaniesAction: jest.fn(() => async () => undefined),
}));
jest.mock('../../state/biometricHelpers', () => ({
  checkBiometrics: jest.fn(),
  simpleBiometricsVerify: jest.fn(),
}));
// These three values come back in the expected sign-in body, so a change here must be made there
// too.
jest.mock('../../state/getDeviceInfo', () => ({
  getDeviceInfo: jest.fn(async () => ({
    uniqueId: 'device-1',
    name: 'Samsung, Galaxy, SM-S911B, Android, 14',
    kind: 'android',
  })),
}));

testAppConfig.extra.environments = {
  G: { apiUrl: 'http://g.test/api/' },
  VG: { apiUrl: 'http://vg.test/api/' },
};

/**
 * The order of the reply values used by `replyWith`: ('tok-new', false, undefined, true) means a
 * token, no code needed, no password flag, and the last reset flag set.
 */
type LoginCallback = (
  token: string,
  needOtp: boolean,
  needResetPw?: boolean,
  needResetPc?: boolean,
) => void;

const login = loginAction as jest.Mock;
const fetchCompanies = getCompaniesAction as jest.Mock;
const sensor = checkBiometrics as jest.Mock;
const verify = simpleBiometricsVerify as jest.Mock;

/**
 * The ID runs through the name and the logo address, so the records for 'VG' and 'VN' cannot be
 * mistaken for each other.
 */
const company = (id: string): Company => ({
  id,
  name: `Velmora ${id}`,
  logo: `http://test/${id}/logo.png`,
  background: '',
});
/**
 * An account ready for biometric sign-in. `isSaveAccount` starts as false so that a test can see
 * the sign-in turn it on.
 */
const ENROLLED: AccountLogin = {
  id: 'VG0001',
  token: 'tok-saved',
  isSaveAccount: false,
  isBiometric: true,
};

/** The server accepts the sign-in with these reply values. */
function replyWith(...values: Parameters<LoginCallback>) {
  // The callback runs when the store runs the returned function, not when the action is made, so
  // the reply must be set before the button is pressed.
  login.mockImplementation(
    (_body: LoginBody, { onSuccess }: { onSuccess: LoginCallback }) =>
      async () =>
        onSuccess(...values),
  );
}

async function openLogin() {
  // The screen gets the same store the tests read, so its warnings and errors can be checked
  // through `store.getState()`.
  const stack = await renderWithProviders(<LoginScreen />, { route: 'Login', store });
  // The three first-show tasks answer.
  await act(async () => undefined);
  return stack;
}

/**
 * The fields are looked up at each use, so a test sees the current tree and not an element from an
 * earlier render.
 */
const userIdField = () => screen.getByLabelText('User ID');
const passwordField = () => screen.getByLabelText('Password');

/**
 * An empty text skips the typing and leaves the field as it is. With a saved account the user ID
 * field therefore keeps the saved ID, and only the password is typed.
 */
async function typeAndSignIn(userId: string, password: string) {
  const user = userEvent.setup();
  if (userId) await user.type(userIdField(), userId);
  if (password) await user.type(passwordField(), password);
  await user.press(screen.getByRole('button', { name: 'Log in' }));
}

/**
 * Without a token this gives undefined and not 'Bearer undefined', so a test can tell that no one
 * is signed in.
 */
const authorization = () => {
  const { token } = sessionCredentials();
  return token === undefined ? undefined : `Bearer ${token}`;
};

let store: AppStore;

// Storage, language and session credentials outlive a single test, so they are put back before
// each one; a leftover token would show up in `authorization()`.
beforeEach(async () => {
  await saveAccountLogin(null);
  await AsyncStorage.clear();
  // The tests find fields and buttons by their English labels.
  await i18n.changeLanguage('eng');
  store = createAppStore();
  resetSessionCredentials();
  // `mockReset` drops the replies as well as the recorded calls, so each mock is given its default
  // again in the same step.
  login.mockReset().mockImplementation(() => async () => undefined);
  fetchCompanies.mockReset().mockImplementation(() => async () => undefined);
  // An undefined sensor type means there is none, so the biometric button is hidden unless a test
  // sets a type.
  sensor.mockReset().mockResolvedValue(undefined);
  verify.mockReset().mockResolvedValue(true);
  (pushMessaging.requestPermission as jest.Mock).mockReset().mockResolvedValue(true);
  (pushMessaging.getToken as jest.Mock).mockReset().mockResolvedValue('fcm-1');
});

afterEach(async () => {
  await i18n.changeLanguage('vie');
});

describe('LoginScreen first show', () => {
  it('shows the saved company header and puts the saved user ID in its field', async () => {
    await saveCompany(company('VG'));
    await saveAccountLogin({ ...ENROLLED, isBiometric: false });
    await openLogin();
    expect(screen.getByTestId('companyLogo')).toHaveProp('source', {
      uri: 'http://test/VG/logo.png',
    });
    expect(userIdField()).toHaveDisplayValue('VG0001');
    // The saved account holds an ID and a token but no password, so there is nothing to fill in
    // here.
    expect(passwordField()).toHaveDisplayValue('');
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
  });

  it('without a saved company keeps the empty header', async () => {
    await openLogin();
    expect(screen.getByTestId('companyBand')).toBeOnTheScreen();
    expect(screen.queryByTestId('companyLogo')).toBeNull();
  });

  it.each([
    ['without a sensor it is hidden', undefined, false],
    ['with a fingerprint sensor it shows', 'fingerprint', true],
    ['with face recognition it shows', 'face', true],
  ])('the biometric button: %s', async (_, type, shown) => {
    // Set before the screen opens, because the sensor is asked for during the first show.
    sensor.mockResolvedValue(type);
    await openLogin();
    const button = screen.queryByRole('button', { name: 'Log in with Biometric' });
    expect(Boolean(button)).toBe(shown);
  });
});

describe('LoginScreen password sign-in', () => {
  it.each([
    ['user ID', '', 'Secret#1'],
    ['password', 'VG0001', ''],
  ])('an empty %s shows INPUT_FULL and sends nothing', async (_, userId, password) => {
    await openLogin();
    await typeAndSignIn(userId, password);
    // The store holds the translated text, here the English one for `INPUT_FULL`.
    expect(store.getState().utils).toMatchObject({
      isError: true,
      message: 'Please enter complete information',
    });
    expect(login).not.toHaveBeenCalled();
  });

  it('sends the fields exactly as typed, the device and the messaging token', async () => {
    await openLogin();
    await typeAndSignIn(' vg0001 ', ' Secret#1 ');
    // The spaces around both texts must survive. `otp_number` is empty because no code has been
    // asked for yet, and the callback is made inside the screen, so only its type can be compared.
    expect(login).toHaveBeenCalledWith(
      {
        user_id: ' vg0001 ',
        password: ' Secret#1 ',
        firebase_token: 'fcm-1',
        device_id: 'device-1',
        device_name: 'Samsung, Galaxy, SM-S911B, Android, 14',
        device_kind: 'android',
        otp_number: '',
      },
      { onSuccess: expect.any(Function) },
    );
    // The user ID chose the server.
    expect(sessionCredentials().baseURL).toBe('http://g.test/api/');
  });

  it('without a messaging token sends the empty text', async () => {
    // The messaging service may give no token; the body then carries '' and not null, and the
    // sign-in still goes out.
    (pushMessaging.getToken as jest.Mock).mockResolvedValue(null);
    await openLogin();
    await typeAndSignIn('VG0001', 'Secret#1');
    expect(login.mock.calls[0][0]).toMatchObject({ firebase_token: '' });
    expect(sessionCredentials().baseURL).toBe('http://vg.test/api/');
  });

  it('a refusal keeps the screen and both fields', async () => {
    await openLogin();
    // The default reply never calls `onSuccess`, so nothing moves the screen on or clears the
    // fields.
    await typeAndSignIn('VG0001', 'wrong');
    expect(screen.getByLabelText('User ID')).toHaveDisplayValue('VG0001');
    expect(passwordField()).toHaveDisplayValue('wrong');
  });

  it('a code is needed: the code screen in place of the sign-in stack; nothing set or saved', async () => {
    // The code flag and the password flag are both set, which shows that the code comes first: the
    // code screen opens, not the security set-up.
    replyWith('', true, true, false);
    const stack = await openLogin();
    await typeAndSignIn('VG0001', 'Secret#1');
    // The list holds this one route, so the sign-in stack is gone and back cannot return to it.
    // The move follows several asynchronous steps, hence the wait.
    await waitFor(() => expect(stack.rootRoutes()).toEqual(['VerifyOtpScreen']));
    expect(stack.current()?.params).toEqual({
      type: 'LoginScreen',
      user_id: 'VG0001',
      password: 'Secret#1',
      firebase_token: 'fcm-1',
    });
    expect(authorization()).toBeUndefined();
    expect(await getAccountLogin()).toBeNull();
  });

  it('a reset flag: the security set-up with the token on the client; nothing saved', async () => {
    // No code is needed, but the last reset flag is set. The token goes on the client and into the
    // route parameters, while the account stays unsaved.
    replyWith('tok-new', false, undefined, true);
    const stack = await openLogin();
    await typeAndSignIn('VG0001', 'Secret#1');
    await waitFor(() => expect(stack.rootRoutes()).toEqual(['SetupSecurityScreen']));
    expect(stack.current()?.params).toEqual({
      isChangePw: undefined,
      isChangePc: true,
      user_id: 'VG0001',
      token: 'tok-new',
    });
    expect(authorization()).toBe('Bearer tok-new');
    expect(await getAccountLogin()).toBeNull();
  });

  it('a plain reply: the tabs, the token on the client and the account saved without isBiometric', async () => {
    // The enrolled account supplies the user ID, since the test types only a password.
    await saveAccountLogin(ENROLLED);
    replyWith('tok-new', false, false, false);
    const stack = await openLogin();
    await typeAndSignIn('', 'Secret#1');
    await waitFor(() => expect(stack.rootRoutes()).toEqual(['Main']));
    expect(authorization()).toBe('Bearer tok-new');
    // 'tok-new' replaces 'tok-saved'. `toEqual` treats an undefined key as missing, so
    // `isBiometric` may be absent or undefined, but a leftover true would fail: a password sign-in
    // ends the enrolment.
    expect(await getAccountLogin()).toEqual({
      id: 'VG0001',
      token: 'tok-new',
      isSaveAccount: true,
    });
  });

  it('corrects the saved company to the one of the user ID, typed in lower case', async () => {
    await saveCompany(company('VN'));
    // The list offers both companies, so the screen has to pick the one that fits 'vg0001' and not
    // just the first.
    fetchCompanies.mockImplementation(
      ({ onSuccess }) =>
        async () =>
          onSuccess([company('VN'), company('VG')]),
    );
    // The reply asks for a code, so the company is corrected even though this sign-in is not
    // finished yet.
    replyWith('', true, false, false);
    await openLogin();
    await typeAndSignIn('vg0001', 'Secret#1');
    // The company is read again on each try, because it is written to storage some time after the
    // press.
    await waitFor(async () => expect(await getCompany()).toEqual(company('VG')));
  });

  it('a saved company that matches the user ID is not fetched again', async () => {
    await saveCompany(company('VG'));
    replyWith('tok-new', false, false, false);
    const stack = await openLogin();
    await typeAndSignIn('VG0001', 'Secret#1');
    await waitFor(() => expect(stack.rootRoutes()).toEqual(['Main']));
    expect(fetchCompanies).not.toHaveBeenCalled();
  });
});

describe('LoginScreen biometric sign-in', () => {
  // Runs after the outer setup, whose `mockReset` would otherwise wipe this value. Without a
  // sensor there would be no button to press.
  beforeEach(() => sensor.mockResolvedValue('fingerprint'));

  const pressBiometric = () =>
    userEvent.setup().press(screen.getByRole('button', { name: 'Log in with Biometric' }));

  it('nothing usable saved: NEED_REGISTER, no prompt', async () => {
    // The ID and token are there, but without `isBiometric` the account does not count as
    // enrolled, so the sensor prompt must not appear.
    await saveAccountLogin({ ...ENROLLED, isBiometric: undefined });
    await openLogin();
    await pressBiometric();
    expect(store.getState().utils).toMatchObject({
      isWarning: true,
      message: 'Please log in and register to use this function',
    });
    expect(verify).not.toHaveBeenCalled();
  });

  it('another user ID typed: NEED_REGISTER', async () => {
    await saveAccountLogin(ENROLLED);
    await openLogin();
    // The field opens with the saved 'VG0001'. Typing without clearing it would give
    // 'VG0001VG0002'.
    await userEvent.setup().clear(userIdField());
    await userEvent.setup().type(userIdField(), 'VG0002');
    await pressBiometric();
    expect(store.getState().utils).toMatchObject({ isWarning: true });
    expect(verify).not.toHaveBeenCalled();
  });

  it('the prompt fails: ERROR, and the screen stays', async () => {
    await saveAccountLogin(ENROLLED);
    // A failed prompt resolves to false and does not throw; the screen answers with a warning and
    // stays where it is.
    verify.mockResolvedValue(false);
    const stack = await openLogin();
    await pressBiometric();
    expect(store.getState().utils).toMatchObject({ isWarning: true, message: 'ERROR' });
    expect(stack.authRoutes()).toEqual(['Login']);
  });

  it('passed: the tabs with the saved token, the account remembered, no request', async () => {
    await saveAccountLogin(ENROLLED);
    const stack = await openLogin();
    await pressBiometric();
    await waitFor(() => expect(stack.rootRoutes()).toEqual(['Main']));
    expect(verify).toHaveBeenCalledWith('Sign in');
    expect(authorization()).toBe('Bearer tok-saved');
    // `isSaveAccount` turns from false to true, while the token and `isBiometric` stay, so the
    // next biometric sign-in works too. A password sign-in drops that mark.
    expect(await getAccountLogin()).toEqual({ ...ENROLLED, isSaveAccount: true });
    expect(login).not.toHaveBeenCalled();
    expect(fetchCompanies).not.toHaveBeenCalled();
  });
});

describe('LoginScreen links', () => {
  it('the change-company button replaces the login by the company list', async () => {
    const stack = await openLogin();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Select a company' }));
    // The list stands alone in the sign-in stack: the login was replaced, not covered.
    expect(stack.authRoutes()).toEqual(['SelectCompany']);
  });

  it('the forgotten-password link opens the recovery with the typed user ID', async () => {
    const stack = await openLogin();
    await userEvent.setup().type(userIdField(), 'VG0001');
    await userEvent.setup().press(screen.getByRole('link', { name: 'Forgot password?' }));
    // Here the sign-in stack stays underneath, so going back from the recovery returns to the
    // login.
    expect(stack.rootRoutes()).toEqual(['Auth', 'VerifyForgetPasswordScreen']);
    expect(stack.current()?.params).toEqual({ user_id: 'VG0001' });
  });

  it('a language chosen in the dialog redraws the screen and is saved', async () => {
    await openLogin();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Choose language' }));
    await user.press(screen.getByRole('button', { name: 'Korean' }));
    await waitFor(() => expect(i18n.language).toBe('kor'));
    // The expected label is looked up in the language now active, so the check follows the
    // translation and needs no Korean text here.
    expect(screen.getByRole('button', { name: i18n.t('LogIn') })).toBeOnTheScreen();
    // The whole record is saved, label and icon included, not just the language code.
    expect(await getLanguage()).toEqual({ value: 'kor', label: 'Korean', icon: 'FlagKorea' });
  });
});
