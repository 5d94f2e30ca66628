/*
 * Runs the pure passcode rules over tables of inputs, with no screen drawn. The change form and
 * the reset form are covered apart, since the reset line also depends on what was shown before.
 */
import {
  canChangePasscode,
  decideResetSubmit,
  resetPairCheck,
  showsChangeMismatch,
} from './passcodeRules';

describe('changing the passcode', () => {
  it.each([
    ['all filled and confirmed', '111111', '246810', '246810', true],
    ['no current passcode', '', '246810', '246810', false],
    ['confirmation differs', '111111', '246810', '246811', false],
    ['five digits', '111111', '24681', '24681', false],
    ['nothing new', '111111', '', '', false],
  ])('%s', (_, current, next, confirmation, expected) => {
    expect(canChangePasscode(current, next, confirmation)).toBe(expected);
  });

  // Length plays no part here: '123' against '124' already shows the line, though both are too
  // short to be sent.
  it.each([
    ['', '', false],
    ['1', '', false],
    ['', '1', false],
    ['123', '124', true],
    ['124', '124', false],
  ])('mismatch line for %j and %j: %s', (next, confirmation, expected) => {
    expect(showsChangeMismatch(next, confirmation)).toBe(expected);
  });
});

describe('resetting the passcode', () => {
  // The fourth column is the line shown before the check, the fifth the one expected after it.
  // Undecided pairs must return the fourth unchanged.
  it.each([
    ['equal pair clears the line', '246810', '246810', 'PasscodeNotMatch', ''],
    ['different pair sets it', '246810', '246811', '', 'PasscodeNotMatch'],
    ['a short new passcode leaves it', '24681', '11111', '', ''],
    [
      'a short new passcode keeps a shown one',
      '24681',
      '24681',
      'PasscodeNotMatch',
      'PasscodeNotMatch',
    ],
    ['an empty confirmation leaves it', '246810', '', 'PasscodeNotMatch', 'PasscodeNotMatch'],
  ] as const)('pair check: %s', (_, next, confirmation, shown, expected) => {
    expect(resetPairCheck(next, confirmation, shown)).toBe(expected);
  });

  // An equal pair of five digits is ignored, not sent: length is tested before equality.
  it.each([
    ['246810', '246810', 'send'],
    ['246810', '246811', 'mismatch'],
    ['24681', '24681', 'ignore'],
    ['', '246810', 'ignore'],
    ['246810', '', 'ignore'],
  ] as const)('submitting %j and %j: %s', (next, confirmation, expected) => {
    expect(decideResetSubmit(next, confirmation)).toBe(expected);
  });
});
