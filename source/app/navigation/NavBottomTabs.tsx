import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { SceneAccess } from '../../platform/sceneAccess';

import { ItemTab } from './ItemTab';
import type { MainTabParamList } from '../../navigation/routes';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Kept outside the component so that the function stays the same between renders.
 */
const renderTabBar: React.ComponentProps<typeof Tab.Navigator>['tabBar'] = (props) => (
  <ItemTab {...props} />
);

// Tabs stay mounted to keep their state; only the one shown can be reached.
function TabScene({ children }: { children: ReactNode }) {
  // useIsFocused reads the navigation context of the surrounding screen, so it must run in a
  // component rendered inside that screen.
  return <SceneAccess reachable={useIsFocused()}>{children}</SceneAccess>;
}

/**
 * The layout callback is not a component itself, so it hands the children to TabScene, where the
 * hook may be called.
 */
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
      {tabScreens.map(({ name, screen }) => (
        <Tab.Screen key={name} name={name} component={screen} />
      ))}
    </Tab.Navigator>
  );
}
