/*
 * Checks the password checklist rule by rule, then as a whole, and finally against the separate
 * password check, so that the two cannot drift apart unnoticed.
 */
import { checkValidatePassword } from '../../state/validation';
import { isChecklistComplete, NO_RULE_HELD, passwordRules } from './passwordRules';

/**
 * Names come out in the order `passwordRules` builds its object, and `toEqual` compares order, so
 * expected lists must follow it.
 */
const held = (password: string, confirmation: string) =>
  Object.entries(passwordRules(password, confirmation))
    .filter(([, holds]) => holds)
    .map(([name]) => name);

describe('passwordRules', () => {
  // With nothing typed the two inputs are equal, so `confirmMatch` already holds. In the line
  // break case the dot stops at the break: the longest run is 7, under the required 8.
  it.each([
    ['nothing typed', '', '', ['confirmMatch']],
    ['only lower case', 'abc', 'x', ['lowercase']],
    ['upper and digit', 'ABC1', 'ABC1', ['uppercase', 'number', 'confirmMatch']],
    ['eight characters, no match', 'abcdefgh', 'abcdefg', ['lowercase', 'length']],
    [
      'everything',
      'Staffora9',
      'Staffora9',
      ['lowercase', 'uppercase', 'number', 'length', 'confirmMatch'],
    ],
    [
      'confirmation differs only in case',
      'Staffora9',
      'staffora9',
      ['lowercase', 'uppercase', 'number', 'length'],
    ],
    ['accented letters are neither case', 'ắằẳẵặâấầ1', '', ['number', 'length']],
    ['seven characters and a line break', 'Abcdef1\nx', '', ['lowercase', 'uppercase', 'number']],
  ])('%s', (_, password, confirmation, expected) => {
    expect(held(password, confirmation)).toEqual(expected);
  });

  it('is complete only when all five hold', () => {
    expect(isChecklistComplete(NO_RULE_HELD)).toBe(false);
    expect(isChecklistComplete(passwordRules('Staffora9', 'Staffora9'))).toBe(true);
    expect(isChecklistComplete(passwordRules('Staffora9', 'Staffora'))).toBe(false);
  });

  // The password is its own confirmation, so the fifth rule holds throughout and completeness
  // depends on the other four.
  it.each(['Staffora9', 'staffora9', 'STAFFORA9', 'Staffora', 'Sta9', 'Ăăăăăăăă9', 'Aa1aaaaa'])(
    'the first four agree with the password check for %j',
    (password) => {
      const rules = passwordRules(password, password);
      expect(isChecklistComplete(rules)).toBe(checkValidatePassword(password));
    },
  );
});
