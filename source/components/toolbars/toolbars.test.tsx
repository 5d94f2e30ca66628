/*
 * Renders the three toolbars inside the app's providers and checks what a user meets: which
 * buttons exist, what they are called, what a press runs. Layout rules are read from flattened
 * styles. Buttons are looked up by accessible name, so these tests also pin the default labels
 * "Back" and "Close" and the labels passed by callers.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IconBack } from '../../assets/images/IconBack';
import { IconCheck } from '../../assets/images/IconCheck';
import { IconClose } from '../../assets/images/IconClose';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ToolbarCloseWithLogo } from './ToolbarCloseWithLogo';
import { ToolbarNormal } from './ToolbarNormal';
import { ToolbarWithLogo } from './ToolbarWithLogo';

/**
 * Takes the bar to be the outermost host element, so a provider that drew a view of its own around
 * it would make this read the wrong style. Flattening merges the toolbar's own style with the
 * caller's.
 */
function barStyle() {
  return StyleSheet.flatten(screen.root!.props.style);
}

describe('ToolbarNormal', () => {
  it('is a white bar at least 55 high with the title bold, wrapping rather than cut', async () => {
    await renderWithProviders(<ToolbarNormal title="Payroll details" />);

    expect(barStyle()).toMatchObject({ minHeight: 55, backgroundColor: '#FFFFFF' });
    // A fixed height beside the minimum would stop the bar from growing with a wrapped title.
    expect(barStyle().height).toBeUndefined();
    const title = screen.getByRole('header', { name: 'Payroll details' });
    // A line limit would cut a long title instead of letting it wrap.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontWeight: '700',
      fontSize: 16,
    });
  });

  // The button needs both an icon and a handler. The default arrow supplies the icon, so a handler
  // alone is enough, while an icon alone is not.
  it.each([
    ['no onClickLeftButton, default icon', {}, false],
    ['no onClickLeftButton, given icon', { icon: IconClose }, false],
    [
      'onClickLeftButton and the icon turned off',
      { icon: null, onClickLeftButton: jest.fn() },
      false,
    ],
    ['onClickLeftButton with the default arrow', { onClickLeftButton: jest.fn() }, true],
  ])('back button with %s: shown %s', async (_, props, shown) => {
    await renderWithProviders(<ToolbarNormal title="T" {...props} />);
    // `queryByRole` returns null when nothing matches, so one line serves both the shown and the
    // hidden cases.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(shown);
  });

  it('the back button calls onClickLeftButton and has a wide touch area', async () => {
    const onBack = jest.fn();
    await renderWithProviders(<ToolbarNormal title="T" onClickLeftButton={onBack} />);

    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveProp('hitSlop', { top: 20, bottom: 20, left: 20, right: 20 });
    await userEvent.setup().press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The two buttons are told apart by name: the text button is called by its own text, the icon
  // button by `iconRightLabel`. One shared mock counts both presses, hence two calls.
  it('textRight and iconRight both show and both call onClickRightButton', async () => {
    const user = userEvent.setup();
    const onRight = jest.fn();
    await renderWithProviders(
      <ToolbarNormal
        title="T"
        textRight="Confirm"
        styleTextRight={{ color: '#007AFF' }}
        iconRight={IconCheck}
        iconRightLabel="Done"
        onClickRightButton={onRight}
      />,
    );

    // The caller's style comes after the toolbar's own in the style array, so its colour wins.
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).color).toBe('#007AFF');
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(onRight).toHaveBeenCalledTimes(2);
  });

  it('draws textRight in white unless styled', async () => {
    await renderWithProviders(<ToolbarNormal title="T" textRight="Save" />);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('#ffffff');
  });

  // The title's area is never moved under the back button: a long title wraps in the free width.
  it.each([
    ['center', true, 'center', 'center'],
    ['center', false, 'center', 'center'],
    ['flex-start', true, 'flex-start', undefined],
  ] as const)(
    'titlePosition %s with back button %s aligns %s, its lines %s',
    async (titlePosition, withBack, alignItems, textAlign) => {
      await renderWithProviders(
        <ToolbarNormal
          title="T"
          titlePosition={titlePosition}
          onClickLeftButton={withBack ? jest.fn() : undefined}
        />,
      );
      const header = screen.getByRole('header');
      // `alignItems` places the title block within the area, while `textAlign` places the lines
      // within the block; a title that wraps needs both to look centred, so the two are checked on
      // different elements.
      const area = StyleSheet.flatten(header.parent!.props.style);
      expect(area).toMatchObject({ alignItems, flex: 1 });
      // An offset here would slide the title over the back button's place.
      expect(area.right).toBeUndefined();
      // With `flex-start` no `textAlign` is set at all, so undefined is the expected value.
      expect(StyleSheet.flatten(header.props.style).textAlign).toBe(textAlign);
    },
  );

  it("applies the caller's style to the row", async () => {
    await renderWithProviders(<ToolbarNormal title="T" style={{ borderBottomWidth: 1 }} />);
    // Checking `minHeight` as well shows that the caller's style is added to the bar's own and
    // does not replace it.
    expect(barStyle()).toMatchObject({ borderBottomWidth: 1, minHeight: 55 });
  });
});

describe('ToolbarWithLogo', () => {
  it('without icon shows the logo alone', async () => {
    // The handler is passed on purpose: without an icon it must not bring up a button.
    await renderWithProviders(<ToolbarWithLogo onClickIcon={jest.fn()} />);

    expect(screen.getByRole('image', { name: 'Staffora' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // This bar is 50 high, 5 less than the minimum of the title bar.
    expect(barStyle()).toMatchObject({ height: 50, justifyContent: 'space-between' });
  });

  it('with icon shows a button that calls onClickIcon', async () => {
    const onIcon = jest.fn();
    await renderWithProviders(
      <ToolbarWithLogo icon={IconCheck} iconLabel="Open PDF" onClickIcon={onIcon} />,
    );

    await userEvent.setup().press(screen.getByRole('button', { name: 'Open PDF' }));
    expect(onIcon).toHaveBeenCalledTimes(1);
    // The logo must stay when the button joins it.
    expect(screen.getByRole('image', { name: 'Staffora' })).toBeOnTheScreen();
  });
});

describe('ToolbarCloseWithLogo', () => {
  it('without icon shows only the logo, unshifted', async () => {
    await renderWithProviders(<ToolbarCloseWithLogo onClickLeftButton={jest.fn()} />);

    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The shift belongs to the area around the logo, so the check goes from the image up to its
    // parent.
    const logoArea = screen.getByRole('image', { name: 'Staffora' }).parent!;
    expect(StyleSheet.flatten(logoArea.props.style).right).toBeUndefined();
  });

  it('with icon shows a button calling onClickLeftButton and shifts the logo 20 left', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<ToolbarCloseWithLogo icon={IconBack} onClickLeftButton={onClose} />);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    const logoArea = screen.getByRole('image', { name: 'Staffora' }).parent!;
    // `right: 20` on a relatively placed view moves it 20 to the left; the value is undefined in
    // the test without an icon.
    expect(StyleSheet.flatten(logoArea.props.style).right).toBe(20);
  });
});
