/*
 * Checks the two text buttons by what a user or a screen reader meets: role, label, disabled and
 * busy state, and whether a press gets through. The first block runs the same cases against both
 * buttons, so they must agree on how `disabled` and `busy` behave. The later blocks cover what
 * belongs to one button alone, its measures and colours or the gradient passed to the native view.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ButtonLinearGradient } from './ButtonLinearGradient';
import { ButtonNormal } from './ButtonNormal';

const GRADIENT = ['#85f1f9', '#2063e0'] as const;

// Each row pairs a name with a function that draws the button; the props of the case are spread
// last, over the fixed ones.
describe.each([
  [
    'ButtonNormal',
    (props: { disabled?: boolean; busy?: boolean; onPress: () => void }) => (
      <ButtonNormal text="Log in" {...props} />
    ),
  ],
  [
    'ButtonLinearGradient',
    (props: { disabled?: boolean; busy?: boolean; onPress: () => void }) => (
      <ButtonLinearGradient
        text="Log in"
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        {...props}
      />
    ),
  ],
])('%s', (_name, draw) => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: a press calls onPress %p times', async (disabled, calls) => {
    const onPress = jest.fn();
    await renderWithProviders(draw({ disabled, onPress }));
    const button = screen.getByRole('button', { name: 'Log in' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    // The press is sent to the disabled button as well, since zero calls prove something only when
    // a press was tried.
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  // `busy` is given without `disabled`, so the button has to derive the disabled state from it.
  it('while busy is not pressable and is told as busy and disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(draw({ busy: true, onPress }));
    const button = screen.getByRole('button', { name: 'Log in' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonNormal', () => {
  it('is a control 45 high with corner radius 6 and its label centred', async () => {
    await renderWithProviders(
      <ButtonNormal
        text="OK"
        style={{ backgroundColor: '#448aff' }}
        styleText={{ color: '#ffffff' }}
      />,
    );
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style);
    expect(style).toMatchObject({
      height: 45,
      borderRadius: 6,
      padding: 5,
      backgroundColor: '#448aff',
    });
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 14,
      textAlign: 'center',
    });
  });

  it('draws no label without a text', async () => {
    await renderWithProviders(<ButtonNormal accessibilityLabel="Empty" />);
    expect(screen.getByRole('button', { name: 'Empty' })).toBeOnTheScreen();
    // The pattern matches any text of at least one character, so null means that no label was
    // drawn.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('ButtonLinearGradient', () => {
  it('draws its gradient from the start point to the end point', async () => {
    await renderWithProviders(
      <ButtonLinearGradient
        text="Sign in"
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />,
    );
    const gradient = screen.getByTestId('buttonGradient');
    // The native view holds colours as processColor returns them, not as the hex strings passed
    // in, and points as pairs: { x: 0, y: 0.5 } arrives as [0, 0.5].
    expect(gradient.props.colors).toEqual(GRADIENT.map((color) => processColor(color)));
    expect(gradient.props).toMatchObject({ startPoint: [0, 0.5], endPoint: [1, 0.5] });
    expect(screen.getByText('Sign in')).toBeOnTheScreen();
  });
});
