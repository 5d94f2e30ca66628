import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderWithI18n } from '../../../../components/testing/renderWithI18n';
import { createAppStore, type RootState } from '../../../../state/store';

// Where the screen under test may lead; each stands in as its name.
const DESTINATIONS = [
  'Below',
  'Auth',
  'Main',
  'SetupSecurityScreen',
  'ForgetPasswordScreen',
  'ResetPasscodeScreen',
] as const;

function Destination() {
  return <Text>{useRoute().name}</Text>;
}

const Stack = createStackNavigator();

/**
 * The stack moves its cards a couple of frames after a change; this lets those frames pass
 * inside the test.
 */
export async function settle() {
  await act(async () => {
    for (let frame = 0; frame < 5; frame += 1) {
      // Fake timers mark their setTimeout with the clock that drives it.
      if ('clock' in setTimeout) jest.advanceTimersByTime(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

interface StackSetup {
  name: string;
  component: ComponentType;
  params?: object;
  /** Opened over a screen that it can go back to. */
  withScreenBelow?: boolean;
  preloadedState?: Partial<RootState>;
}

/** Shows the screen on a root stack of its own, with a store and the English texts. */
export async function renderOnStack({
  name,
  component,
  params,
  withScreenBelow = false,
  preloadedState,
}: StackSetup) {
  const navigation = createNavigationContainerRef();
  const store = createAppStore(preloadedState);
  const routes = [...(withScreenBelow ? [{ name: 'Below' }] : []), { name, params }];
  const result = await renderWithI18n(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={component} />
          {DESTINATIONS.filter((destination) => destination !== name).map((destination) => (
            <Stack.Screen key={destination} name={destination} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
  /** The root stack, bottom first, as names and parameters. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));
  return { ...result, store, stack };
}
