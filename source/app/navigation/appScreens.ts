/*
 * Turns a table of routes into the screen list of the root stack. A row pairs a route name with a
 * loader; calling loadLaterScreen here only makes that loader, and the map at the end hands it to
 * lazyScreen, which decides when to run it. The optional mark on a row drives two separate locks,
 * the back button through swallowBack and the swipe through the stack options, so a marked step is
 * held both ways.
 */
import type { ComponentType } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen, type LazyScreen } from './lazy/lazyScreen';
import { loadLaterScreen } from './loadLaterScreen';
import type { AppStackParamList } from '../../navigation/routes';
import { noSwipeBack } from './stackOptions';

/**
 * Auth holds the start screens, so a row naming it does not compile. The type checks the names
 * that are present, not that the table is complete: a new route past the start needs its row added
 * by hand.
 */
type LazyRouteName = Exclude<keyof AppStackParamList, 'Auth'>;

interface LazyRouteEntry {
  /**
   * The name navigation uses, which need not match the export that is loaded: 'Main' loads
   * NavBottomTabs and 'ViewPayrollPdfScreen' loads ViewPDFScreen. Renaming one side does not
   * rename the other.
   */
  name: LazyRouteName;
  // Each screen takes its own route's props.
  load: () => Promise<ComponentType<any>>;
  /** A step that must not be left before it succeeds: back held, no swipe. */
  guarded?: true;
}

// Everything past the start screens loads as one chunk (laterScreens.ts), fetched ahead or on
// first open.
const entries: LazyRouteEntry[] = [
  {
    name: 'Main',
    load: loadLaterScreen('NavBottomTabs'),
  },
  {
    name: 'SetupSecurityScreen',
    load: loadLaterScreen('SetupSecurityScreen'),
    guarded: true,
  },
  {
    name: 'ViewPayrollPdfScreen',
    load: loadLaterScreen('ViewPDFScreen'),
  },
  {
    name: 'ViewPITPdfScreen',
    load: loadLaterScreen('ViewPITPdfScreen'),
  },
  {
    name: 'WorkingTimeDetailsScreen',
    load: loadLaterScreen('WorkingTimeDetailsScreen'),
  },
  {
    name: 'VerifyOtpScreen',
    load: loadLaterScreen('VerifyOtpScreen'),
    guarded: true,
  },
  {
    name: 'ForgetPasswordScreen',
    load: loadLaterScreen('ForgetPasswordScreen'),
  },
  {
    name: 'NotificationScreen',
    load: loadLaterScreen('NotificationScreen'),
  },
  {
    name: 'NotificationDetailsScreen',
    load: loadLaterScreen('NotificationDetailsScreen'),
  },
  {
    name: 'ChangePasswordScreen',
    load: loadLaterScreen('ChangePasswordScreen'),
  },
  {
    name: 'PayrollDetailsScreen',
    load: loadLaterScreen('PayrollDetailsScreen'),
  },
  {
    name: 'MyInformationScreen',
    load: loadLaterScreen('MyInformationScreen'),
  },
  {
    name: 'ChangePasscodeScreen',
    load: loadLaterScreen('ChangePasscodeScreen'),
  },
  {
    name: 'LanguageScreen',
    load: loadLaterScreen('LanguageScreen'),
  },
  {
    name: 'AppearanceScreen',
    load: loadLaterScreen('AppearanceScreen'),
  },
  {
    name: 'ResetPasscodeScreen',
    load: loadLaterScreen('ResetPasscodeScreen'),
  },
  {
    name: 'AgreementScreen',
    load: loadLaterScreen('AgreementScreen'),
    guarded: true,
  },
  {
    name: 'ResetPasswordScreen',
    load: loadLaterScreen('ResetPasswordScreen'),
  },
  {
    name: 'VerifyPasscodeScreen',
    load: loadLaterScreen('VerifyPasscodeScreen'),
  },
  {
    name: 'AppInformationScreen',
    load: loadLaterScreen('AppInformationScreen'),
  },
  {
    name: 'BiometricScreen',
    load: loadLaterScreen('BiometricScreen'),
  },
  {
    name: 'NotificationsSettingScreen',
    load: loadLaterScreen('NotificationsSettingScreen'),
  },
  {
    name: 'SignedInDevicesScreen',
    load: loadLaterScreen('SignedInDevicesScreen'),
  },
  {
    name: 'WorkingTimePdfScreen',
    load: loadLaterScreen('WorkingTimePdfScreen'),
  },
  {
    name: 'VerifyForgetPasswordScreen',
    load: loadLaterScreen('VerifyForgetPasswordScreen'),
  },
  {
    name: 'UserGuideScreen',
    load: loadLaterScreen('UserGuideScreen'),
  },
  {
    name: 'LabourContractStack',
    load: loadLaterScreen('NavLabourContractStack'),
  },
  {
    name: 'LabourContractType',
    load: loadLaterScreen('LabourContractType'),
  },
];

/**
 * What the navigator gets for a row: the loader is already wrapped and the guarded mark already
 * turned into behaviour.
 */
export interface LazyRoute {
  name: LazyRouteName;
  screen: LazyScreen<any>;
  /**
   * Undefined for a row without the mark, which leaves the navigator's own defaults in force.
   */
  options?: StackNavigationOptions;
}

/** The root stack's screens past the start screens. */
export const appScreens: LazyRoute[] = entries.map(({ name, load, guarded }) => ({
  name,
  screen: lazyScreen(load, { swallowBack: guarded }),
  options: guarded ? noSwipeBack : undefined,
}));
