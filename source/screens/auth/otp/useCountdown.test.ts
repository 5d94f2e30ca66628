/*
 * Runs the countdown hook on fake timers, moving the clock by hand to just before and just after a
 * second ends. Starting and ticking happen inside act, so state changes and effects are finished
 * before a value is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Each second's timer is set after the previous one has been drawn, so time passes in steps.
async function tick(ms: number) {
  // tick(2000) becomes two steps of 1000; a single jump would fire just the first timer, since the
  // second is not yet set.
  for (let left = ms; left > 0; left -= 1000) {
    await act(async () => void jest.advanceTimersByTime(Math.min(left, 1000)));
  }
}

describe('useCountdown', () => {
  it('drops by one each second and stops at 0', async () => {
    const { result } = await renderHook(() => useCountdown());
    expect(result.current.secondsLeft).toBe(0);

    await act(async () => result.current.start(3));
    await tick(999);
    expect(result.current.secondsLeft).toBe(3);
    await tick(1);
    expect(result.current.secondsLeft).toBe(2);
    await tick(2000);
    expect(result.current.secondsLeft).toBe(0);
    await tick(5000);
    expect(result.current.secondsLeft).toBe(0);
  });

  it('starts again from a new value, also the one it shows', async () => {
    const { result } = await renderHook(() => useCountdown());
    await act(async () => result.current.start(2));
    await tick(500);
    // Half a second has already passed. Had the old timer survived, the value would drop after
    // another 500 ms; still showing 2 after 999 ms proves a fresh second began.
    await act(async () => result.current.start(2));
    await tick(999);
    expect(result.current.secondsLeft).toBe(2);
    await tick(1);
    expect(result.current.secondsLeft).toBe(1);
  });

  it('leaves no timer behind when the screen closes', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { result, unmount } = await renderHook(() => useCountdown());
    await act(async () => result.current.start(30));
    // Other code may set timers too, so the countdown's own is picked out by its 1000 ms delay.
    const index = setTimer.mock.calls.findLastIndex(([, delay]) => delay === 1000);
    const tickTimer = setTimer.mock.results[index].value;

    await unmount();

    expect(clearTimer).toHaveBeenCalledWith(tickTimer);
  });
});
