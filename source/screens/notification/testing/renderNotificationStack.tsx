import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStackParamList } from '../../../app/navigation/routes';
import type { AppStore } from '../../../state/store';
import { PlaceholderScreen } from '../../PlaceholderScreen';
import { NotificationDetailsScreen } from '../NotificationDetailsScreen';
import { NotificationScreen } from '../NotificationScreen';
import { NotificationsSettingScreen } from '../NotificationsSettingScreen';

const Root = createStackNavigator<AppStackParamList>();
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Opened =
  | { name: 'NotificationScreen' }
  | { name: 'NotificationDetailsScreen'; params: { id: string } }
  | { name: 'NotificationsSettingScreen' };

/**
 * The three announcement screens on the root stack, the tabs standing in by their name.
 * `overMain` opens the screen over the tabs, as from the home screen; without it the screen
 * is the stack's only route, as after a start from a push message.
 */
export async function renderNotificationStack(
  store: AppStore,
  opened: Opened,
  { overMain = true } = {},
) {
  const navigation = createNavigationContainerRef<AppStackParamList>();
  const params = 'params' in opened ? opened.params : undefined;
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <NavigationContainer ref={navigation}>
          <Root.Navigator
            initialRouteName={overMain ? 'Main' : opened.name}
            screenOptions={NO_ANIMATION}
          >
            <Root.Screen name="Main" component={PlaceholderScreen} />
            <Root.Screen name="NotificationScreen" component={NotificationScreen} />
            <Root.Screen
              name="NotificationDetailsScreen"
              component={NotificationDetailsScreen}
              initialParams={overMain ? undefined : params}
            />
            <Root.Screen name="NotificationsSettingScreen" component={NotificationsSettingScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  if (overMain) {
    await act(() =>
      (navigation.navigate as (name: string, params?: object) => void)(opened.name, params),
    );
  }
  // Lets the stack settle on the opened screen, so no late update leaks past the test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  return { navigation, view };
}

export const currentRoute = (
  navigation: ReturnType<typeof createNavigationContainerRef<AppStackParamList>>,
) => navigation.getCurrentRoute()?.name;
