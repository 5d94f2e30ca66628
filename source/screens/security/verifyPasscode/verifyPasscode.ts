import { verifyPasscodeAction } from '../../../api/accountApi';
import type { AppDispatch } from '../../../state/store';

export type PasscodeCheck = 'accepted' | 'refused' | 'unsent';

/**
 * The server's check of a passcode, typed or released. A refusal has shown the server's
 * text by the time this answers; a failed request ("unsent") has shown the client's.
 */
export async function verifyPasscode(
  dispatch: AppDispatch,
  passcode: string,
): Promise<PasscodeCheck> {
  let check: PasscodeCheck = 'unsent';
  await dispatch(
    verifyPasscodeAction(
      { passcode },
      {
        onSuccess: () => {
          check = 'accepted';
        },
        onFailure: () => {
          check = 'refused';
        },
      },
    ),
  );
  return check;
}
