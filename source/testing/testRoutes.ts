/*
 * Literal tuples of route names for tests, from which the union types and the two guards are
 * derived, so a name is written once. `satisfies` rejects a name the navigation types lack, yet
 * keeps the literals the unions need.
 */
import type { AppRouteName, AuthStackParamList, MainTabParamList } from '../navigation/routes';

export const SIGN_IN_ROUTES = [
  'Splash',
  'SelectCompany',
  'Login',
] as const satisfies readonly (keyof AuthStackParamList)[];

export const TAB_ROUTES = [
  'Home',
  'WorkingTime',
  'Payroll',
  'Setting',
] as const satisfies readonly (keyof MainTabParamList)[];

/** Every route of the root stack other than the two nested navigators. */
export const ROOT_SCREEN_ROUTES = [
  'SetupSecurityScreen',
  'ViewPayrollPdfScreen',
  'ViewPITPdfScreen',
  'WorkingTimeDetailsScreen',
  'VerifyOtpScreen',
  'ForgetPasswordScreen',
  'NotificationScreen',
  'NotificationDetailsScreen',
  'ChangePasswordScreen',
  'PayrollDetailsScreen',
  'MyInformationScreen',
  'ChangePasscodeScreen',
  'LanguageScreen',
  'AppearanceScreen',
  'ResetPasscodeScreen',
  'AgreementScreen',
  'ResetPasswordScreen',
  'VerifyPasscodeScreen',
  'AppInformationScreen',
  'BiometricScreen',
  'NotificationsSettingScreen',
  'SignedInDevicesScreen',
  'WorkingTimePdfScreen',
  'VerifyForgetPasswordScreen',
  'UserGuideScreen',
  'LabourContractStack',
  'LabourContractType',
] as const satisfies readonly AppRouteName[];

/**
 * The two nested navigators count as listed, so the check below does not ask for them among the
 * screens.
 */
type Listed = (typeof ROOT_SCREEN_ROUTES)[number] | 'Auth' | 'Main';
// A root route added to the app but not here fails the type-check.
const everyRootRouteListed: Exclude<AppRouteName, Listed> extends never ? true : never = true;
// Only the constant's type matters; this use keeps it from being reported as unused.
void everyRootRouteListed;

export type SignInRoute = (typeof SIGN_IN_ROUTES)[number];
export type TabRoute = (typeof TAB_ROUTES)[number];
export type RootScreenRoute = (typeof ROOT_SCREEN_ROUTES)[number];
export type TestRoute = SignInRoute | TabRoute | RootScreenRoute;

/**
 * Widened to strings because `includes` on the tuple takes only the tuple's own names, not every
 * TestRoute.
 */
export const isSignInRoute = (name: TestRoute): name is SignInRoute =>
  (SIGN_IN_ROUTES as readonly string[]).includes(name);
export const isTabRoute = (name: TestRoute): name is TabRoute =>
  (TAB_ROUTES as readonly string[]).includes(name);
