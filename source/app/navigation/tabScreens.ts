import { lazyScreen, type LazyScreen } from './lazy/lazyScreen';
import type { MainTabParamList } from '../../navigation/routes';

/** The tabs, in the tab bar's order, each its own chunk. */
export const tabScreens: { name: keyof MainTabParamList; screen: LazyScreen<object> }[] = [
  {
    name: 'Home',
    screen: lazyScreen(() => import('../../screens/home/HomeScreen').then((m) => m.HomeScreen)),
  },
  {
    name: 'WorkingTime',
    screen: lazyScreen(() =>
      import('../../screens/working_time/WorkingTimeScreen').then((m) => m.WorkingTimeScreen),
    ),
  },
  {
    name: 'Payroll',
    screen: lazyScreen(() =>
      import('../../screens/payroll/PayrollScreen').then((m) => m.PayrollScreen),
    ),
  },
  {
    name: 'Setting',
    screen: lazyScreen(() =>
      import('../../screens/home/SettingScreen').then((m) => m.SettingScreen),
    ),
  },
];
