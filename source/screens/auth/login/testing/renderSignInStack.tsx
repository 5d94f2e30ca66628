/*
 * Builds a two-level navigation tree for tests and returns the means to inspect it. The caller
 * names the sign-in route to start on and passes the real components it wants to exercise; the
 * remaining routes render placeholders. A test acts on the rendered view, then reads the root
 * stack, the sign-in stack or the focused route through one shared container ref. The gesture
 * handler's jest set-up is imported before the navigators that depend on it.
 */
import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStackParamList, AuthStackParamList } from '../../../../app/navigation/routes';
import { createAppStore, type AppStore } from '../../../../state/store';
import { PlaceholderScreen } from '../../../PlaceholderScreen';

const Root = createStackNavigator<AppStackParamList>();
const Auth = createStackNavigator<AuthStackParamList>();

// The root routes that the sign-in screens leave for; every one a placeholder.
const ROOT_ROUTES = [
  'Main',
  'VerifyOtpScreen',
  'SetupSecurityScreen',
  'VerifyForgetPasswordScreen',
  'NotificationScreen',
  'NotificationDetailsScreen',
] as const;

/**
 * The provider holds back its children until it has metrics, and no native measurement arrives in
 * a test, so fixed ones are supplied.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without a transition a route change does not leave the old card sliding out while the test looks
 * at the screen.
 */
const noAnimation = { headerShown: false, animation: 'none' } as const;

type SignInRoute = keyof AuthStackParamList;

/**
 * The sign-in stack inside the root stack, as the app nests them, with the given store. Screens not given are placeholders that show their route name.
 */
export async function renderSignInStack(
  start: { name: SignInRoute; params?: AuthStackParamList[SignInRoute] },
  screens: Partial<Record<SignInRoute, ComponentType>>,
  store: AppStore = createAppStore(),
) {
  // Made anew on each call, so one test's navigation state cannot be read through another's ref.
  const navigation = createNavigationContainerRef<AppStackParamList>();
  // Defined here because it needs `screens`, yet outside any render: its identity stays the same
  // when the tree updates, so the nested navigator keeps its state instead of remounting.
  function AuthStack() {
    return (
      <Auth.Navigator screenOptions={noAnimation}>
        <Auth.Screen name="Splash" component={screens.Splash ?? PlaceholderScreen} />
        <Auth.Screen name="SelectCompany" component={screens.SelectCompany ?? PlaceholderScreen} />
        <Auth.Screen name="Login" component={screens.Login ?? PlaceholderScreen} />
      </Auth.Navigator>
    );
  }
  // The initial state holds one route per level: starting at Login gives root routes ['Auth'] and
  // sign-in routes ['Login'], with nothing to go back to.
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer
          ref={navigation}
          initialState={{
            routes: [
              { name: 'Auth', state: { routes: [{ name: start.name, params: start.params }] } },
            ],
          }}
        >
          <Root.Navigator screenOptions={noAnimation}>
            <Root.Screen name="Auth" component={AuthStack} />
            {ROOT_ROUTES.map((name) => (
              <Root.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    view,
    store,
    navigation,
    /** The routes of the root stack, bottom first. */
    rootRoutes: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
    /** The routes of the sign-in stack, bottom first; empty once it is replaced. */
    authRoutes: () => {
      // The nested state hangs on the Auth route itself, so it disappears together with that
      // route.
      const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth');
      return auth?.state?.routes.map((route) => route.name) ?? [];
    },
    // Gives the deepest focused route, such as Login rather than the Auth route around it.
    current: () => navigation.getCurrentRoute(),
  };
}
