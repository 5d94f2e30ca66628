import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AgreementRow } from '../state/rows/agreementTypes';
import type { WorkingTimeDay } from '../state/rows/workingTimeTypes';
import type { ContractDocumentParams, ContractListParams } from './contractRoutes';
import type { PayrollMonth } from '../state/rows/payrollTypes';

export interface AgreementScreenParams {
  agreement: AgreementRow;
}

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

/** The proofs gathered so far; `otp_number` only when a one-time code was accepted. */
export type ForgetPasswordParams = {
  user_id: string;
  person_id?: string;
  otp_number?: string;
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

/**
 * The payslip's documents: its `ID` and `FILE_URL`, and for the tax document its `PIT_PATH`;
 * `period`, "YYYY-MM", names the file the document is kept as.
 */
export type PayslipPdfParams = { id: string | number; url: string; period?: string };
export type TaxPdfParams = PayslipPdfParams & { path: string };

// Screens of later features own the exact shape of their parameters.
type FeatureParams = object | undefined;

export type LabourContractStackParamList = {
  LabourContract: ContractListParams;
  LabourContractDetails: ContractDocumentParams;
  LabourContractType: undefined;
};

export type AppStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  SetupSecurityScreen: SetupSecurityParams;
  ViewPayrollPdfScreen: PayslipPdfParams;
  ViewPITPdfScreen: TaxPdfParams;
  /** A missing `item` reads as a day with no fields. */
  WorkingTimeDetailsScreen: { item?: WorkingTimeDay } | undefined;
  VerifyOtpScreen: VerifyOtpParams;
  ForgetPasswordScreen: ForgetPasswordParams;
  NotificationScreen: undefined;
  /** The announcement's `ID`, as text (a link or a push message hands it over as text). */
  NotificationDetailsScreen: { id: string };
  ChangePasswordScreen: undefined;
  PayrollDetailsScreen: { data: PayrollMonth };
  MyInformationScreen: FeatureParams;
  ChangePasscodeScreen: undefined;
  LanguageScreen: undefined;
  AppearanceScreen: undefined;
  /** The accepted one-time code stands in for the current passcode. */
  ResetPasscodeScreen: { otp_number: string };
  AgreementScreen: AgreementScreenParams;
  ResetPasswordScreen: undefined;
  VerifyPasscodeScreen: undefined;
  AppInformationScreen: FeatureParams;
  BiometricScreen: undefined;
  NotificationsSettingScreen: undefined;
  SignedInDevicesScreen: undefined;
  /** The month summary's `FILE_URL`, fetched through the server; `month`, "YYYY-MM", names the kept file. */
  WorkingTimePdfScreen: { url: string; month?: string };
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
