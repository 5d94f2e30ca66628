/*
 * Renders one row per password rule, in the order of PASSWORD_RULES. It judges nothing itself: a
 * rule's name picks the result from the state passed in, and its label goes through the function
 * from useText.
 */
import { View } from 'react-native';

import { PASSWORD_RULES, type PasswordRuleState } from './passwordChecklist/passwordRules';
import { RuleRow } from './passwordChecklist/RuleRow';
import { useText } from './useText';

type PasswordRuleChecklistProps = {
  /** From `passwordRules(newPassword, confirmation)`; the screen also reads completeness from it. */
  rules: PasswordRuleState;
};

export function PasswordRuleChecklist({ rules }: PasswordRuleChecklistProps) {
  const text = useText();
  return (
    <View>
      {PASSWORD_RULES.map(({ name, label }) => (
        <RuleRow key={name} holds={rules[name]} label={text(label)} />
      ))}
    </View>
  );
}
