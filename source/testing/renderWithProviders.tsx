import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStackParamList, AuthStackParamList, MainTabParamList } from '../navigation/routes';
import { i18n as appI18n, type LanguageCode } from '../i18n/setup';
import type { RootState } from '../state/store';
import { createAppStore, type AppStore } from '../app/createAppStore';
import { createTestI18n } from './createTestI18n';
import { noteHarnessRender } from './harnessRenders';
import { PlaceholderScreen } from './PlaceholderScreen';
import { settle, stackTransitions } from './settle';
import {
  isSignInRoute,
  isTabRoute,
  ROOT_SCREEN_ROUTES,
  SIGN_IN_ROUTES,
  TAB_ROUTES,
  type SignInRoute,
  type TestRoute,
} from './testRoutes';

type AllParams = AppStackParamList & AuthStackParamList & MainTabParamList;
type BelowRoute = TestRoute | 'Auth' | 'Main';

export interface ProvidersOptions<Route extends TestRoute> {
  /** The store to render with; a fresh one (from `preloadedState`) by default. */
  store?: AppStore;
  preloadedState?: Partial<RootState>;
  /** English unless told. */
  language?: LanguageCode;
  /** Mounts `ui` as this route of the app's navigators, with `params`. */
  route?: Route;
  params?: AllParams[Route];
  /** Routes under the one mounted, bottom first, in its own stack (or the root stack). */
  below?: readonly BelowRoute[];
  /** Real screens for other routes; every other route shows its name. */
  screens?: Partial<Record<TestRoute, ComponentType>>;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

const Root = createStackNavigator<AppStackParamList>();
const SignIn = createStackNavigator<AuthStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();

function initialStateFor(
  route: TestRoute,
  params: object | undefined,
  below: readonly BelowRoute[],
): InitialState {
  const here = { name: route, params };
  if (isSignInRoute(route)) {
    const routes = [...(below as SignInRoute[]).map((name) => ({ name })), here];
    return { routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }] };
  }
  const under = below.map((name) => ({ name }));
  if (isTabRoute(route)) {
    const tabs = TAB_ROUTES.map((name) => (name === route ? here : { name }));
    const main = { name: 'Main', state: { index: TAB_ROUTES.indexOf(route), routes: tabs } };
    return { index: under.length, routes: [...under, main] };
  }
  return { index: under.length, routes: [...under, here] };
}

/**
 * Renders with a store, a text catalogue and safe-area metrics of the test's own. Given a
 * `route`, `ui` is that route's screen inside the app's nesting of navigators (the sign-in
 * stack and the tabs inside the root stack), so that every move the screen makes can be read.
 */
export async function renderWithProviders<Route extends TestRoute>(
  ui: ReactElement,
  {
    store = undefined,
    preloadedState,
    language = 'eng',
    route,
    params,
    below = [],
    screens = {},
  }: ProvidersOptions<Route> = {},
) {
  const appStore = store ?? createAppStore(preloadedState);
  const i18n = createTestI18n(language);
  // Texts looked up outside the tree (messages, alerts) use the app's catalogue.
  await appI18n.changeLanguage(language);
  const navigation = createNavigationContainerRef<AppStackParamList>();
  // The harness's own stacks report their cards; stacks the test draws inside them need not.
  const transitions = stackTransitions(navigation, { reportingOnly: true });
  const reporting = {
    screenListeners: transitions.screenListeners,
    screenLayout: transitions.screenLayout,
  };

  function Subject() {
    return ui;
  }
  const screenOf = (name: TestRoute): ComponentType =>
    name === route ? Subject : (screens[name] ?? PlaceholderScreen);

  function SignInStack() {
    return (
      <SignIn.Navigator screenOptions={NO_ANIMATION} {...reporting}>
        {SIGN_IN_ROUTES.map((name) => (
          <SignIn.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </SignIn.Navigator>
    );
  }

  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={NO_ANIMATION} tabBar={() => null}>
        {TAB_ROUTES.map((name) => (
          <Tabs.Screen key={name} name={name} component={screenOf(name)} />
        ))}
      </Tabs.Navigator>
    );
  }

  // A language chosen through the app's own code reaches the tree drawn here too.
  function FollowAppLanguage() {
    useEffect(() => {
      const follow = (code: string) => void i18n.changeLanguage(code);
      appI18n.on('languageChanged', follow);
      return () => appI18n.off('languageChanged', follow);
    }, []);
    return null;
  }

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={appStore}>
        <I18nextProvider i18n={i18n}>
          <FollowAppLanguage />
          {children}
        </I18nextProvider>
      </Provider>
    );
  }

  const tree =
    route === undefined ? (
      ui
    ) : (
      // A screen gets the safe-area metrics of a phone; a lone component is drawn as it is.
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer
          ref={navigation}
          initialState={initialStateFor(route, params as object | undefined, below)}
        >
          <Root.Navigator screenOptions={NO_ANIMATION} {...reporting}>
            <Root.Screen name="Auth" component={SignInStack} />
            <Root.Screen name="Main" component={MainTabs} />
            {ROOT_SCREEN_ROUTES.map((name) => (
              <Root.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    );

  noteHarnessRender(transitions.settled);
  const view = await render(tree, { wrapper: Wrapper });
  if (route !== undefined) await settle();

  const rootState = () => navigation.getRootState();
  return {
    ...view,
    store: appStore,
    i18n,
    navigation,
    /** The routes of the root stack, bottom first. */
    rootRoutes: () => (rootState()?.routes ?? []).map((entry) => entry.name),
    /** The root stack as names and parameters, bottom first. */
    stack: () =>
      (rootState()?.routes ?? []).map((entry) => ({ name: entry.name, params: entry.params })),
    /** The routes of the sign-in stack, bottom first; empty once it is replaced. */
    authRoutes: () => {
      const auth = rootState()?.routes.find((entry) => entry.name === 'Auth');
      return auth?.state?.routes.map((entry) => entry.name) ?? [];
    },
    current: () => navigation.getCurrentRoute(),
  };
}
