import { OTP_LENGTH } from '../../../components/controls/InputOTP';
import { validateOtp } from '../../../state/validation';

export type OtpSubmitDecision = 'ignore' | 'invalid' | 'verify';

export interface OtpSubmitState {
  digits: readonly string[];
  isShowError: boolean;
  secondsLeft: number;
}

/** An expired code or a shown error submits nothing; a bad entry only turns the boxes red. */
export function decideOtpSubmit({
  digits,
  isShowError,
  secondsLeft,
}: OtpSubmitState): OtpSubmitDecision {
  if (isShowError || secondsLeft <= 0) return 'ignore';
  const complete = digits.length === OTP_LENGTH && digits.every((digit) => digit.length === 1);
  return complete && validateOtp(digits) ? 'verify' : 'invalid';
}
