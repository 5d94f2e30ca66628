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

const markStyle = () => {
  const box = screen.getByRole('checkbox', { name: 'Remember login' });
  return StyleSheet.flatten(
    box.children[0] && typeof box.children[0] !== 'string' ? box.children[0].props.style : {},
  );
};

describe('CheckBoxAnimated', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a touch and grows its mark in 200 ms when the caller checks it', async () => {
    await renderWithProviders(<Caller />);
    const box = screen.getByRole('checkbox', { name: 'Remember login' });
    expect(box).not.toBeChecked();
    expect(markStyle().transform).toEqual([{ scale: 0 }]);

    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(box);
    expect(box).toBeChecked();
    await act(() => jest.advanceTimersByTime(250));
    expect(markStyle()).toMatchObject({
      transform: [{ scale: 1 }],
      backgroundColor: 'rgba(68, 138, 255, 1)',
    });
  });

  it('is an 18 by 18 box bordered in the primary colour', async () => {
    await renderWithProviders(<CheckBoxAnimated isChecked accessibilityLabel="Remember login" />);
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderWidth: 1.5,
      borderColor: '#448aff',
      borderRadius: 4,
    });
  });
});
