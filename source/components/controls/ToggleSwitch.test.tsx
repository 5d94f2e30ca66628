/*
 * Exercises a switch that keeps its own state: a press flips and reports it, while a new isOn from
 * the caller moves it silently. The knob's left offset, read from its flattened style, shows where
 * the animation ended, so fake timers are run on before it is measured.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { ToggleSwitch } from './ToggleSwitch';

const toggle = () => screen.getByRole('switch', { name: 'Notifications' });
const knobLeft = () => StyleSheet.flatten(screen.getByTestId('toggleKnob').props.style).left;

describe('ToggleSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two seconds of fake time let the knob come to rest; act applies the updates this causes before
  // the test goes on.
  const settle = () => act(() => jest.advanceTimersByTime(2000));

  it('flips its own state, reports it and moves the knob', async () => {
    const onToggle = jest.fn();
    await renderWithProviders(
      <ToggleSwitch isOn={false} onToggle={onToggle} accessibilityLabel="Notifications" />,
    );
    expect(toggle()).not.toBeChecked();
    expect(toggle()).toBeEnabled();
    expect(knobLeft()).toBe(2);

    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(toggle());
    await settle();
    expect(onToggle).toHaveBeenLastCalledWith(true);
    expect(toggle()).toBeChecked();
    // With 0 decimal places the check accepts anything less than 0.5 away from 22, so the knob
    // need not stop on the exact number.
    expect(knobLeft()).toBeCloseTo(22, 0);
  });

  it('moves to a value the caller sets after the first drawing', async () => {
    const onToggle = jest.fn();
    await renderWithProviders(
      <ToggleSwitch isOn={false} onToggle={onToggle} accessibilityLabel="Notifications" />,
    );
    // The same switch gets a new isOn, so this tests an update and not a fresh mount.
    await screen.rerender(
      <ToggleSwitch isOn onToggle={onToggle} accessibilityLabel="Notifications" />,
    );
    await settle();
    expect(toggle()).toBeChecked();
    expect(knobLeft()).toBeCloseTo(22, 0);
    // The caller already knows the value it set, so reporting it back would be a false toggle.
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('ignores touches while disabled and is drawn at half opacity', async () => {
    const onToggle = jest.fn();
    await renderWithProviders(
      <ToggleSwitch isOn onToggle={onToggle} disabled accessibilityLabel="Notifications" />,
    );
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(toggle());
    expect(onToggle).not.toHaveBeenCalled();
    // The switch was on before the press and must still be on, so the press changed neither the
    // caller nor the inner state.
    expect(toggle()).toBeChecked();
    expect(toggle()).toBeDisabled();
    expect(StyleSheet.flatten(toggle().props.style).opacity).toBe(0.5);
  });
});
