/** Same rule as the app: 8+ characters, a digit, a plain lower-case and a plain upper-case letter. */
export function isValidPassword(password: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 128 &&
    /[0-9]/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}

export function isValidPasscode(passcode: string): boolean {
  return /^[0-9]{6,12}$/.test(passcode);
}

export function isSixDigits(code: string): boolean {
  return /^[0-9]{6}$/.test(code);
}
