// Every screen past the start screens, loaded as one chunk. Metro moves a module that two
// chunks share into a common chunk that the page loads with the entry; with one chunk for
// all of them, what the screens share stays out of the first load. The default language's texts
// that only these screens draw come with them.
export { vieLater } from '../../i18n/tables/vieLater';
export { NavBottomTabs } from './NavBottomTabs';
export { NavLabourContractStack } from './NavLabourContractStack';
export { AgreementScreen } from '../../screens/auth/AgreementScreen';
export { ForgetPasswordScreen } from '../../screens/auth/ForgetPasswordScreen';
export { ResetPasswordScreen } from '../../screens/auth/ResetPasswordScreen';
export { SetupSecurityScreen } from '../../screens/auth/SetupSecurityScreen';
export { VerifyForgetPasswordScreen } from '../../screens/auth/VerifyForgetPasswordScreen';
export { VerifyOtpScreen } from '../../screens/auth/VerifyOtpScreen';
export { AppInformationScreen } from '../../screens/home/AppInformationScreen';
export { AppearanceScreen } from '../../screens/home/AppearanceScreen';
export { HomeScreen } from '../../screens/home/HomeScreen';
export { LanguageScreen } from '../../screens/home/LanguageScreen';
export { MyInformationScreen } from '../../screens/home/MyInformationScreen';
export { SettingScreen } from '../../screens/home/SettingScreen';
export { SignedInDevicesScreen } from '../../screens/home/SignedInDevicesScreen';
export { UserGuideScreen } from '../../screens/home/UserGuideScreen';
export { LabourContract } from '../../screens/labour_contract/LabourContract';
export { LabourContractDetails } from '../../screens/labour_contract/LabourContractDetails';
export { LabourContractType } from '../../screens/labour_contract/LabourContractType';
export { NotificationDetailsScreen } from '../../screens/notification/NotificationDetailsScreen';
export { NotificationScreen } from '../../screens/notification/NotificationScreen';
export { NotificationsSettingScreen } from '../../screens/notification/NotificationsSettingScreen';
export { PayrollDetailsScreen } from '../../screens/payroll/PayrollDetailsScreen';
export { PayrollScreen } from '../../screens/payroll/PayrollScreen';
export { ViewPDFScreen } from '../../screens/payroll/ViewPDFScreen';
export { ViewPITPdfScreen } from '../../screens/payroll/ViewPITPdfScreen';
export { BiometricScreen } from '../../screens/security/BiometricScreen';
export { ChangePasscodeScreen } from '../../screens/security/ChangePasscodeScreen';
export { ChangePasswordScreen } from '../../screens/security/ChangePasswordScreen';
export { ResetPasscodeScreen } from '../../screens/security/ResetPasscodeScreen';
export { VerifyPasscodeScreen } from '../../screens/security/VerifyPasscodeScreen';
export { WorkingTimeDetailsScreen } from '../../screens/working_time/WorkingTimeDetailsScreen';
export { WorkingTimePdfScreen } from '../../screens/working_time/WorkingTimePdfScreen';
export { WorkingTimeScreen } from '../../screens/working_time/WorkingTimeScreen';
