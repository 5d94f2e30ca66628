import { lazyScreen, type LazyScreen } from './lazy/lazyScreen';
import { loadLaterScreen } from './loadLaterScreen';
import type { MainTabParamList } from '../../navigation/routes';

/** The tabs, in the tab bar's order. */
export const tabScreens: { name: keyof MainTabParamList; screen: LazyScreen<object> }[] = [
  {
    name: 'Home',
    screen: lazyScreen(loadLaterScreen('HomeScreen')),
  },
  {
    name: 'WorkingTime',
    screen: lazyScreen(loadLaterScreen('WorkingTimeScreen')),
  },
  {
    name: 'Payroll',
    screen: lazyScreen(loadLaterScreen('PayrollScreen')),
  },
  {
    name: 'Setting',
    screen: lazyScreen(loadLaterScreen('SettingScreen')),
  },
];
