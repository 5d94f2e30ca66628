/** The sign-in reply's reset flags count when they are true-like, whatever their form. */
export function needsSecuritySetup(needResetPw: unknown, needResetPc: unknown): boolean {
  return Boolean(needResetPw) || Boolean(needResetPc);
}
