import { act } from '@testing-library/react-native';

/**
 * The stack moves its cards a couple of frames after a change; this lets those frames pass
 * inside the test, with real or fake timers.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let frame = 0; frame < 5; frame += 1) {
      // Fake timers mark their setTimeout with the clock that drives it.
      if ('clock' in setTimeout) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
