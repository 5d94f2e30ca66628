import { useState } from 'react';

import { NO_RULE_HELD, passwordRules, type PasswordRuleState } from './passwordRules';

/**
 * The checklist of a password form: every rule unmet until the first keystroke in either field
 * (two empty fields do "match", but nothing has been typed yet), then computed from both texts.
 */
export function usePasswordRules(password: string, confirmation: string): PasswordRuleState {
  const [typed, setTyped] = useState(false);
  const typing = password !== '' || confirmation !== '';
  // Set during render, as derived state: the first keystroke and its rules draw together.
  if (typing && !typed) setTyped(true);
  return typed || typing ? passwordRules(password, confirmation) : NO_RULE_HELD;
}
