/*
 * Checks the animated checkbox through the rendered tree. A small caller component holds the
 * checked flag, so a press travels out through onPress and comes back in as isChecked before the
 * mark starts to grow. Fake timers stand in for the real clock, and the test moves them past the
 * end of the animation before it reads the final style. The second test reads the fixed sizes of
 * the touch target and of the box drawn inside it.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { CheckBoxAnimated } from './CheckBoxAnimated';

function Caller() {
  const [checked, setChecked] = useState(false);
  return (
    <CheckBoxAnimated
      isChecked={checked}
      onPress={() => setChecked((value) => !value)}
      accessibilityLabel="Remember login"
    />
  );
}

/**
 * The mark is found by position, as the first child of the drawn box, so an element put before it
 * would be read instead. Without a mark the result is an empty style, and the comparison fails.
 */
const markStyle = () => {
  const frame = drawnBox();
  const mark = frame.children[0];
  return StyleSheet.flatten(mark && typeof mark !== 'string' ? mark.props.style : {});
};

// The drawn box inside the touch target.
function drawnBox() {
  const box = screen.getByRole('checkbox', { name: 'Remember login' }).children[0];
  if (!box || typeof box === 'string') throw new Error('the checkbox draws no box');
  return box;
}

describe('CheckBoxAnimated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a touch and grows its mark in 200 ms when the caller checks it', async () => {
    await renderWithProviders(<Caller />);
    const box = screen.getByRole('checkbox', { name: 'Remember login' });
    expect(box).not.toBeChecked();
    expect(markStyle().transform).toEqual([{ scale: 0 }]);

    // The simulated press waits on timers between its events, so under fake timers it has to be
    // given the means to advance them.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(box);
    expect(box).toBeChecked();
    // 250 ms lies past the 200 ms duration, so the scale has reached its end value of exactly 1.
    await act(() => jest.advanceTimersByTime(250));
    expect(markStyle()).toMatchObject({
      transform: [{ scale: 1 }],
      backgroundColor: 'rgba(47, 111, 219, 1)',
    });
  });

  it('is an 18 by 18 box bordered in the primary colour, in a 24 by 24 target', async () => {
    await renderWithProviders(<CheckBoxAnimated isChecked accessibilityLabel="Remember login" />);
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      width: 24,
      height: 24,
    });
    expect(StyleSheet.flatten(drawnBox().props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderWidth: 1.5,
      borderColor: '#2F6FDB',
      borderRadius: 4,
    });
  });
});
