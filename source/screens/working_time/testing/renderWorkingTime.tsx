/*
 * Renders the working-time screens for tests inside what they need around them: a store, fixed
 * safe-area metrics and a navigation container. The tabs are nested in the root stack as its
 * starting screen, with placeholders standing in for the other tabs. The render function resolves
 * once navigation is ready and the cards have settled, and hands back the navigation ref, the
 * store and the view for the test to drive and inspect.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStackParamList, MainTabParamList } from '../../../app/navigation/routes';
import { createAppStore } from '../../../state/store';
import { PlaceholderScreen } from '../../PlaceholderScreen';
import { WorkingTimeDetailsScreen } from '../WorkingTimeDetailsScreen';
import { WorkingTimePdfScreen } from '../WorkingTimePdfScreen';
import { WorkingTimeScreen } from '../WorkingTimeScreen';

const Root = createStackNavigator<AppStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
/**
 * The const assertion keeps 'none' a literal type, which the animation option needs; a plain
 * string would not fit.
 */
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;
/**
 * SafeAreaProvider draws its children only once it has metrics, and no native side measures a
 * screen in a test, so they are given up front.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Main() {
  return (
    <Tabs.Navigator initialRouteName="WorkingTime" screenOptions={NO_ANIMATION} tabBar={() => null}>
      <Tabs.Screen name="Home" component={PlaceholderScreen} />
      <Tabs.Screen name="WorkingTime" component={WorkingTimeScreen} />
      <Tabs.Screen name="Payroll" component={PlaceholderScreen} />
      <Tabs.Screen name="Setting" component={PlaceholderScreen} />
    </Tabs.Navigator>
  );
}

type InitialState = PartialState<NavigationState<AppStackParamList>>;

/** The working-time screens on the root stack over the signed-in tabs, all real. */
export async function renderWorkingTime(initialState?: InitialState) {
  const navigation = createNavigationContainerRef<AppStackParamList>();
  // A new store for each render, so nothing one test loads is left for the next.
  const store = createAppStore();
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Root.Navigator initialRouteName="Main" screenOptions={NO_ANIMATION}>
            <Root.Screen name="Main" component={Main} />
            <Root.Screen name="WorkingTimeDetailsScreen" component={WorkingTimeDetailsScreen} />
            <Root.Screen name="WorkingTimePdfScreen" component={WorkingTimePdfScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The ref can navigate only after the container has mounted its navigators, so the test does not
  // get it earlier.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The stack settles its cards on the next frames; let that happen inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { navigation, store, view };
}
