import { createStackNavigator } from '@react-navigation/stack';

import { AgreementScreen } from '../../screens/auth/AgreementScreen';
import { ForgetPasswordScreen } from '../../screens/auth/ForgetPasswordScreen';
import { ResetPasswordScreen } from '../../screens/auth/ResetPasswordScreen';
import { SetupSecurityScreen } from '../../screens/auth/SetupSecurityScreen';
import { VerifyForgetPasswordScreen } from '../../screens/auth/VerifyForgetPasswordScreen';
import { VerifyOtpScreen } from '../../screens/auth/VerifyOtpScreen';
import { AppInformationScreen } from '../../screens/home/AppInformationScreen';
import { LanguageScreen } from '../../screens/home/LanguageScreen';
import { MyInformationScreen } from '../../screens/home/MyInformationScreen';
import { UserGuideScreen } from '../../screens/home/UserGuideScreen';
import { LabourContractType } from '../../screens/labour_contract/LabourContractType';
import { NotificationDetailsScreen } from '../../screens/notification/NotificationDetailsScreen';
import { NotificationScreen } from '../../screens/notification/NotificationScreen';
import { NotificationsSettingScreen } from '../../screens/notification/NotificationsSettingScreen';
import { PayrollDetailsScreen } from '../../screens/payroll/PayrollDetailsScreen';
import { ViewPDFScreen } from '../../screens/payroll/ViewPDFScreen';
import { ViewPITPdfScreen } from '../../screens/payroll/ViewPITPdfScreen';
import { BiometricScreen } from '../../screens/security/BiometricScreen';
import { ChangePasscodeScreen } from '../../screens/security/ChangePasscodeScreen';
import { ChangePasswordScreen } from '../../screens/security/ChangePasswordScreen';
import { ResetPasscodeScreen } from '../../screens/security/ResetPasscodeScreen';
import { VerifyPasscodeScreen } from '../../screens/security/VerifyPasscodeScreen';
import { WorkingTimeDetailsScreen } from '../../screens/working_time/WorkingTimeDetailsScreen';
import { WorkingTimePdfScreen } from '../../screens/working_time/WorkingTimePdfScreen';
import { NavAuthStack } from './NavAuthStack';
import { NavBottomTabs } from './NavBottomTabs';
import { mainStandsAlone } from './mainStandsAlone';
import { NavLabourContractStack } from './NavLabourContractStack';
import type { AppStackParamList } from './routes';
import { noSwipeBack, slideFromRight } from './stackOptions';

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
