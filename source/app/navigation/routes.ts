import type { NavigatorScreenParams } from '@react-navigation/native';

type WithId = { id?: string } | undefined;

export type AuthStackParamList = {
  Splash: { deeplink?: string } | undefined;
  SelectCompany: undefined;
  Login: object | undefined;
};

export type MainTabParamList = {
  Home: undefined;
  WorkingTime: undefined;
  Payroll: undefined;
  Setting: undefined;
};

export type LabourContractStackParamList = {
  LabourContract: object | undefined;
  LabourContractDetails: object | undefined;
  LabourContractType: undefined;
};

// Screens of later features own the exact shape of their parameters.
type FeatureParams = object | undefined;

export type AppStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  SetupSecurityScreen: FeatureParams;
  ViewPayrollPdfScreen: FeatureParams;
  ViewPITPdfScreen: FeatureParams;
  WorkingTimeDetailsScreen: FeatureParams;
  VerifyOtpScreen: FeatureParams;
  ForgetPasswordScreen: FeatureParams;
  NotificationScreen: WithId;
  NotificationDetailsScreen: WithId;
  ChangePasswordScreen: FeatureParams;
  PayrollDetailsScreen: FeatureParams;
  MyInformationScreen: FeatureParams;
  ChangePasscodeScreen: FeatureParams;
  LanguageScreen: undefined;
  ResetPasscodeScreen: FeatureParams;
  AgreementScreen: FeatureParams;
  ResetPasswordScreen: FeatureParams;
  VerifyPasscodeScreen: FeatureParams;
  AppInformationScreen: FeatureParams;
  BiometricScreen: FeatureParams;
  NotificationsSettingScreen: FeatureParams;
  WorkingTimePdfScreen: FeatureParams;
  VerifyForgetPasswordScreen: FeatureParams;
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
