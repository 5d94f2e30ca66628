import type { SetupSecurityParams, VerifyOtpParams } from '../../../navigation/routes';
import type { AccountLogin } from '../../../state/storage';

/** What the sign-in sent, exactly as typed. */
export interface SentSignIn {
  user_id: string;
  password: string;
  firebase_token: string;
}

/** What `loginAction` hands over on a successful reply. */
export interface SignInReply {
  token: string;
  needOtp: boolean;
  needResetPw: boolean | undefined;
  needResetPc: boolean | undefined;
}

export type LoginDecision =
  /** The reply's token is not used and nothing is saved. */
  | { route: 'VerifyOtpScreen'; params: VerifyOtpParams }
  /** The token goes on the client; nothing is saved until the set-up succeeds. */
  | { route: 'SetupSecurityScreen'; params: SetupSecurityParams; authToken: string }
  | { route: 'Main'; authToken: string; account: AccountLogin };

/** The next screen after a successful password sign-in, and what to set and save first. */
export function decideAfterLogin(sent: SentSignIn, reply: SignInReply): LoginDecision {
  if (reply.needOtp) {
    return {
      route: 'VerifyOtpScreen',
      params: {
        type: 'LoginScreen',
        user_id: sent.user_id,
        password: sent.password,
        firebase_token: sent.firebase_token,
      },
    };
  }
  if (reply.needResetPw || reply.needResetPc) {
    return {
      route: 'SetupSecurityScreen',
      params: {
        isChangePw: reply.needResetPw,
        isChangePc: reply.needResetPc,
        user_id: sent.user_id,
        token: reply.token,
      },
      authToken: reply.token,
    };
  }
  // No `isBiometric`: a password sign-in ends any earlier biometric enrolment.
  return {
    route: 'Main',
    authToken: reply.token,
    account: { id: sent.user_id, token: reply.token, isSaveAccount: true },
  };
}
