import type { ServerReply } from './serverReply';

/** What a one-time code is for. */
export type OtpPurpose = 'LOGIN' | 'PASSWORD' | 'PASSCODE';

export interface LoginBody {
  user_id: string;
  password: string;
  firebase_token: string;
  device_id: string;
  device_name: string;
  device_kind: string;
  /** The six digits joined; empty on a first attempt. */
  otp_number: string;
}

export interface GetOtpBody {
  user_id: string;
  type: OtpPurpose;
}

export interface VerifyOtpBody {
  user_id: string;
  otp_number: string;
}

export interface SetupSecurityBody {
  new_password: string;
  new_passcode: string;
}

export interface VerifyDeviceBody {
  user_id: string;
  device_id: string;
  person_id: string;
}

export interface ForgetPasswordBody {
  user_id: string;
  new_password: string;
  otp_number: string;
  device_id: string;
  person_id: string;
}

export interface ResetPasswordBody {
  cccd: string;
  new_password: string;
}

export interface ChangePasswordBody {
  old_password: string;
  new_password: string;
}

export interface VerifyPasswordBody {
  password: string;
}

export interface VerifyPasscodeBody {
  passcode: string;
}

export interface ChangePasscodeBody {
  old_passcode: string;
  new_passcode: string;
}

export interface ResetPasscodeBody {
  new_passcode: string;
  otp_number: string;
}

/** `data` of a sign-in reply; the flags are passed on as the server sent them. */
export interface LoginData {
  token?: string;
  need_otp?: boolean;
  need_reset_pw?: boolean;
  need_reset_pc?: boolean;
}

export type OtpReply = ServerReply & { otp_timeout?: number };
export type VerifyDeviceReply = ServerReply & { lasted?: boolean };
