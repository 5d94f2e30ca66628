/*
 * Exercises the six-box code entry by typing, pasting and pressing keys, then reads three results:
 * the texts in the boxes, the focus moves and the submits. Focus calls are recorded by label
 * instead of carried out, so a test can compare the exact list of moves. Most tests go through a
 * caller that stores the reported texts and hands them back, which is what shows whether a submit
 * sees the finished code. The others render the control directly with texts that do not follow the
 * typing.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { InputOTP } from './InputOTP';

/**
 * One empty text for each box. It is shared by the tests as input and as expected value, so
 * nothing may change it in place.
 */
const EMPTY = ['', '', '', '', '', ''];

/**
 * Boxes are numbered from 1 here, as in their labels, while the control counts from 0: box 3 is
 * index 2.
 */
const box = (number: number) => screen.getByLabelText(`Input OTP ${number}`);
const shown = () => [1, 2, 3, 4, 5, 6].map((number) => box(number).props.value as string);

// Which box the control moved the focus into, by its label.
let focused: string[] = [];
beforeEach(() => {
  // Emptied before each test, since the expectations compare the whole list and a move left from
  // an earlier test would break them.
  focused = [];
  // The spy sits on the prototype, so it catches the call from whichever box is focused. It has to
  // be a plain function and not an arrow, because the label is read from the input bound to this.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push(
      (this as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
    );
  });
});
// Puts the real focus method back on the shared prototype.
afterEach(() => jest.restoreAllMocks());

/** A caller that keeps the texts, as the code screen does, and submits what it holds. */
function Caller({
  initial = EMPTY,
  isShowError = false,
  onSubmit = () => undefined,
}: {
  initial?: string[];
  isShowError?: boolean;
  /**
   * Receives the texts of the render that the submit handler belongs to. A submit fired too early
   * would therefore hand over the entry without its last digit.
   */
  onSubmit?: (held: string[]) => void;
}) {
  const [texts, setTexts] = useState(initial);
  return (
    <InputOTP
      textInit={texts}
      onTextChange={setTexts}
      onSubmitEditing={() => onSubmit(texts)}
      isShowError={isShowError}
    />
  );
}

describe('InputOTP', () => {
  it.each([
    [1, 'Input OTP 2'],
    [3, 'Input OTP 4'],
    [5, 'Input OTP 6'],
  ])('a digit typed in box %i moves the focus to %s', async (number, next) => {
    // This caller records the report but leaves textInit empty, so the typed digit lives in the
    // control's own state.
    const onTextChange = jest.fn();
    await renderWithProviders(<InputOTP textInit={EMPTY} onTextChange={onTextChange} />);

    await userEvent.setup().type(box(number), '7');

    expect(focused).toEqual([next]);
    // The report carries all six texts and not just the digit: for box 3 it is two empty texts,
    // '7', then three empty texts.
    const reported = EMPTY.map((_, index) => (index === number - 1 ? '7' : ''));
    expect(onTextChange).toHaveBeenLastCalledWith(reported);
  });

  it('keeps the focus in the last box and does not move on an emptied box', async () => {
    await renderWithProviders(<Caller initial={['1', '2', '3', '4', '5', '']} />);
    const user = userEvent.setup();

    // Box 6 has no next box, and box 2 ends up empty. Both conditions for moving forward are
    // covered, so the list of moves has to stay empty.
    await user.type(box(6), 'x');
    await user.clear(box(2));

    expect(focused).toEqual([]);
    expect(shown()).toEqual(['1', '', '3', '4', '5', 'x']);
  });

  it('backspace in an empty box moves back to the box before, which keeps its digit', async () => {
    await renderWithProviders(<Caller initial={['1', '2', '', '', '', '']} />);

    // Box 3 is empty, so the key moves the focus to box 2 without touching the '2' it holds.
    await userEvent.setup().type(box(3), '{Backspace}');

    expect(focused).toEqual(['Input OTP 2']);
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
  });

  // Going back needs both an empty box and a box before it. The first row fails the first
  // condition and just loses its digit; the second row fails the other one.
  it.each([
    ['a box that holds a digit', ['1', '2', '', '', '', ''], 2, ['1', '', '', '', '', '']],
    ['the first box', EMPTY, 1, EMPTY],
  ])('backspace in %s does not move the focus', async (_, initial, number, after) => {
    await renderWithProviders(<Caller initial={initial} />);

    await userEvent.setup().type(box(number), '{Backspace}');

    expect(focused).toEqual([]);
    expect(shown()).toEqual(after);
  });

  // Each row ends with '4' in box 2 by another path. Typing '84' first stores '8', then the text
  // '84' loses its leading '8' and leaves '4'. The spaces are trimmed, and five or seven digits
  // are no whole code, so the first character, '4', is kept.
  it.each([
    [
      'several keys: the last one',
      (target: ReturnType<typeof box>) => userEvent.setup().type(target, '84'),
    ],
    ['a text with spaces', (target: ReturnType<typeof box>) => fireEvent.changeText(target, ' 4 ')],
    [
      'a pasted text of five digits',
      (target: ReturnType<typeof box>) => userEvent.setup().paste(target, '48291'),
    ],
    [
      'a pasted text of seven digits',
      (target: ReturnType<typeof box>) => userEvent.setup().paste(target, '4829130'),
    ],
  ])('%s leaves one character in its box only', async (_, enter) => {
    const onSubmit = jest.fn();
    await renderWithProviders(<Caller onSubmit={onSubmit} />);

    await enter(box(2));

    expect(shown()).toEqual(['', '4', '', '', '', '']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The rows vary the box, what it held before and the separators. Spaces and dashes are removed
  // before the six digits are counted, so '482 913' and '482-913' give the same code as '482913'.
  it.each([
    ['the first box', 1, '482913', EMPTY],
    ['the third box', 3, '482913', EMPTY],
    ['the last box', 6, '482913', EMPTY],
    ['a box that holds a digit', 3, '482913', ['', '', '7', '', '', '']],
    ['a box of a full entry', 4, '482913', ['1', '1', '1', '1', '1', '1']],
    ['the third box, spaced as a message shows it', 3, '482 913', EMPTY],
    ['the third box, with a dash', 3, '482-913', EMPTY],
  ])(
    'a code pasted into %s fills all six boxes and submits once',
    async (_, number, code, initial) => {
      const onSubmit = jest.fn();
      await renderWithProviders(<Caller initial={initial} onSubmit={onSubmit} />);

      await userEvent.setup().paste(box(number), code);

      expect(shown()).toEqual(['4', '8', '2', '9', '1', '3']);
      // Filling six boxes is one report, so it gives one submit, not one for each digit.
      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(onSubmit).toHaveBeenCalledWith(['4', '8', '2', '9', '1', '3']);
      // The focus goes straight to the last box without stepping through those between.
      expect(focused).toEqual(['Input OTP 6']);
    },
  );

  // A received code may be offered to whichever box has the focus, so each of the six has to carry
  // the autofill settings.
  it('every box asks the system for a received code', async () => {
    await renderWithProviders(<InputOTP textInit={EMPTY} />);
    for (const number of [1, 2, 3, 4, 5, 6]) {
      expect(box(number).props).toMatchObject({
        autoComplete: 'sms-otp',
        textContentType: 'oneTimeCode',
      });
    }
  });

  it('submits once, with the completed code already held by the caller', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<Caller onSubmit={onSubmit} />);
    const user = userEvent.setup();

    // The index starts at 0 and the boxes at 1. Five digits leave the last box empty, so no submit
    // may have happened yet.
    for (const [index, digit] of ['4', '8', '2', '9', '1'].entries()) {
      await user.type(box(index + 1), digit);
    }
    expect(onSubmit).not.toHaveBeenCalled();
    await user.type(box(6), '3');

    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The caller submits its own state, so six digits here prove that the submit ran after the
    // caller had rendered with the last one. Run inside the change handler, it would still hold
    // five.
    expect(onSubmit).toHaveBeenCalledWith(['4', '8', '2', '9', '1', '3']);
  });

  it('does not submit an entry completed with a character that is no digit', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <Caller initial={['4', '8', '2', '9', '1', '']} onSubmit={onSubmit} />,
    );

    // All six boxes now hold one character, which shows that full boxes alone do not trigger the
    // submit.
    await userEvent.setup().type(box(6), 'a');

    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('the return key moves to the next box and submits from the last', async () => {
    const onSubmitEditing = jest.fn();
    await renderWithProviders(<InputOTP textInit={EMPTY} onSubmitEditing={onSubmitEditing} />);

    await fireEvent(box(2), 'submitEditing');
    expect(focused).toEqual(['Input OTP 3']);
    expect(onSubmitEditing).not.toHaveBeenCalled();

    await fireEvent(box(6), 'submitEditing');
    // The return key in the last box submits even though the boxes are empty, so checking the code
    // is left to the caller on this path.
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('follows a change of the caller’s texts', async () => {
    const { rerender } = await renderWithProviders(
      <InputOTP textInit={['4', '8', '2', '9', '1', '3']} />,
    );
    // The texts are compared one by one with those given before, and a difference replaces what
    // the boxes hold.
    await rerender(<InputOTP textInit={EMPTY} />);
    expect(shown()).toEqual(EMPTY);
  });

  it('draws the boxes and the message in red on a refusal, and keeps the space otherwise', async () => {
    const { rerender } = await renderWithProviders(<InputOTP textInit={EMPTY} />);
    expect(screen.queryByText('Invalid code, please enter the correct code')).toBeNull();
    expect(StyleSheet.flatten(box(1).props.style)).toMatchObject({
      width: 45,
      height: 45,
      borderColor: '#519FED',
    });

    await rerender(<InputOTP textInit={EMPTY} isShowError />);

    const message = screen.getByText('Invalid code, please enter the correct code');
    expect(StyleSheet.flatten(message.props.style)).toMatchObject({
      color: '#D63B3B',
      textAlign: 'center',
    });
    // The first and last box stand for the row, whose boxes all get the same tint.
    for (const number of [1, 6]) {
      expect(StyleSheet.flatten(box(number).props.style)).toMatchObject({
        borderColor: '#D63B3B',
        color: '#D63B3B',
      });
    }
    // The parent is the area that is drawn with or without a message, and its minimum height
    // reserves the space.
    expect(StyleSheet.flatten(message.parent!.props.style).minHeight).toBe(16);
  });
});
