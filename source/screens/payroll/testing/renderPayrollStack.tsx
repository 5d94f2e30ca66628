/*
 * Mounts the payroll navigation for tests: a root stack whose first route holds the Home and
 * Payroll tabs, with store and safe area around it. It returns once navigation is ready, so a
 * caller can use the returned ref at once.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStackParamList, MainTabParamList } from '../../../app/navigation/routes';
import type { AppStore } from '../../../state/store';
import { PlaceholderScreen } from '../../PlaceholderScreen';

const Root = createStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

type RootName = keyof AppStackParamList;

/**
 * Given up front because `SafeAreaProvider` holds back its children until it has metrics, and no
 * native measurement arrives under Jest.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The signed-in tabs over the root stack with the payroll routes. Screens given are real;
 * every other route shows its name. `initialState` opens a route with its parameters.
 */
export async function renderPayrollStack(
  store: AppStore,
  screens: Partial<Record<RootName | keyof MainTabParamList, ComponentType>>,
  initialState?: InitialState,
) {
  const navigation = createNavigationContainerRef<AppStackParamList>();
  // The cast only quiets the key type; tab names such as `Home` are looked up the same way.
  const screenOf = (name: string) => screens[name as RootName] ?? PlaceholderScreen;

  // Defined once per call, outside any render, so its identity stays stable and the tabs are not
  // remounted. `lazy: false` mounts both tabs at once, including the unfocused one, and with no
  // tab bar, tests switch tabs through the ref.
  function Main() {
    return (
      <Tabs.Navigator screenOptions={{ ...NO_ANIMATION, lazy: false }} tabBar={() => null}>
        <Tabs.Screen name="Home" component={screenOf('Home')} />
        <Tabs.Screen name="Payroll" component={screenOf('Payroll')} />
      </Tabs.Navigator>
    );
  }

  const routes: RootName[] = [
    'VerifyPasscodeScreen',
    'PayrollDetailsScreen',
    'ViewPayrollPdfScreen',
    'ViewPITPdfScreen',
    'VerifyOtpScreen',
  ];
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Root.Navigator initialRouteName="Main" screenOptions={NO_ANIMATION}>
            <Root.Screen name="Main" component={Main} />
            {routes.map((name) => (
              <Root.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // Navigating through the ref before the container is ready would have no effect.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { navigation, view };
}
