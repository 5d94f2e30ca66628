/*
 * Drives the `usePasswordRules` hook through sequences of typing and compares the rules that hold
 * after each step. Sequences are needed because the hook remembers whether anything was ever
 * typed: the same two empty texts give no rule at first and `confirmMatch` after an erased letter.
 */
import { renderHook } from '@testing-library/react-native';

import type { PasswordRuleName } from './passwordRules';
import { usePasswordRules } from './usePasswordRules';

type Texts = { password: string; confirmation: string };

/** The rules that hold after each step of typing, in order. */
async function heldAlong(steps: Texts[]): Promise<PasswordRuleName[][]> {
  const [first, ...rest] = steps;
  const { result, rerender } = await renderHook(
    ({ password, confirmation }: Texts) => usePasswordRules(password, confirmation),
    { initialProps: first },
  );
  // A function, since `result.current` must be read afresh after each rerender. Names come in the
  // key order of the rules object, from lowercase to confirmMatch, and the expected lists depend
  // on that order.
  const held = () =>
    Object.entries(result.current)
      .filter(([, holds]) => holds)
      .map(([name]) => name as PasswordRuleName);
  // The first render counts as a step, so three steps give three lists.
  const seen = [held()];
  for (const step of rest) {
    await rerender(step);
    seen.push(held());
  }
  return seen;
}

const typed = (password: string, confirmation = '') => ({ password, confirmation });

describe('usePasswordRules', () => {
  it.each<[string, Texts[], PasswordRuleName[][]]>([
    ['nothing typed: every rule unmet', [typed('')], [[]]],
    [
      'a password typed and erased again: the empty fields match',
      [typed(''), typed('a'), typed('')],
      [[], ['lowercase'], ['confirmMatch']],
    ],
    [
      'the confirmation first: the match comes with the last keystroke of the password',
      [typed(''), typed('', 'Ab1'), typed('Ab', 'Ab1'), typed('Ab1', 'Ab1')],
      [[], [], ['lowercase', 'uppercase'], ['lowercase', 'uppercase', 'number', 'confirmMatch']],
    ],
    [
      'a change of the password after a match unmatches it',
      [typed('Staffora9', 'Staffora9'), typed('Staffora99', 'Staffora9')],
      [
        ['lowercase', 'uppercase', 'number', 'length', 'confirmMatch'],
        ['lowercase', 'uppercase', 'number', 'length'],
      ],
    ],
  ])('%s', async (_case, steps, expected) => {
    expect(await heldAlong(steps)).toEqual(expected);
  });
});
