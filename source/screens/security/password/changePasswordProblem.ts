import { checkValidatePassword } from '../../../state/validation';

export type ChangePasswordProblem = 'PASSWORD_NOT_MATCH' | 'INPUT_FULL' | 'PASSWORD_VALID';

/** The first reason not to send, in the order the employee is told; null when it may go. */
export function changePasswordProblem(
  current: string,
  password: string,
  confirmation: string,
): ChangePasswordProblem | null {
  if (password !== confirmation) return 'PASSWORD_NOT_MATCH';
  if (current === '' || password === '' || confirmation === '') return 'INPUT_FULL';
  if (!checkValidatePassword(password)) return 'PASSWORD_VALID';
  return null;
}
