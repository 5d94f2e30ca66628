import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { SceneAccess } from '../../platform/sceneAccess';

import { ItemTab } from './ItemTab';
import { lazyScreen } from './lazy/lazyScreen';
import type { MainTabParamList } from '../../navigation/routes';

const HomeScreen = lazyScreen(() =>
  import('../../screens/home/HomeScreen').then((module) => module.HomeScreen),
);
const SettingScreen = lazyScreen(() =>
  import('../../screens/home/SettingScreen').then((module) => module.SettingScreen),
);
const PayrollScreen = lazyScreen(() =>
  import('../../screens/payroll/PayrollScreen').then((module) => module.PayrollScreen),
);
const WorkingTimeScreen = lazyScreen(() =>
  import('../../screens/working_time/WorkingTimeScreen').then((module) => module.WorkingTimeScreen),
);

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar: React.ComponentProps<typeof Tab.Navigator>['tabBar'] = (props) => (
  <ItemTab {...props} />
);

// Tabs stay mounted to keep their state; only the one shown can be reached.
function TabScene({ children }: { children: ReactNode }) {
  return <SceneAccess reachable={useIsFocused()}>{children}</SceneAccess>;
}

const renderTabScene: React.ComponentProps<typeof Tab.Navigator>['screenLayout'] = ({
  children,
}) => <TabScene>{children}</TabScene>;

// backBehavior "none": the hardware back belongs to the root stack, never to the tabs.
export function NavBottomTabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="none"
      tabBar={renderTabBar}
      screenLayout={renderTabScene}
      screenOptions={{ headerShown: false, animation: 'none', tabBarPosition: 'bottom' }}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="WorkingTime" component={WorkingTimeScreen} />
      <Tab.Screen name="Payroll" component={PayrollScreen} />
      <Tab.Screen name="Setting" component={SettingScreen} />
    </Tab.Navigator>
  );
}
