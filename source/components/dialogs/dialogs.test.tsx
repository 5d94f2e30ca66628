/*
 * Tests the dialogs through what is drawn and which callback a touch reaches. The three message
 * dialogs share tables of cases, as they have the same props and differ in button label and
 * colour; the warning, confirm and progress dialogs then get blocks for their own behaviour. The
 * last block goes over all five with the hardware back button. No dialog closes itself here,
 * because the callbacks are mocks that leave `modalVisible` as it was.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TextKey } from '../../i18n/textKey';
import { COLORS } from '../../theme';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { DialogConfirm } from './DialogConfirm';
import { DialogError } from './DialogError';
import { DialogProgress } from './DialogProgress';
import { DialogSuccess } from './DialogSuccess';
import { DialogWarning } from './DialogWarning';

type Callbacks = { onCancel: jest.Mock; onConfirm: jest.Mock };

/**
 * Makes fresh mocks for each call, so that counts do not carry over from one case to the next.
 */
function callbacks(): Callbacks {
  return { onCancel: jest.fn(), onConfirm: jest.fn() };
}

/**
 * Each row holds the dialog's name, a function that draws it, and the label of the button that
 * runs `onCancel`. The labels are the English texts as drawn, not text keys.
 */
const MESSAGE_DIALOGS = [
  [
    'DialogError',
    (c: Callbacks, visible = true) => <DialogError modalVisible={visible} message="Boom" {...c} />,
    'Understood',
  ],
  [
    'DialogSuccess',
    (c: Callbacks, visible = true) => (
      <DialogSuccess modalVisible={visible} message="Boom" {...c} />
    ),
    'Understand',
  ],
  [
    'DialogWarning',
    (c: Callbacks, visible = true) => (
      <DialogWarning modalVisible={visible} message="Boom" {...c} />
    ),
    'Cancel',
  ],
] as const;

/**
 * Reads the weight that wins once the style list is merged; a later entry in the list overrides an
 * earlier one.
 */
function fontWeightOf(label: string) {
  return StyleSheet.flatten(screen.getByText(label).props.style).fontWeight;
}

describe('message dialogs', () => {
  it.each(MESSAGE_DIALOGS)(
    '%s: its button and the backdrop both call onCancel',
    async (_, draw, label) => {
      const user = userEvent.setup();
      const c = callbacks();
      await renderWithProviders(draw(c));

      expect(screen.getByText('Boom')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: label }));
      // The backdrop is found as a button named "Close", the label the dialogs hand to their
      // frame.
      await user.press(screen.getByRole('button', { name: 'Close' }));

      // One call from the button and one from the backdrop. The second press is possible only
      // because the dialog is still open after the first.
      expect(c.onCancel).toHaveBeenCalledTimes(2);
      expect(c.onConfirm).not.toHaveBeenCalled();
    },
  );

  it.each(MESSAGE_DIALOGS)(
    '%s: shows nothing while modalVisible is off',
    async (_, draw, label) => {
      const c = callbacks();
      const view = await renderWithProviders(draw(c));
      // Proves that the label is right while the dialog is open; otherwise a misspelt label would
      // satisfy the absence check further down.
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();

      await view.rerender(draw(c, false));

      expect(screen.queryByText('Boom')).not.toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: label })).not.toBeOnTheScreen();
    },
  );

  it.each([
    ['DialogError', <DialogError key="e" modalVisible message="Boom" />, 'Understood'],
    ['DialogSuccess', <DialogSuccess key="s" modalVisible message="Boom" />, 'Understand'],
    ['DialogWarning', <DialogWarning key="w" modalVisible message="Boom" />, 'Cancel'],
  ])('%s without onCancel offers no backdrop to close it', async (_, dialog, label) => {
    const user = userEvent.setup();
    await renderWithProviders(dialog);

    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    // With no handler the press must neither throw nor close anything, so the message is still
    // there afterwards.
    await user.press(screen.getByRole('button', { name: label }));
    expect(screen.getByText('Boom')).toBeOnTheScreen();
  });

  // The warning uses a different text colour from the other two, so the expected colour is part of
  // each row.
  it.each([
    ['DialogError', <DialogError key="e" modalVisible message="Boom" />, COLORS.text2],
    ['DialogSuccess', <DialogSuccess key="s" modalVisible message="Boom" />, COLORS.text2],
    ['DialogWarning', <DialogWarning key="w" modalVisible message="Boom" />, COLORS.text],
  ])('%s draws its message centred at size 14 in %s', async (_, dialog, color) => {
    await renderWithProviders(dialog);
    expect(StyleSheet.flatten(screen.getByText('Boom').props.style)).toMatchObject({
      color,
      fontSize: 14,
      textAlign: 'center',
    });
  });

  it('an empty message still keeps one line of text below the icon', async () => {
    await renderWithProviders(<DialogError modalVisible message="" onCancel={jest.fn()} />);
    // The empty string is matched exactly, which finds the Text element that is drawn even though
    // it has nothing to show.
    const message = screen.getByText('', { exact: true });
    const style = StyleSheet.flatten(message.props.style);
    // Compares the two style values instead of fixing a number: the line is kept as long as the
    // minimum height covers the font size, here 20 against 14.
    expect(style.minHeight).toBeGreaterThanOrEqual(style.fontSize);
  });
});

describe('DialogWarning', () => {
  // Confirm must stay away even though `onConfirm` is passed, since the flag alone decides.
  it('without isShowConfirm shows only Cancel', async () => {
    await renderWithProviders(<DialogWarning modalVisible message="Careful" {...callbacks()} />);

    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeOnTheScreen();
  });

  it('with isShowConfirm shows Confirm, which calls onConfirm only', async () => {
    const user = userEvent.setup();
    const c = callbacks();
    await renderWithProviders(
      <DialogWarning modalVisible message="Careful" isShowConfirm {...c} />,
    );

    await user.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(c.onConfirm).toHaveBeenCalledTimes(1);
    expect(c.onCancel).not.toHaveBeenCalled();
    // Both labels keep weight 600; unlike DialogConfirm, this dialog does not change the weight of
    // Cancel when Confirm appears.
    expect(fontWeightOf('Cancel')).toBe('600');
    expect(fontWeightOf('Confirm')).toBe('600');
  });
});

describe('DialogConfirm', () => {
  it('has no backdrop that closes it; only its buttons act', async () => {
    const user = userEvent.setup();
    const c = callbacks();
    await renderWithProviders(<DialogConfirm modalVisible title="Sure?" message="Really" {...c} />);

    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    // Touches on the message and the title must go unanswered, so these come before the buttons,
    // while the count is still zero.
    await user.press(screen.getByText('Really'));
    await user.press(screen.getByText('Sure?'));
    expect(c.onCancel).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(c.onCancel).toHaveBeenCalledTimes(1);
    expect(c.onConfirm).toHaveBeenCalledTimes(1);
  });

  // True gives Cancel the weight 400 next to Confirm; false adds the `cancelAlone` style, whose
  // 600 replaces it, and leaves Confirm out.
  it.each([
    [true, '400', true],
    [false, '600', false],
  ])(
    'isShowConfirm %s: Cancel weighs %s, Confirm shown %s',
    async (isShowConfirm, weight, shown) => {
      await renderWithProviders(
        <DialogConfirm
          modalVisible
          title="T"
          message="M"
          isShowConfirm={isShowConfirm}
          {...callbacks()}
        />,
      );

      expect(fontWeightOf('Cancel')).toBe(weight);
      expect(screen.queryByRole('button', { name: 'Confirm' }) !== null).toBe(shown);
    },
  );

  // Undefined falls back to the default key `Confirm`, and a known key is drawn as its text:
  // `SignOut` becomes "Sign out".
  it.each([
    [undefined, 'Confirm'],
    ['SignOut', 'Sign out'],
    ['Not a key at all', 'Not a key at all'],
  ])('textConfirm %s is drawn as "%s"', async (textConfirm, shown) => {
    const c = callbacks();
    await renderWithProviders(
      // A text that is no key is refused by the types; drawn anyway, it shows unchanged.
      <DialogConfirm
        modalVisible
        title="T"
        message="M"
        textConfirm={textConfirm as TextKey | undefined}
        {...c}
      />,
    );

    // Finding the button by role and name checks its accessibility label, and the press shows that
    // changing the text leaves `onConfirm` connected.
    await userEvent.setup().press(screen.getByRole('button', { name: shown }));
    expect(c.onConfirm).toHaveBeenCalledTimes(1);
  });

  it('draws the confirm label in colorConfirm, else in the link colour, bold', async () => {
    const view = await renderWithProviders(<DialogConfirm modalVisible title="T" message="M" />);
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style)).toMatchObject({
      color: COLORS.textLink,
      fontWeight: '700',
    });

    // Drawn again with a colour given, which must win over the link colour seen just before.
    await view.rerender(
      <DialogConfirm modalVisible title="T" message="M" colorConfirm="#ff0000" />,
    );
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).color).toBe('#ff0000');
  });

  it('applies styleMessage on top of the message look', async () => {
    await renderWithProviders(
      <DialogConfirm
        modalVisible
        title="T"
        message="M"
        styleMessage={{ textAlign: 'left', color: 'red' }}
      />,
    );
    // Alignment and colour come from `styleMessage`, while size 14 survives from the dialog's own
    // style because the override does not name it.
    expect(StyleSheet.flatten(screen.getByText('M').props.style)).toMatchObject({
      textAlign: 'left',
      color: 'red',
      fontSize: 14,
    });
  });
});

describe('DialogProgress', () => {
  it('shows a spinner and nothing to touch', async () => {
    await renderWithProviders(<DialogProgress modalVisible />);

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Counts the backdrop too, which would show up as a button if the overlay passed a press
    // handler to its frame.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('is gone while modalVisible is off', async () => {
    await renderWithProviders(<DialogProgress modalVisible={false} />);
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

// Back must reach neither callback in any of the five dialogs, so it cannot pass for an answer.
describe('hardware back button', () => {
  it.each([
    ['DialogError', (c: Callbacks) => <DialogError modalVisible message="Boom" {...c} />],
    ['DialogSuccess', (c: Callbacks) => <DialogSuccess modalVisible message="Boom" {...c} />],
    [
      'DialogWarning',
      (c: Callbacks) => <DialogWarning modalVisible message="Boom" isShowConfirm {...c} />,
    ],
    [
      'DialogConfirm',
      (c: Callbacks) => <DialogConfirm modalVisible title="T" message="Boom" {...c} />,
    ],
    ['DialogProgress', () => <DialogProgress modalVisible />],
  ])('%s swallows it', async (_, draw) => {
    const c = callbacks();
    await renderWithProviders(draw(c));

    // The outermost drawn element is the modal itself, which is where React Native reports the
    // back button, through `onRequestClose`.
    const modal = screen.root!;
    // Checked first because an event without a handler would be dropped silently, and the
    // assertions below would then pass without testing anything.
    expect(modal.props.onRequestClose).toEqual(expect.any(Function));
    await fireEvent(modal, 'requestClose');

    expect(c.onCancel).not.toHaveBeenCalled();
    expect(c.onConfirm).not.toHaveBeenCalled();
  });
});
