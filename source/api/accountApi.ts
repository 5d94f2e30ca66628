/*
 * Builds the account requests, from sign-in and one-time codes to password and passcode changes,
 * as functions that still need dispatch. Each action takes its callbacks, and a body where it
 * posts one, and returns a function that gives runOperation a description: how to send, whether to
 * show the overlay, how to treat a refusal, and what to do with each outcome. Nothing is sent
 * until that function is called with dispatch. The callbacks are optional throughout. Only the
 * profile request writes to the store itself; the others leave results to their callbacks.
 */
import type { UserProfile } from '../state/userProfile';
import { getProfileSuccess } from '../state/userSlice';
import type {
  ChangePasscodeBody,
  ChangePasswordBody,
  ForgetPasswordBody,
  GetOtpBody,
  LoginBody,
  LoginData,
  OtpReply,
  ResetPasscodeBody,
  ResetPasswordBody,
  SetupSecurityBody,
  VerifyDeviceBody,
  VerifyDeviceReply,
  VerifyOtpBody,
  VerifyPasscodeBody,
  VerifyPasswordBody,
} from './accountTypes';
import { getJson, postJson, type ClientDispatch } from './apiJson';
import { loginReplyFits, otpSendReplyFits, profileReplyFits } from './accountShapes';
import type { Callbacks, Operation } from './callbacks';
import { ENDPOINTS } from './endpoints';
import { runOperation } from './runOperation';
import type { ServerReply } from './serverReply';

// Each operation differs in overlay, the order of message and failure callback, and what
// the callbacks receive; those differences are the contract with the screens.

const post = (dispatch: ClientDispatch, path: string, body: object) => () =>
  postJson(dispatch, path, body);

/** Success: token, whether a code is needed, then the two reset flags as sent. */
export function loginAction(
  body: LoginBody,
  {
    onSuccess,
    onFailure,
  }: Callbacks<
    [
      token: string,
      needOtp: boolean,
      needResetPw: LoginData['need_reset_pw'],
      needResetPc: LoginData['need_reset_pc'],
    ],
    [reply: ServerReply]
  > = {},
): Operation {
  // loginReplyFits turns a successful reply without a token into a refusal, so onAccepted does not
  // run for it.
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.LOGIN, body),
      change: ENDPOINTS.LOGIN,
      overlay: true,
      refusal: 'messageThenCallback',
      fits: loginReplyFits,
      // There is no handler for a failed request, so on a status 500 the user sees the message but
      // the screen's failure callback stays silent.
      onRefused: (reply) => onFailure?.(reply),
      onAccepted: (reply) => {
        // Only a literal true asks for a code: need_otp 'Y' or a missing one gives false. The
        // reset flags are not converted, so a missing flag arrives as undefined.
        const data = (reply.data ?? {}) as LoginData;
        onSuccess?.(
          data.token ?? '',
          data.need_otp === true,
          data.need_reset_pw,
          data.need_reset_pc,
        );
      },
    });
}

/**
 * Stores the profile, then hands it over. A refusal leaves the profile as it was and
 * reports nothing; a reply without a usable first row leaves it too, with the general message.
 */
export function getUserAction({
  onSuccess,
  onFailure,
}: Callbacks<[profile: UserProfile]> = {}): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      // A GET without a body, so it cannot use the post helper.
      send: () => getJson(dispatch, ENDPOINTS.USER),
      change: null,
      overlay: false,
      refusal: 'ignored',
      fits: profileReplyFits,
      // Runs for a failed request and also for a reply that does not fit, such as data null, but
      // not for an ordinary refusal.
      onRequestFailure: () => onFailure?.(),
      onAccepted: (reply) => {
        // The profile comes as a list and only its first row counts: rows U7 and U8 store U7.
        const profile = Array.isArray(reply.data)
          ? (reply.data[0] as UserProfile | undefined)
          : undefined;
        // Without a row, neither the store nor the callback is touched; the check also narrows the
        // type for the dispatch.
        if (!profile) return;
        // Must stay ahead of the callback, which may read the new profile from the store.
        dispatch(getProfileSuccess(profile));
        onSuccess?.(profile);
      },
    });
}

/**
 * A refusal passes the reply to the failure callback; a failed request passes nothing. A reply
 * without a usable code life is refused with the general message.
 */
export function getOtpAction(
  body: GetOtpBody,
  { onSuccess, onFailure }: Callbacks<[reply: OtpReply], [reply?: OtpReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.GET_OTP, body),
      change: ENDPOINTS.GET_OTP,
      overlay: true,
      refusal: 'messageThenCallback',
      fits: otpSendReplyFits,
      // Both failure paths share one callback, so a caller tells them apart by whether a reply was
      // passed.
      onRefused: (reply) => onFailure?.(reply),
      onRequestFailure: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/**
 * On a refusal the failure callback runs before the message appears and gets no reply. A failed
 * request shows its message without any callback.
 */
export function verifyOtpAction(
  body: VerifyOtpBody,
  { onSuccess, onFailure }: Callbacks<[reply: ServerReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.VERIFY_OTP, body),
      change: ENDPOINTS.VERIFY_OTP,
      overlay: false,
      refusal: 'callbackThenMessage',
      onRefused: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/** The failure callback runs only for a failed request; a refusal shows its message. */
export function setupSecurityAction(
  body: SetupSecurityBody,
  { onSuccess, onFailure }: Callbacks<[reply: ServerReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.SETUP_SECURITY, body),
      change: ENDPOINTS.SETUP_SECURITY,
      overlay: true,
      refusal: 'messageOnly',
      // Deliberately the only use of onFailure: adding onRefused as well would change what the
      // screen hears on a refusal.
      onRequestFailure: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/**
 * Success only on this user's last recognised device; otherwise the failure callback, silently.
 * Settles with whether the device was recognised.
 */
export function verifyDeviceAction(
  body: VerifyDeviceBody,
  { onSuccess, onFailure }: Callbacks<[reply: VerifyDeviceReply]> = {},
): Operation<boolean> {
  // What onAccepted returns becomes the result of the operation, hence the boolean type.
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.VERIFY_DEVICE, body),
      change: ENDPOINTS.VERIFY_DEVICE,
      overlay: true,
      refusal: 'messageOnly',
      onAccepted: (reply: VerifyDeviceReply) => {
        // Strict comparison: a missing lasted counts as not recognised, just like false.
        const recognised = reply.lasted === true;
        // The reply was accepted by the server, so no message is shown here; the failure callback
        // alone tells the screen.
        if (recognised) onSuccess?.(reply);
        else onFailure?.();
        return recognised;
      },
    });
}

/**
 * Takes no failure callback: a refusal or a failed request reaches the user only as a message.
 */
export function forgetPasswordAction(
  body: ForgetPasswordBody,
  { onSuccess }: Pick<Callbacks<[reply: ServerReply]>, 'onSuccess'> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.FORGET_PASSWORD, body),
      change: ENDPOINTS.FORGET_PASSWORD,
      overlay: true,
      refusal: 'messageOnly',
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/**
 * The failure callback comes before the message on a refusal, the opposite of
 * changePasswordAction, and is not called for a failed request.
 */
export function resetPasswordAction(
  body: ResetPasswordBody,
  { onSuccess, onFailure }: Callbacks<[reply: ServerReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.RESET_PASSWORD, body),
      change: ENDPOINTS.RESET_PASSWORD,
      overlay: true,
      refusal: 'callbackThenMessage',
      onRefused: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

export function changePasswordAction(
  body: ChangePasswordBody,
  { onSuccess, onFailure }: Callbacks = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.CHANGE_PASSWORD, body),
      change: ENDPOINTS.CHANGE_PASSWORD,
      overlay: true,
      refusal: 'messageThenCallback',
      onRefused: () => onFailure?.(),
      // The reply is dropped on purpose of the callback's type, which takes no arguments.
      onAccepted: () => onSuccess?.(),
    });
}

export function verifyPasswordAction(
  body: VerifyPasswordBody,
  { onSuccess, onFailure }: Callbacks<[reply: ServerReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.VERIFY_PASSWORD, body),
      change: ENDPOINTS.VERIFY_PASSWORD,
      overlay: true,
      refusal: 'callbackThenMessage',
      onRefused: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/**
 * Unlike verifyPasswordAction, this shows the message before the failure callback and uses no
 * overlay.
 */
export function verifyPasscodeAction(
  body: VerifyPasscodeBody,
  { onSuccess, onFailure }: Callbacks<[reply: ServerReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.VERIFY_PASSCODE, body),
      change: ENDPOINTS.VERIFY_PASSCODE,
      overlay: false,
      refusal: 'messageThenCallback',
      onRefused: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/**
 * As with forgetPasswordAction, callers hear only of success, but here no overlay covers the wait.
 */
export function changePasscodeAction(
  body: ChangePasscodeBody,
  { onSuccess }: Pick<Callbacks<[reply: ServerReply]>, 'onSuccess'> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.CHANGE_PASSCODE, body),
      change: ENDPOINTS.CHANGE_PASSCODE,
      overlay: false,
      refusal: 'messageOnly',
      onAccepted: (reply) => onSuccess?.(reply),
    });
}

/** A refusal passes the reply to the failure callback; a failed request passes nothing. */
export function resetPasscodeAction(
  body: ResetPasscodeBody,
  { onSuccess, onFailure }: Callbacks<[reply: ServerReply], [reply?: ServerReply]> = {},
): Operation {
  return (dispatch) =>
    runOperation(dispatch, {
      send: post(dispatch, ENDPOINTS.RESET_PASSCODE, body),
      change: ENDPOINTS.RESET_PASSCODE,
      overlay: false,
      refusal: 'messageThenCallback',
      // The message is already shown when this callback receives the reply.
      onRefused: (reply) => onFailure?.(reply),
      onRequestFailure: () => onFailure?.(),
      onAccepted: (reply) => onSuccess?.(reply),
    });
}
