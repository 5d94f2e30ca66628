import { getAccountLogin, saveAccountLogin, type AccountLogin } from '../state/storage';
import { setBaseUrlForUserId, setAuthToken } from '../api/sessionCredentials';

/** A sign-in is starting: its requests go to the environment of the typed user ID. */
export function beginSignIn(userId: string): void {
  setBaseUrlForUserId(userId);
}

/**
 * The server wants a new password or passcode first: the token goes on the client for the
 * set-up request, and nothing is remembered until that succeeds.
 */
export function holdSignInForSetup(token: string): void {
  setAuthToken(token);
}

/** The employee is in: token and environment on the client, the account remembered. */
export async function completeSignIn(userId: string, token: string): Promise<void> {
  setBaseUrlForUserId(userId);
  setAuthToken(token);
  // No `isBiometric`: a sign-in with the password ends any earlier biometric enrolment.
  await saveAccountLogin({ id: userId, token, isSaveAccount: true });
}

/** A remembered sign-in goes on (start-up, biometrics): nothing is sent, nothing saved here. */
export function resumeSignIn(account: Pick<AccountLogin, 'id' | 'token'>): void {
  setBaseUrlForUserId(account.id);
  setAuthToken(account.token);
}

/** A password recovery talks to the same environment a sign-in with that ID would. */
export const beginRecovery = beginSignIn;

/** Biometric sign-in switched on or off: only the flag of the remembered account changes. */
export async function rememberBiometricChoice(isBiometric: boolean): Promise<boolean> {
  const saved = await getAccountLogin();
  return saved ? saveAccountLogin({ ...saved, isBiometric }) : false;
}
