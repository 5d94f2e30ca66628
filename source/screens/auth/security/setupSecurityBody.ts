import type { SetupSecurityBody } from '../../../api/accountTypes';

export interface SetupSecurityValues {
  isChangePw: boolean;
  isChangePc: boolean;
  newPassword: string;
  newPasscode: string;
}

/** Both fields always go; a pair that was not asked for goes as "". */
export function setupSecurityBody({
  isChangePw,
  isChangePc,
  newPassword,
  newPasscode,
}: SetupSecurityValues): SetupSecurityBody {
  return {
    new_password: isChangePw ? newPassword : '',
    new_passcode: isChangePc ? newPasscode : '',
  };
}
