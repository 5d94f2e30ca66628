import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AgreementScreenParams } from '../../screens/auth/agreement/agreementTypes';

type WithId = { id?: string } | undefined;

/** What a one-time code proves; each purpose leads to its own next screen. */
export type VerifyOtpPurpose = 'LoginScreen' | 'ForgetPasswordScreen' | 'ResetPasscodeScreen';

export type VerifyOtpParams = {
  type: VerifyOtpPurpose;
  /** Missing for a passcode reset: the signed-in user's ID is used then. */
  user_id?: string;
  /** The first sign-in's values, for the second one ("LoginScreen"). */
  password?: string;
  firebase_token?: string;
  /** The citizen ID typed when recovering a password ("ForgetPasswordScreen"). */
  person_id?: string;
};

/** The reset flags are passed on as the server sent them; only whether they are set counts. */
export type SetupSecurityParams = {
  isChangePw?: boolean;
  isChangePc?: boolean;
  user_id: string;
  token: string;
};

export type AuthStackParamList = {
  /** `deeplink`: a route path, "Route" or "Route/id", from the push message that started the app. */
  Splash: { deeplink?: string } | undefined;
  SelectCompany: undefined;
  Login: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  WorkingTime: undefined;
  Payroll: undefined;
  Setting: undefined;
};

// Screens of later features own the exact shape of their parameters.
type FeatureParams = object | undefined;

export type LabourContractStackParamList = {
  LabourContract: FeatureParams;
  LabourContractDetails: FeatureParams;
  LabourContractType: undefined;
};

export type AppStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  SetupSecurityScreen: SetupSecurityParams;
  ViewPayrollPdfScreen: FeatureParams;
  ViewPITPdfScreen: FeatureParams;
  WorkingTimeDetailsScreen: FeatureParams;
  VerifyOtpScreen: VerifyOtpParams;
  ForgetPasswordScreen: FeatureParams;
  NotificationScreen: WithId;
  NotificationDetailsScreen: WithId;
  ChangePasswordScreen: FeatureParams;
  PayrollDetailsScreen: FeatureParams;
  MyInformationScreen: FeatureParams;
  ChangePasscodeScreen: FeatureParams;
  LanguageScreen: undefined;
  ResetPasscodeScreen: FeatureParams;
  AgreementScreen: AgreementScreenParams;
  ResetPasswordScreen: FeatureParams;
  VerifyPasscodeScreen: FeatureParams;
  AppInformationScreen: FeatureParams;
  BiometricScreen: FeatureParams;
  NotificationsSettingScreen: FeatureParams;
  WorkingTimePdfScreen: FeatureParams;
  /** The login screen's user ID text, possibly empty. */
  VerifyForgetPasswordScreen: { user_id?: string } | undefined;
  UserGuideScreen: FeatureParams;
  LabourContractStack: NavigatorScreenParams<LabourContractStackParamList> | undefined;
  LabourContractType: undefined;
};

export type AppRouteName = keyof AppStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppStackParamList {}
  }
}
