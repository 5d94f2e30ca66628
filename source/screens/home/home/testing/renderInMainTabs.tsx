/*
 * Mounts real stack and tab navigators for a test, inside the store and safe-area providers the
 * screens may need. The caller passes the tab screens under test; the remaining routes draw a
 * placeholder, so a test can follow a press to its target without loading that screen. The helper
 * resolves once navigation is ready and returns the navigation ref with the rendered view.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type {
  AppStackParamList,
  AuthStackParamList,
  MainTabParamList,
} from '../../../../app/navigation/routes';
import type { AppStore } from '../../../../state/store';
import { PlaceholderScreen } from '../../../PlaceholderScreen';

const Root = createStackNavigator<AppStackParamList>();
const AuthStack = createStackNavigator<AuthStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * With "as const" the animation stays the literal 'none'; widened to string it would not fit the
 * navigator's option type.
 */
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

// Every route the home and settings tabs lead to, each standing in as its name.
const TARGETS = [
  'LanguageScreen',
  'NotificationScreen',
  'MyInformationScreen',
  'LabourContractStack',
  'AgreementScreen',
  'BiometricScreen',
  'ChangePasswordScreen',
  'ResetPasswordScreen',
  'ChangePasscodeScreen',
  'VerifyOtpScreen',
  'NotificationsSettingScreen',
  'AppInformationScreen',
  'UserGuideScreen',
] as const satisfies readonly (keyof AppStackParamList)[];

/**
 * Without initial metrics the provider waits for a native measurement before it draws its
 * children, and a test has none to give.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type TabName = keyof MainTabParamList;

/**
 * Draws the signed-in tabs over the root stack, as after a sign-in: the given tab screens
 * are real, every other screen shows its route name.
 */
export async function renderInMainTabs(
  store: AppStore,
  screens: Partial<Record<TabName, ComponentType>>,
  initialTab: TabName,
) {
  const navigation = createNavigationContainerRef<AppStackParamList>();
  // A tab left out of the given screens falls back to the placeholder.
  const tab = (name: TabName) => screens[name] ?? PlaceholderScreen;

  // Registered although Main comes first, so that a screen which leaves for Auth finds a Login
  // route there.
  function Auth() {
    return (
      <AuthStack.Navigator screenOptions={NO_ANIMATION}>
        <AuthStack.Screen name="Login" component={PlaceholderScreen} />
      </AuthStack.Navigator>
    );
  }

  // Created once per call, so a redraw keeps the same component and its tabs stay mounted. The tab
  // bar draws nothing: tabs change through navigation only, and no tab label can match a text
  // query.
  function Main() {
    return (
      <Tabs.Navigator
        initialRouteName={initialTab}
        screenOptions={{ headerShown: false, animation: 'none' }}
        tabBar={() => null}
      >
        <Tabs.Screen name="Home" component={tab('Home')} />
        <Tabs.Screen name="WorkingTime" component={tab('WorkingTime')} />
        <Tabs.Screen name="Payroll" component={tab('Payroll')} />
        <Tabs.Screen name="Setting" component={tab('Setting')} />
      </Tabs.Navigator>
    );
  }

  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator initialRouteName="Main" screenOptions={NO_ANIMATION}>
            <Root.Screen name="Auth" component={Auth} />
            <Root.Screen name="Main" component={Main} />
            {TARGETS.map((name) => (
              <Root.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The ref cannot navigate before the container is mounted; waiting here lets the caller use it
  // at once.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { navigation, view };
}
