/*
 * Puts spies in place of React Native's Appearance calls to check how the system's answer is
 * mapped and how a subscription starts and ends.
 */
import { Appearance } from 'react-native';

import { deviceColorScheme } from './index.native';

// Puts the real Appearance methods back, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the phone scheme', () => {
  // Anything but 'dark' or 'light' counts as no answer, so 'unspecified' gives null.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, null],
    ['unspecified', null],
  ] as const)('reads the system saying %s as %s', (said, expected) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(said as never);
    expect(deviceColorScheme.current()).toBe(expected);
  });

  it('hands each change on until stopped', () => {
    // Holds the callback the service registers, so that calling it plays a change made by the
    // system.
    let tell: Appearance.AppearanceListener = () => undefined;
    const remove = jest.fn();
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      tell = listener;
      return { remove };
    });
    const heard = jest.fn();
    const stop = deviceColorScheme.subscribe(heard);
    tell({ colorScheme: 'dark' });
    tell({ colorScheme: 'light' });
    expect(heard.mock.calls).toEqual([['dark'], ['light']]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
