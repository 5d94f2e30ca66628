import { setSessionEnvironment, setSessionToken } from '../../../session/sessionCredentials';
import { simpleBiometricsVerify } from '../../../state/biometricHelpers';
import { GENERIC_ERROR, MESSAGE_CODE_KEYS } from '../../../state/messageCodes';
import { getAccountLogin, saveAccountLogin } from '../../../state/storage';

export type BiometricSignInOutcome =
  | { signedIn: true }
  | { signedIn: false; warning: typeof MESSAGE_CODE_KEYS.NEED_REGISTER | typeof GENERIC_ERROR };

/**
 * Signs in again with the saved token once the device has checked its user: no request,
 * and the company check does not run. Only an enrolled account of the typed user ID counts.
 */
export async function biometricSignIn(
  typedUserId: string,
  promptText: string,
): Promise<BiometricSignInOutcome> {
  try {
    const saved = await getAccountLogin();
    if (!saved || saved.id !== typedUserId || saved.isBiometric !== true || !saved.token) {
      return { signedIn: false, warning: MESSAGE_CODE_KEYS.NEED_REGISTER };
    }
    if ((await simpleBiometricsVerify(promptText)) !== true) {
      return { signedIn: false, warning: GENERIC_ERROR };
    }
    setSessionEnvironment(saved.id);
    setSessionToken(saved.token);
    // A failed write is not retried: this sign-in still stands, only the next start forgets it.
    await saveAccountLogin({ ...saved, isSaveAccount: true });
    return { signedIn: true };
  } catch {
    return { signedIn: false, warning: GENERIC_ERROR };
  }
}
