import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen, type LazyScreen } from './lazy/lazyScreen';
import type { AppStackParamList } from '../../navigation/routes';
import { noSwipeBack } from './stackOptions';

type LazyRouteName = Exclude<keyof AppStackParamList, 'Auth'>;

interface LazyRouteEntry {
  name: LazyRouteName;
  // Each screen takes its own route's props.
  load: () => Promise<ComponentType<any>>;
  /** A step that must not be left before it succeeds: back held, no swipe. */
  guarded?: true;
}

// Everything past the start screens loads as its own chunk, fetched ahead or on first open.
const entries: LazyRouteEntry[] = [
  {
    name: 'Main',
    load: () => import('./NavBottomTabs').then((m) => m.NavBottomTabs),
  },
  {
    name: 'SetupSecurityScreen',
    load: () => import('../../screens/auth/SetupSecurityScreen').then((m) => m.SetupSecurityScreen),
    guarded: true,
  },
  {
    name: 'ViewPayrollPdfScreen',
    load: () => import('../../screens/payroll/ViewPDFScreen').then((m) => m.ViewPDFScreen),
  },
  {
    name: 'ViewPITPdfScreen',
    load: () => import('../../screens/payroll/ViewPITPdfScreen').then((m) => m.ViewPITPdfScreen),
  },
  {
    name: 'WorkingTimeDetailsScreen',
    load: () =>
      import('../../screens/working_time/WorkingTimeDetailsScreen').then(
        (m) => m.WorkingTimeDetailsScreen,
      ),
  },
  {
    name: 'VerifyOtpScreen',
    load: () => import('../../screens/auth/VerifyOtpScreen').then((m) => m.VerifyOtpScreen),
    guarded: true,
  },
  {
    name: 'ForgetPasswordScreen',
    load: () =>
      import('../../screens/auth/ForgetPasswordScreen').then((m) => m.ForgetPasswordScreen),
  },
  {
    name: 'NotificationScreen',
    load: () =>
      import('../../screens/notification/NotificationScreen').then((m) => m.NotificationScreen),
  },
  {
    name: 'NotificationDetailsScreen',
    load: () =>
      import('../../screens/notification/NotificationDetailsScreen').then(
        (m) => m.NotificationDetailsScreen,
      ),
  },
  {
    name: 'ChangePasswordScreen',
    load: () =>
      import('../../screens/security/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
  },
  {
    name: 'PayrollDetailsScreen',
    load: () =>
      import('../../screens/payroll/PayrollDetailsScreen').then((m) => m.PayrollDetailsScreen),
  },
  {
    name: 'MyInformationScreen',
    load: () => import('../../screens/home/MyInformationScreen').then((m) => m.MyInformationScreen),
  },
  {
    name: 'ChangePasscodeScreen',
    load: () =>
      import('../../screens/security/ChangePasscodeScreen').then((m) => m.ChangePasscodeScreen),
  },
  {
    name: 'LanguageScreen',
    load: () => import('../../screens/home/LanguageScreen').then((m) => m.LanguageScreen),
  },
  {
    name: 'AppearanceScreen',
    load: () => import('../../screens/home/AppearanceScreen').then((m) => m.AppearanceScreen),
  },
  {
    name: 'ResetPasscodeScreen',
    load: () =>
      import('../../screens/security/ResetPasscodeScreen').then((m) => m.ResetPasscodeScreen),
  },
  {
    name: 'AgreementScreen',
    load: () => import('../../screens/auth/AgreementScreen').then((m) => m.AgreementScreen),
    guarded: true,
  },
  {
    name: 'ResetPasswordScreen',
    load: () => import('../../screens/auth/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
  },
  {
    name: 'VerifyPasscodeScreen',
    load: () =>
      import('../../screens/security/VerifyPasscodeScreen').then((m) => m.VerifyPasscodeScreen),
  },
  {
    name: 'AppInformationScreen',
    load: () =>
      import('../../screens/home/AppInformationScreen').then((m) => m.AppInformationScreen),
  },
  {
    name: 'BiometricScreen',
    load: () => import('../../screens/security/BiometricScreen').then((m) => m.BiometricScreen),
  },
  {
    name: 'NotificationsSettingScreen',
    load: () =>
      import('../../screens/notification/NotificationsSettingScreen').then(
        (m) => m.NotificationsSettingScreen,
      ),
  },
  {
    name: 'SignedInDevicesScreen',
    load: () =>
      import('../../screens/home/SignedInDevicesScreen').then((m) => m.SignedInDevicesScreen),
  },
  {
    name: 'WorkingTimePdfScreen',
    load: () =>
      import('../../screens/working_time/WorkingTimePdfScreen').then((m) => m.WorkingTimePdfScreen),
  },
  {
    name: 'VerifyForgetPasswordScreen',
    load: () =>
      import('../../screens/auth/VerifyForgetPasswordScreen').then(
        (m) => m.VerifyForgetPasswordScreen,
      ),
  },
  {
    name: 'UserGuideScreen',
    load: () => import('../../screens/home/UserGuideScreen').then((m) => m.UserGuideScreen),
  },
  {
    name: 'LabourContractStack',
    load: () => import('./NavLabourContractStack').then((m) => m.NavLabourContractStack),
  },
  {
    name: 'LabourContractType',
    load: () =>
      import('../../screens/labour_contract/LabourContractType').then((m) => m.LabourContractType),
  },
];

export interface LazyRoute {
  name: LazyRouteName;
  screen: LazyScreen<any>;
  options?: StackNavigationOptions;
}

/** The root stack's screens past the start screens. */
export const appScreens: LazyRoute[] = entries.map(({ name, load, guarded }) => ({
  name,
  screen: lazyScreen(load, { swallowBack: guarded }),
  options: guarded ? noSwipeBack : undefined,
}));
