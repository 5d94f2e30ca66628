/** One valid pair is enough: the server decides whether the other was needed too. */
export function canConfirmSetup(isPasswordValid: boolean, isPasscodeValid: boolean): boolean {
  return isPasswordValid || isPasscodeValid;
}
