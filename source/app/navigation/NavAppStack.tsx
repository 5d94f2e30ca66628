import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazy/lazyScreen';
import { NavAuthStack } from './NavAuthStack';
import { mainStandsAlone } from './mainStandsAlone';
import type { AppStackParamList } from '../../navigation/routes';
import { noSwipeBack, slideFromRight } from './stackOptions';

// Everything past the start screens loads when first opened, each screen as its own chunk.
// The screens that must not be left hold back from the moment they are in front.
const VerifyOtpScreen = lazyScreen(
  () => import('../../screens/auth/VerifyOtpScreen').then((module) => module.VerifyOtpScreen),
  { swallowBack: true },
);
const SetupSecurityScreen = lazyScreen(
  () =>
    import('../../screens/auth/SetupSecurityScreen').then((module) => module.SetupSecurityScreen),
  { swallowBack: true },
);
const AgreementScreen = lazyScreen(
  () => import('../../screens/auth/AgreementScreen').then((module) => module.AgreementScreen),
  { swallowBack: true },
);
const ForgetPasswordScreen = lazyScreen(() =>
  import('../../screens/auth/ForgetPasswordScreen').then((module) => module.ForgetPasswordScreen),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('../../screens/auth/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
);
const VerifyForgetPasswordScreen = lazyScreen(() =>
  import('../../screens/auth/VerifyForgetPasswordScreen').then(
    (module) => module.VerifyForgetPasswordScreen,
  ),
);
const AppInformationScreen = lazyScreen(() =>
  import('../../screens/home/AppInformationScreen').then((module) => module.AppInformationScreen),
);
const LanguageScreen = lazyScreen(() =>
  import('../../screens/home/LanguageScreen').then((module) => module.LanguageScreen),
);
const MyInformationScreen = lazyScreen(() =>
  import('../../screens/home/MyInformationScreen').then((module) => module.MyInformationScreen),
);
const UserGuideScreen = lazyScreen(() =>
  import('../../screens/home/UserGuideScreen').then((module) => module.UserGuideScreen),
);
const LabourContractType = lazyScreen(() =>
  import('../../screens/labour_contract/LabourContractType').then(
    (module) => module.LabourContractType,
  ),
);
const NotificationDetailsScreen = lazyScreen(() =>
  import('../../screens/notification/NotificationDetailsScreen').then(
    (module) => module.NotificationDetailsScreen,
  ),
);
const NotificationScreen = lazyScreen(() =>
  import('../../screens/notification/NotificationScreen').then(
    (module) => module.NotificationScreen,
  ),
);
const NotificationsSettingScreen = lazyScreen(() =>
  import('../../screens/notification/NotificationsSettingScreen').then(
    (module) => module.NotificationsSettingScreen,
  ),
);
const PayrollDetailsScreen = lazyScreen(() =>
  import('../../screens/payroll/PayrollDetailsScreen').then(
    (module) => module.PayrollDetailsScreen,
  ),
);
const ViewPDFScreen = lazyScreen(() =>
  import('../../screens/payroll/ViewPDFScreen').then((module) => module.ViewPDFScreen),
);
const ViewPITPdfScreen = lazyScreen(() =>
  import('../../screens/payroll/ViewPITPdfScreen').then((module) => module.ViewPITPdfScreen),
);
const BiometricScreen = lazyScreen(() =>
  import('../../screens/security/BiometricScreen').then((module) => module.BiometricScreen),
);
const ChangePasscodeScreen = lazyScreen(() =>
  import('../../screens/security/ChangePasscodeScreen').then(
    (module) => module.ChangePasscodeScreen,
  ),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('../../screens/security/ChangePasswordScreen').then(
    (module) => module.ChangePasswordScreen,
  ),
);
const ResetPasscodeScreen = lazyScreen(() =>
  import('../../screens/security/ResetPasscodeScreen').then((module) => module.ResetPasscodeScreen),
);
const VerifyPasscodeScreen = lazyScreen(() =>
  import('../../screens/security/VerifyPasscodeScreen').then(
    (module) => module.VerifyPasscodeScreen,
  ),
);
const WorkingTimeDetailsScreen = lazyScreen(() =>
  import('../../screens/working_time/WorkingTimeDetailsScreen').then(
    (module) => module.WorkingTimeDetailsScreen,
  ),
);
const WorkingTimePdfScreen = lazyScreen(() =>
  import('../../screens/working_time/WorkingTimePdfScreen').then(
    (module) => module.WorkingTimePdfScreen,
  ),
);
const NavBottomTabs = lazyScreen(() =>
  import('./NavBottomTabs').then((module) => module.NavBottomTabs),
);
const NavLabourContractStack = lazyScreen(() =>
  import('./NavLabourContractStack').then((module) => module.NavLabourContractStack),
);

const Stack = createStackNavigator<AppStackParamList>();

export function NavAppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Auth"
      screenOptions={slideFromRight}
      UNSTABLE_router={mainStandsAlone}
    >
      <Stack.Screen name="Auth" component={NavAuthStack} />
      <Stack.Screen name="Main" component={NavBottomTabs} />
      <Stack.Screen
        name="SetupSecurityScreen"
        component={SetupSecurityScreen}
        options={noSwipeBack}
      />
      <Stack.Screen name="ViewPayrollPdfScreen" component={ViewPDFScreen} />
      <Stack.Screen name="ViewPITPdfScreen" component={ViewPITPdfScreen} />
      <Stack.Screen name="WorkingTimeDetailsScreen" component={WorkingTimeDetailsScreen} />
      <Stack.Screen name="VerifyOtpScreen" component={VerifyOtpScreen} options={noSwipeBack} />
      <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} />
      <Stack.Screen name="NotificationDetailsScreen" component={NotificationDetailsScreen} />
      <Stack.Screen name="ChangePasswordScreen" component={ChangePasswordScreen} />
      <Stack.Screen name="PayrollDetailsScreen" component={PayrollDetailsScreen} />
      <Stack.Screen name="MyInformationScreen" component={MyInformationScreen} />
      <Stack.Screen name="ChangePasscodeScreen" component={ChangePasscodeScreen} />
      <Stack.Screen name="LanguageScreen" component={LanguageScreen} />
      <Stack.Screen name="ResetPasscodeScreen" component={ResetPasscodeScreen} />
      <Stack.Screen name="AgreementScreen" component={AgreementScreen} options={noSwipeBack} />
      <Stack.Screen name="ResetPasswordScreen" component={ResetPasswordScreen} />
      <Stack.Screen name="VerifyPasscodeScreen" component={VerifyPasscodeScreen} />
      <Stack.Screen name="AppInformationScreen" component={AppInformationScreen} />
      <Stack.Screen name="BiometricScreen" component={BiometricScreen} />
      <Stack.Screen name="NotificationsSettingScreen" component={NotificationsSettingScreen} />
      <Stack.Screen name="WorkingTimePdfScreen" component={WorkingTimePdfScreen} />
      <Stack.Screen name="VerifyForgetPasswordScreen" component={VerifyForgetPasswordScreen} />
      <Stack.Screen name="UserGuideScreen" component={UserGuideScreen} />
      <Stack.Screen name="LabourContractStack" component={NavLabourContractStack} />
      <Stack.Screen name="LabourContractType" component={LabourContractType} />
    </Stack.Navigator>
  );
}
