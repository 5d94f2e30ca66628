/*
 * Checks how a choice and a device scheme become light or dark: first as a pure function and
 * through the stored state, then through components that read the hooks. That state is
 * module-level and shared by the tests, so each relies on starting from the defaults.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  currentColorScheme,
  setAppearanceChoice,
  setDeviceScheme,
  useColorSchemeName,
} from './appearance';
import { COLORS } from './colors';
import { resolveScheme, type AppearanceChoice, type ColorScheme } from './colorScheme';
import { DARK_COLORS } from './darkColors';
import { themedStyles } from './themedStyles';
import { useColors } from './useColors';

// Without this reset the table's last row would leave the choice at dark, and Probe's first
// expectation of light colours would fail.
afterEach(() => {
  setAppearanceChoice('system');
  setDeviceScheme(null);
});

describe('resolveScheme', () => {
  it.each<[AppearanceChoice, ColorScheme | null, ColorScheme]>([
    ['system', null, 'light'],
    ['system', 'light', 'light'],
    ['system', 'dark', 'dark'],
    ['light', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', null, 'dark'],
    ['dark', 'light', 'dark'],
  ])('%s on a device saying %s draws %s', (choice, device, expected) => {
    expect(resolveScheme(choice, device)).toBe(expected);
    // The stored state must agree with the pure function for the same row.
    setAppearanceChoice(choice);
    setDeviceScheme(device);
    expect(currentColorScheme()).toBe(expected);
  });
});

/**
 * Made once at module level because each themedStyles call has its own cache; a call inside a
 * component would build new sheets on every draw.
 */
const useSheet = themedStyles((colors) => ({ panel: { backgroundColor: colors.background2 } }));

function Probe() {
  const colors = useColors();
  const sheet = useSheet();
  return (
    <Text testID="probe" style={[sheet.panel, { color: colors.text2 }]}>
      {useColorSchemeName()}
    </Text>
  );
}

const drawn = () => StyleSheet.flatten(screen.getByTestId('probe').props.style);

describe('useColors and themedStyles', () => {
  it('draw again in the other palette when the choice or the device changes', async () => {
    await render(<Probe />);
    expect(drawn()).toEqual({ backgroundColor: COLORS.background2, color: COLORS.text2 });

    await act(async () => setDeviceScheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark');
    expect(drawn()).toEqual({ backgroundColor: DARK_COLORS.background2, color: DARK_COLORS.text2 });

    await act(async () => setAppearanceChoice('light'));
    expect(drawn()).toEqual({ backgroundColor: COLORS.background2, color: COLORS.text2 });

    // The choice now opposes the device, and the choice wins.
    await act(async () => setAppearanceChoice('dark'));
    await act(async () => setDeviceScheme('light'));
    expect(drawn().backgroundColor).toBe(DARK_COLORS.background2);
  });

  it('hand out one sheet per scheme, the same one each time it is drawn', async () => {
    const sheets: object[] = [];
    function Keep() {
      sheets.push(useSheet());
      return null;
    }
    const { rerender } = await render(<Keep />);
    await rerender(<Keep />);
    await act(async () => setAppearanceChoice('dark'));
    await act(async () => setAppearanceChoice('light'));
    // Draws 0 and 1 are light, 2 is dark and 3 is light again, so the last check shows that the
    // light sheet outlives a switch.
    expect(sheets[0]).toBe(sheets[1]);
    expect(sheets[2]).not.toBe(sheets[1]);
    expect(sheets[3]).toBe(sheets[0]);
  });
});
