/*
 * Tests the tab bar at two levels. Most cases draw ItemTab alone with props from barProps, whose
 * mocked navigation records the emitted press and the navigation that may follow; the mock never
 * changes the state, so the current tab stays as given. The last group draws the real navigator,
 * where a press does move the selection and the screen. Tabs are found by role and translated
 * label, so the language is set back to Vietnamese before each test.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COLORS } from '../../theme';
import { i18n } from '../../i18n/setup';
import { ItemTab } from './ItemTab';
import { NavBottomTabs } from './NavBottomTabs';

// The tab screens stand in as their route names, whatever their features later draw.
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../../testing/PlaceholderScreen').PlaceholderScreen,
}));
// Jest hoists these mocks above the imports, so each factory fetches the placeholder itself with
// requireActual and does not rely on an imported name.
jest.mock('../../screens/home/SettingScreen', () => ({
  SettingScreen: jest.requireActual('../../testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/payroll/PayrollScreen', () => ({
  PayrollScreen: jest.requireActual('../../testing/PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/working_time/WorkingTimeScreen', () => ({
  WorkingTimeScreen: jest.requireActual('../../testing/PlaceholderScreen').PlaceholderScreen,
}));

/**
 * The order matters: it gives the index of the current tab in barProps and the expected order of
 * the labels.
 */
const TABS = ['Home', 'WorkingTime', 'Payroll', 'Setting'] as const;
type Tab = (typeof TABS)[number];

/**
 * Written out instead of read through the catalogue, so that a changed or missing translation
 * fails a test.
 */
const VIETNAMESE: Record<Tab, string> = {
  Home: 'Trang chủ',
  WorkingTime: 'Thời gian làm việc',
  Payroll: 'Bảng lương',
  Setting: 'Cài đặt',
};
const ENGLISH: Record<Tab, string> = {
  Home: 'Home',
  WorkingTime: 'Working time',
  Payroll: 'Payroll',
  Setting: 'Setting',
};

/**
 * With prevented set, emit answers as if a screen had cancelled the press. For 'Payroll' the state
 * gets index 2, and the route touched there has the key 'Payroll-key'.
 */
function barProps(current: Tab, prevented = false) {
  const routes = TABS.map((name) => ({ key: `${name}-key`, name }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const state = {
    key: 'tabs',
    type: 'tab',
    index: TABS.indexOf(current),
    routeNames: [...TABS],
    routes,
    history: [],
    preloadedRouteKeys: [],
    stale: false,
  };
  // ItemTab reads just state and navigation, so descriptors and insets can stay empty; the cast
  // covers the fields left out.
  const props = { state, navigation, descriptors: {}, insets: {} } as unknown as BottomTabBarProps;
  return { props, navigation };
}

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The style is an array of the sheet's label style and the colour, so it is flattened before the
 * colour is read.
 */
const labelColour = (label: string) =>
  StyleSheet.flatten(within(tab(label)).getByText(label).props.style).color;

function expectSelected(label: string, selected: boolean) {
  if (selected) expect(tab(label)).toBeSelected();
  else expect(tab(label)).not.toBeSelected();
}

beforeEach(() => i18n.changeLanguage('vie'));

describe('ItemTab', () => {
  // The third value is the expected target. In the first two rows the touched tab is already
  // current, so the press is announced but leads nowhere.
  it.each([
    ['Payroll', 'Payroll', 'nowhere'],
    ['Home', 'Home', 'nowhere'],
    ['Payroll', 'Home', 'Home'],
    ['Home', 'Setting', 'Setting'],
    ['Setting', 'WorkingTime', 'WorkingTime'],
  ] as const)('current %s, touch on %s navigates to %s', async (current, touched, target) => {
    const user = userEvent.setup();
    const { props, navigation } = barProps(current);
    await render(<ItemTab {...props} />);

    await user.press(tab(VIETNAMESE[touched]));

    // The press is announced either way, so a screen may react to it or cancel it.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${touched}-key`,
      canPreventDefault: true,
    });
    if (target === 'nowhere') expect(navigation.navigate).not.toHaveBeenCalled();
    else expect(navigation.navigate).toHaveBeenCalledWith(target);
  });

  it('a cancelled tab press does not navigate', async () => {
    const user = userEvent.setup();
    const { props, navigation } = barProps('Home', true);
    await render(<ItemTab {...props} />);

    await user.press(tab(VIETNAMESE.Payroll));

    expect(navigation.emit).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each(TABS)('with %s current, only that tab is selected and coloured', async (current) => {
    const { props } = barProps(current);
    await render(<ItemTab {...props} />);

    for (const name of TABS) {
      const isCurrent = name === current;
      expectSelected(VIETNAMESE[name], isCurrent);
      expect(labelColour(VIETNAMESE[name])).toBe(isCurrent ? COLORS.primaryColor : COLORS.text2);
    }
  });

  it.each([
    ['vie', VIETNAMESE],
    ['eng', ENGLISH],
  ])('labels the tabs in order from the %s catalogue', async (language, labels) => {
    await i18n.changeLanguage(language);
    const { props } = barProps('Home');
    await render(<ItemTab {...props} />);

    // The tabs come back in the order they are drawn, so comparing whole arrays checks the order
    // as well as the texts.
    const shown = screen.getAllByRole('tab').map((button) => button.props.accessibilityLabel);
    expect(shown).toEqual(TABS.map((name) => labels[name]));
  });

  it('follows a change of language while shown', async () => {
    const { props } = barProps('Home');
    await render(<ItemTab {...props} />);
    expect(tab(VIETNAMESE.Payroll)).toBeOnTheScreen();

    // The bar stays mounted here; act lets the redraw caused by the new language finish before the
    // labels are read.
    await act(() => i18n.changeLanguage('eng'));

    expect(tab(ENGLISH.WorkingTime)).toBeOnTheScreen();
    expect(screen.queryByText(VIETNAMESE.Payroll)).toBeNull();
  });
});

describe('the tab bar in its navigator', () => {
  // The provider holds its children back until it knows the insets, and no native measurement
  // arrives in a test, so the metrics are given up front.
  async function drawTabs() {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer>
          <NavBottomTabs />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }

  it('starts on Home and switches at once to a touched tab', async () => {
    const user = userEvent.setup();
    await drawTabs();
    expectSelected(VIETNAMESE.Home, true);
    expect(screen.getByRole('header', { name: 'Home' })).toBeOnTheScreen();

    await user.press(tab(VIETNAMESE.Payroll));

    expectSelected(VIETNAMESE.Payroll, true);
    expectSelected(VIETNAMESE.Home, false);
    expect(screen.getByRole('header', { name: 'Payroll' })).toBeOnTheScreen();

    // A second press on the tab now current must leave it selected.
    await user.press(tab(VIETNAMESE.Payroll));
    expectSelected(VIETNAMESE.Payroll, true);
  });
});
