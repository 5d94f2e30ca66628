/*
 * Rerenders one mounted instance of the hook through a fixed sequence and checks the returned text
 * after each step, so a row's result depends on the state left by earlier rows.
 */
import { renderHook } from '@testing-library/react-native';

import { useMessageWhileClosing } from './useMessageWhileClosing';

type Props = { visible: boolean; message: string };

describe('useMessageWhileClosing', () => {
  it('keeps the text it was open with while closed, and takes each new one when open', async () => {
    const { result, rerender } = await renderHook(
      ({ visible, message }: Props) => useMessageWhileClosing(visible, message),
      { initialProps: { visible: true, message: 'Wrong passcode' } as Props },
    );
    const steps: [visible: boolean, message: string, shown: string][] = [
      // Another dialog's message arrives while this one fades out.
      [false, 'Update successful', 'Wrong passcode'],
      [false, '', 'Wrong passcode'],
      [true, 'Server error', 'Server error'],
      [true, 'Try again later', 'Try again later'],
      [false, 'Update successful', 'Try again later'],
    ];
    // The last row expects 'Try again later' only because the row before it was open with that
    // text, which replaced 'Server error'.
    for (const [visible, message, shown] of steps) {
      await rerender({ visible, message });
      expect(result.current).toBe(shown);
    }
  });
});
