import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { SettingScreen } from '../../screens/home/SettingScreen';
import { PayrollScreen } from '../../screens/payroll/PayrollScreen';
import { WorkingTimeScreen } from '../../screens/working_time/WorkingTimeScreen';
import { ItemTab } from './ItemTab';
import type { MainTabParamList } from './routes';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar: React.ComponentProps<typeof Tab.Navigator>['tabBar'] = (props) => (
  <ItemTab {...props} />
);

// backBehavior "none": the hardware back belongs to the root stack, never to the tabs.
export function NavBottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false, animation: 'none', tabBarPosition: 'bottom' }}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="WorkingTime" component={WorkingTimeScreen} />
      <Tab.Screen name="Payroll" component={PayrollScreen} />
      <Tab.Screen name="Setting" component={SettingScreen} />
    </Tab.Navigator>
  );
}
