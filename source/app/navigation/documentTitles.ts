import type { TextKey } from '../../i18n/textKey';
import type {
  AppStackParamList,
  AuthStackParamList,
  LabourContractStackParamList,
  MainTabParamList,
} from '../../navigation/routes';

type RouteName =
  | keyof AppStackParamList
  | keyof AuthStackParamList
  | keyof MainTabParamList
  | keyof LabourContractStackParamList;

export const APP_NAME = 'Staffora';

/**
 * The browser tab's title of each screen: the text of its own title or heading. Containers
 * (null) are never the current route; the splash has no title of its own.
 */
const SCREEN_TITLES: Record<RouteName, TextKey | null> = {
  Splash: null,
  Auth: null,
  Main: null,
  LabourContractStack: null,
  SelectCompany: 'SelectCompany',
  Login: 'LogIn',
  Home: 'Home',
  WorkingTime: 'WorkingTime',
  Payroll: 'Payroll',
  Setting: 'Setting',
  LabourContractType: 'LabourContractType',
  LabourContract: 'LabourContract',
  LabourContractDetails: 'LabourContractDetails',
  SetupSecurityScreen: 'CreatePasswordAndAddPasscode',
  AgreementScreen: 'TermsAndConditions',
  VerifyOtpScreen: 'VerifyOtp',
  VerifyForgetPasswordScreen: 'ResetPassword',
  ForgetPasswordScreen: 'ResetPassword',
  ViewPayrollPdfScreen: 'PayrollPdfView',
  ViewPITPdfScreen: 'ViewPITPdf',
  PayrollDetailsScreen: 'PayrollDetails',
  VerifyPasscodeScreen: 'Passcode',
  WorkingTimeDetailsScreen: 'WorkingTimeDetails',
  WorkingTimePdfScreen: 'WorkingTimePdfView',
  NotificationScreen: 'Notification',
  NotificationDetailsScreen: 'NotificationDetails',
  NotificationsSettingScreen: 'NotificationsSetting',
  SignedInDevicesScreen: 'SignedInDevices',
  ChangePasswordScreen: 'ChangePassword',
  ResetPasswordScreen: 'ResetPassword',
  ChangePasscodeScreen: 'ChangePasscode',
  ResetPasscodeScreen: 'ResetPasscode',
  BiometricScreen: 'Biometric',
  MyInformationScreen: 'employeeCardInfo',
  LanguageScreen: 'Language',
  AppearanceScreen: 'Appearance',
  AppInformationScreen: 'AppInfo',
  UserGuideScreen: 'UserGuide',
};

/** "<screen title> - Staffora", or the app's name alone; never a route's name. */
export function documentTitle(routeName: string | undefined, text: (key: TextKey) => string) {
  const key = routeName ? SCREEN_TITLES[routeName as RouteName] : undefined;
  return key ? `${text(key)} - ${APP_NAME}` : APP_NAME;
}
