import { simpleBiometricsVerify } from '../../../state/biometricHelpers';
import { getUserPin, removeUserPin } from '../../../state/storage';
import type { AppDispatch } from '../../../state/store';
import { verifyPasscode } from './verifyPasscode';

export type ReleaseOutcome =
  /** The server accepted the stored passcode. */
  | 'accepted'
  /** Nothing is stored for this employee: biometric access was never switched on. */
  | 'notActivated'
  /** The server refused it; it has been removed. */
  | 'changed'
  /** The prompt was declined, failed or could not show. */
  | 'notPassed'
  /** The request failed; the client has reported it and the stored passcode stays. */
  | 'unsent'
  /** Someone else is signed in by now: nothing is sent and nothing shown. */
  | 'abandoned';

/**
 * Releases the passcode stored under this employee's own key after the device's prompt and
 * has the server check it like a typed one. `signedInUser` is asked again after the prompt,
 * so a passcode is never sent on behalf of whoever signed in meanwhile.
 */
export async function releaseStoredPasscode(
  dispatch: AppDispatch,
  userId: string | undefined,
  promptText: string,
  signedInUser: () => string | undefined,
): Promise<ReleaseOutcome> {
  if (!userId) return 'notActivated';
  const passcode = await getUserPin(userId);
  if (!passcode) return 'notActivated';
  if ((await simpleBiometricsVerify(promptText)) !== true) return 'notPassed';
  if (signedInUser() !== userId) return 'abandoned';
  const check = await verifyPasscode(dispatch, passcode);
  if (check === 'refused') {
    await removeUserPin(userId);
    return 'changed';
  }
  return check;
}
