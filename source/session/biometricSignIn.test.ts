/*
 * Checks the three outcomes of biometricSignIn: a request to register, an error after the prompt,
 * and a completed sign-in. The prompt is mocked, while account storage and session credentials are
 * used directly, so the tests read the results back from them.
 */
import { apiJson, requestSettings } from '../api/apiJson';
import { resetSessionCredentials } from '../api/sessionCredentials';
import { simpleBiometricsVerify } from '../state/biometricHelpers';
import { getAccountLogin, saveAccountLogin, type AccountLogin } from '../state/storage';
import { testAppConfig } from '../testing/testAppConfig';
import { biometricSignIn } from './biometricSignIn';

// Jest hoists this call above the imports, so biometricSignIn receives the mocked prompt.
jest.mock('../state/biometricHelpers', () => ({
  simpleBiometricsVerify: jest.fn(),
  checkBiometrics: jest.fn(),
}));

// Two environments with different addresses, so the base URL shows which one was chosen.
testAppConfig.extra.environments = {
  G: { apiUrl: 'http://g.test/api/' },
  VG: { apiUrl: 'http://vg.test/api/' },
};

const verify = simpleBiometricsVerify as jest.Mock;
const post = jest.spyOn(apiJson, 'post');

const ENROLLED: AccountLogin = {
  id: 'VG0001',
  token: 'tok-saved',
  isSaveAccount: false,
  isBiometric: true,
};

// Storage and credentials outlive a single test, so both are emptied here. mockReset also drops a
// prompt result set by an earlier case before the default of true returns.
beforeEach(async () => {
  verify.mockReset().mockResolvedValue(true);
  post.mockClear();
  await saveAccountLogin(null);
  resetSessionCredentials();
});

describe('biometricSignIn', () => {
  // Each case breaks one condition against ENROLLED, and the last column is the typed user ID.
  it.each([
    ['nothing is saved', null, 'VG0001'],
    ['the saved account is another user ID', ENROLLED, 'VG0002'],
    ['the saved account is not enrolled', { ...ENROLLED, isBiometric: false }, 'VG0001'],
    ['the saved account has no isBiometric', { ...ENROLLED, isBiometric: undefined }, 'VG0001'],
    ['the saved token is empty', { ...ENROLLED, token: '' }, 'VG0001'],
  ])('NEED_REGISTER when %s, without a prompt', async (_, saved, typed) => {
    await saveAccountLogin(saved);
    await expect(biometricSignIn(typed, 'Sign in')).resolves.toEqual({
      signedIn: false,
      warning: 'NEED_REGISTER',
    });
    expect(verify).not.toHaveBeenCalled();
  });

  it.each([
    ['declined', false],
    ['unavailable', undefined],
  ])('ERROR when the prompt is %s; nothing set or saved', async (_, result) => {
    await saveAccountLogin(ENROLLED);
    verify.mockResolvedValue(result);
    await expect(biometricSignIn('VG0001', 'Sign in')).resolves.toEqual({
      signedIn: false,
      warning: 'ERROR',
    });
    // The earlier reset left no authorization, so any value here would come from the failed
    // attempt.
    expect(requestSettings().authorization).toBeUndefined();
    expect(await getAccountLogin()).toEqual(ENROLLED);
  });

  it('passed: the saved environment and token, the account saved as remembered, no request', async () => {
    await saveAccountLogin(ENROLLED);
    await expect(biometricSignIn('VG0001', 'Sign in')).resolves.toEqual({ signedIn: true });
    expect(verify).toHaveBeenCalledWith('Sign in');
    expect(requestSettings().baseURL).toBe('http://vg.test/api/');
    expect(requestSettings().authorization).toBe('Bearer tok-saved');
    // Only isSaveAccount changes, from false to true; the ID, token and biometric flag must
    // survive the save.
    expect(await getAccountLogin()).toEqual({ ...ENROLLED, isSaveAccount: true });
    expect(post).not.toHaveBeenCalled();
  });
});
