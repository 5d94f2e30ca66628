/*
 * Drives the appearance list through real presses and checks the marked row, the colours drawn and
 * the value stored. The device scheme is set by hand, so a test can tell a colour that follows the
 * device from one forced by the choice. Choice and scheme are set through the theme module and not
 * through the rendered tree, so they have to be put back after each test.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueStore } from '../../platform/keyValueStore';
import { getAppearance, saveAppearance } from '../../state/storage';
import { restoreSavedAppearance } from '../../state/restoreSavedAppearance';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { COLORS, setAppearanceChoice, setDeviceScheme, THEME } from '../../theme';
import { AppearanceScreen } from './AppearanceScreen';

const openAppearance = () =>
  renderWithProviders(<AppearanceScreen />, {
    route: 'AppearanceScreen',
    below: ['Main'],
    language: 'eng',
  });

const row = (label: string) => screen.getByRole('radio', { name: label });
/**
 * Returns the labels of all marked rows as a list, so comparing it with a single label also proves
 * that no second row stayed marked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((entry) => entry.props.accessibilityState?.checked)
    .map((entry) => entry.props.accessibilityLabel);
// The unchosen rows lie on the screen's own colour.
const screenColour = () => StyleSheet.flatten(row('Light').props.style).backgroundColor;

afterEach(() => {
  setAppearanceChoice('system');
  setDeviceScheme(null);
  jest.restoreAllMocks();
});

describe('AppearanceScreen', () => {
  it('lists the three choices with System marked on a fresh install', async () => {
    await openAppearance();
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'System',
      'Light',
      'Dark',
    ]);
    expect(checked()).toEqual(['System']);
    expect(screen.getByRole('header', { name: 'Appearance' })).toBeOnTheScreen();
  });

  it.each([
    ['Dark', 'dark', 'light', THEME.dark.background],
    ['Light', 'light', 'dark', COLORS.background],
  ] as const)(
    'draws %s at once over a device in the other scheme, and saves it',
    async (label, choice, device, expected) => {
      // The device gets the opposite scheme, so the expected background can only come from the
      // pressed choice. For Dark the device is light, yet the dark background must appear.
      setDeviceScheme(device);
      await openAppearance();
      await userEvent.setup().press(row(label));
      expect(checked()).toEqual([label]);
      // After Light or Dark is pressed, System is unchosen in both cases, so its row shows the
      // screen's colour.
      expect(StyleSheet.flatten(row('System').props.style).backgroundColor).toBe(expected);
      expect(await getAppearance()).toBe(choice);
    },
  );

  it('under System follows the device while it shows', async () => {
    // Stored and restored before the screen opens, so that it starts on Dark and pressing System
    // is a real change.
    await saveAppearance('dark');
    await restoreSavedAppearance();
    await openAppearance();
    expect(checked()).toEqual(['Dark']);
    await userEvent.setup().press(row('System'));

    await act(async () => setDeviceScheme('dark'));
    expect(screenColour()).toBe(THEME.dark.background);
    await act(async () => setDeviceScheme('light'));
    expect(screenColour()).toBe(COLORS.background);
    expect(await getAppearance()).toBe('system');
  });

  it('keeps a choice that cannot be saved for this run', async () => {
    // Only writing fails here; the choice must still be marked and drawn although nothing was
    // stored.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await openAppearance();
    await userEvent.setup().press(row('Dark'));
    expect(checked()).toEqual(['Dark']);
    expect(screenColour()).toBe(THEME.dark.background);
  });
});
