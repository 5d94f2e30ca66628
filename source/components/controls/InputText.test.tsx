/*
 * Exercises the text field from the outside: what it reports to the caller, what it shows after
 * losing the focus, and how its buttons and flags change it. The helpers render one field labelled
 * by its placeholder, put a value in and then blur it, because the check runs on blur and not
 * while typing. Border colours are read from the framed row around the input, since that is where
 * an error shows. Messages are compared in one fixed language, chosen before the first test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../i18n/setup';
import { InputText, type InputTextProps } from './InputText';

/**
 * The border and background belong to the framed row, not to the input inside it, so the row is
 * found by its test id.
 */
const field = () => StyleSheet.flatten(screen.getByTestId('inputTextField').props.style);
const input = () => screen.getByLabelText('Value');

/**
 * The given props are spread last, so a test can override the defaults. The returned mock lets it
 * inspect the reported values; a test that passes its own onTextChange would leave that mock
 * uncalled.
 */
async function renderInput(props: Partial<InputTextProps> = {}) {
  const onTextChange = jest.fn();
  await render(<InputText placeholderText="Value" onTextChange={onTextChange} {...props} />);
  return onTextChange;
}

/**
 * The order matters: the blur checks the value held in state, so the text has to be changed first.
 */
async function leaveWith(value: string) {
  await fireEvent.changeText(input(), value);
  await fireEvent(input(), 'blur');
}

// The app's own tables, with the texts that only the app adds.
beforeAll(() => i18n.changeLanguage('eng'));
// The i18n object is shared, so the language is switched again once these tests are done.
afterAll(() => i18n.changeLanguage('vie'));

describe('InputText', () => {
  it.each([
    ['passcode', '12345', '6 or more characters'],
    ['passcode', '123456', null],
    ['password', 'abcdefgh', 'At least one number'],
    ['password', 'Abcdefg1', null],
    ['email', 'lan@velmora', 'Invalid email address'],
    ['email', 'lan@velmora.vn', null],
    ['phone', '090 123', 'Invalid phone number'],
    ['phone', '090 123 4567', null],
    ['number', '', 'Please enter numbers only'],
    ['number', '12a', 'Please enter numbers only'],
    ['number', '12', null],
    ['id', '', 'Cannot empty'],
    ['', '', 'Cannot empty'],
    ['anything', 'x', null],
  ])('type %p left with %p shows %p', async (type, value, message) => {
    // The field starts with a text, so the rows left with '' check a value that was really
    // emptied, not one that was never filled.
    await renderInput({ type, text: 'seed' });
    await leaveWith(value);
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(field().borderColor).toBe('#D63B3B');
    } else {
      expect(field().borderColor).toBe('#519FED');
      // The pattern matches a text with at least one character. No title is given, so a valid
      // value must leave no text on the screen at all.
      expect(screen.queryByText(/./, { exact: false })).toBeNull();
    }
  });

  it('hides the message on focus and restores the normal border', async () => {
    await renderInput({ type: 'passcode' });
    await leaveWith('12345');
    expect(screen.getByText('6 or more characters')).toBeOnTheScreen();

    // Focus takes the message away without a new check: the value is still the too short '12345'.
    await fireEvent(input(), 'focus');
    expect(screen.queryByText('6 or more characters')).toBeNull();
    expect(field().borderColor).toBe('#519FED');
  });

  it('never shows a message with isValidate off, and still reports the blur', async () => {
    const onBlur = jest.fn();
    // Switching validation off skips the rule alone; the caller's onBlur is still called.
    await renderInput({ type: 'passcode', isValidate: false, onBlur });
    await leaveWith('1');
    expect(screen.queryByText('6 or more characters')).toBeNull();
    expect(field().borderColor).toBe('#519FED');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('reports a value without the spaces around it when trim is on', async () => {
    const onTextChange = await renderInput({ trim: true });
    await fireEvent.changeText(input(), '  VG0001  ');
    expect(onTextChange).toHaveBeenLastCalledWith('VG0001');
    // The trimmed text is also what the field displays, so the caller and the screen hold the same
    // value.
    expect(input()).toHaveDisplayValue('VG0001');
  });

  it('keeps the spaces when trim is off', async () => {
    const onTextChange = await renderInput();
    await fireEvent.changeText(input(), ' a ');
    expect(onTextChange).toHaveBeenLastCalledWith(' a ');
  });

  it('validates the trimmed value when trim is on', async () => {
    // A text given as a prop enters the state with its spaces, since trimming on change covers
    // typed text only. The check on blur therefore has to trim again.
    await renderInput({ type: 'passcode', trim: true, text: ' 123456 ' });
    await fireEvent(input(), 'blur');
    expect(screen.queryByText('6 or more characters')).toBeNull();
  });

  it('clears the value with its clear button', async () => {
    const onTextChange = await renderInput({ text: 'abc' });
    // Clearing takes the same path as typing, so the caller hears of the empty value, and the
    // button goes away because nothing is left to clear.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Clear text' }));
    expect(onTextChange).toHaveBeenLastCalledWith('');
    expect(input()).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
  });

  it('with edit off shows no clear button and a grey field that takes no input', async () => {
    await renderInput({ text: 'abc', edit: false });
    expect(screen.queryByRole('button', { name: 'Clear text' })).toBeNull();
    expect(field().backgroundColor).toBe('#c8c8c898');
    expect(input()).toHaveProp('editable', false);
  });

  it('masks a password until the eye is pressed, and masks it again', async () => {
    const user = userEvent.setup();
    await renderInput({ isPass: true, text: 'secret' });
    expect(input()).toHaveProp('secureTextEntry', true);

    // The button's label names what a press will do, so it changes each time the masking does.
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input()).toHaveProp('secureTextEntry', false);

    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input()).toHaveProp('secureTextEntry', true);
  });

  it.each([
    ['email', 'email-address'],
    ['phone', 'phone-pad'],
    ['number', 'numeric'],
    ['passcode', 'numeric'],
    ['password', 'default'],
    ['', 'default'],
  ])('type %p opens the %p keyboard', async (type, keyboard) => {
    await renderInput({ type });
    expect(input()).toHaveProp('keyboardType', keyboard);
  });

  it('draws a white border when isBorder is off', async () => {
    await renderInput({ isBorder: false });
    expect(field().borderColor).toBe('#FFFFFF');
  });

  it('takes over a value that the caller changes later', async () => {
    // Typing in the second field changes the text prop of the first, which has itself received no
    // input.
    function Caller() {
      const [text, setText] = useState('first');
      return (
        <>
          <InputText placeholderText="Value" text={text} />
          <InputText placeholderText="Other" onTextChange={setText} />
        </>
      );
    }
    await render(<Caller />);
    await fireEvent.changeText(screen.getByLabelText('Other'), 'second');
    expect(input()).toHaveDisplayValue('second');
  });
});
