/*
 * Exercises the month strip through what a user sees and presses: the cell colours, the months
 * reported by cells and arrows, and the scroll to the selection. No real layout happens in these
 * tests, so layOut sends the two size events by hand, and a spy on scrollTo stands for the visible
 * movement.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme';
import { YYYYMM_CURRENT } from '../../../state/formatting';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import type { WorkingTimeMonth } from '../../../state/rows/workingTimeTypes';
import { PickerMonthHorizontal } from './PickerMonthHorizontal';

// Twelve months ending with the current one, labelled by their IDs.
const MONTHS: WorkingTimeMonth[] = Array.from({ length: 12 }, (_, index) => {
  // Date carries a month below zero into the year before. With 202603 as the current month, index
  // 0 gives month -9 of 2026, which is April 2025, and index 11 gives month 2, March 2026.
  const date = new Date(
    Number(YYYYMM_CURRENT.slice(0, 4)),
    Number(YYYYMM_CURRENT.slice(4)) - 12 + index,
    1,
  );
  const id = `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}`;
  return { ID: id, TITLE: `M${id}` };
});
const cell = (index: number) => screen.getByRole('tab', { name: `M${MONTHS[index].ID}` });
/**
 * The cell's style is an array with false entries for the looks that don't apply; flattening it
 * lets the last background win, as on screen.
 */
const background = (index: number) =>
  StyleSheet.flatten(cell(index).props.style as object) as { backgroundColor?: string };

const scrollTo = jest.spyOn(
  ScrollView.prototype as unknown as { scrollTo: () => void },
  'scrollTo',
);

async function drawStrip(selected: WorkingTimeMonth | null, onChange = jest.fn()) {
  const view = await renderWithProviders(
    <PickerMonthHorizontal data={MONTHS} selected={selected} onChange={onChange} />,
  );
  return { ...view, onChange };
}

/** The strip's own layout: 300 wide, the months 100 each. */
async function layOut() {
  const strip = screen.getByTestId('month-strip');
  await fireEvent(strip, 'layout', {
    nativeEvent: { layout: { width: 300, height: 56, x: 0, y: 0 } },
  });
  await fireEvent(strip, 'contentSizeChange', 1200, 56);
}

// The spy is shared by the whole file, so calls left from one test would spoil the next one's "not
// called" checks.
beforeEach(() => scrollTo.mockClear());

describe('PickerMonthHorizontal', () => {
  it('draws the current month grey and the selected one blue, which wins', async () => {
    const { rerender } = await drawStrip(MONTHS[3]);
    expect(background(11).backgroundColor).toBe(COLORS.highlight);
    expect(background(3).backgroundColor).toBe(COLORS.primaryColor);
    expect(background(4).backgroundColor).toBeUndefined();
    await rerender(
      <PickerMonthHorizontal data={MONTHS} selected={MONTHS[11]} onChange={jest.fn()} />,
    );
    // Month 11 is now both current and selected, and the selected colour has to cover the grey.
    expect(background(11).backgroundColor).toBe(COLORS.primaryColor);
    expect(cell(11)).toBeSelected();
  });

  it.each([
    ['a tapped month', () => cell(5), 5],
    [
      'the month before with the left arrow, wrapping',
      () => screen.getByRole('button', { name: 'Previous month' }),
      11,
    ],
    [
      'the month after with the right arrow',
      () => screen.getByRole('button', { name: 'Next month' }),
      1,
    ],
  ])('reports %s', async (_, target, expected) => {
    // Starts at the first month, so the left arrow has nowhere to go but round to index 11.
    const { onChange } = await drawStrip(MONTHS[0]);
    await userEvent.setup().press(target());
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(MONTHS[expected]);
  });

  it('reports nothing for the month already selected', async () => {
    const { onChange } = await drawStrip(MONTHS[4]);
    await userEvent.setup().press(cell(4));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('scrolls a selection made before the strip was laid out on a retry 500 ms later', async () => {
    // Set before the strip is drawn, so that its retry timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await drawStrip(MONTHS[6]);
      expect(scrollTo).not.toHaveBeenCalled();
      // The sizes are only recorded when they arrive; the checks at 499 ms and one millisecond
      // later show that the timer, not the layout, starts the scroll.
      await layOut();
      await act(() => jest.advanceTimersByTime(499));
      expect(scrollTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      // Cell 6 starts at 600; its middle at 650 stands in the middle of a 300 wide strip.
      expect(scrollTo).toHaveBeenCalledWith({ x: 500, animated: true });
    } finally {
      // Unmounted while the fake clock still drives the strip's timers.
      await act(async () => screen.unmount());
      // In the finally block, so a failed check cannot leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});
