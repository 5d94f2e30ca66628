import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type {
  AppStackParamList,
  LabourContractStackParamList,
} from '../../../app/navigation/routes';
import type { AppStore } from '../../../state/store';
import { LabourContract } from '../LabourContract';
import { LabourContractType } from '../LabourContractType';

const Root = createStackNavigator<AppStackParamList>();
const Stack = createStackNavigator<LabourContractStackParamList>();
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

function Home() {
  return <Text>Home</Text>;
}

// The viewer stands in as the document it was handed.
function Viewer({ route }: { route: { params?: unknown } }) {
  return <Text testID="viewer">{JSON.stringify(route.params)}</Text>;
}

/** The contract stack over a home screen, opened at the given screen of the stack. */
export async function renderContractStack(
  store: AppStore,
  initial:
    | { screen: 'LabourContractType' }
    | { screen: 'LabourContract'; params: LabourContractStackParamList['LabourContract'] },
) {
  const navigation = createNavigationContainerRef<AppStackParamList>();
  function Contracts() {
    return (
      <Stack.Navigator screenOptions={NO_ANIMATION}>
        <Stack.Screen name="LabourContractType" component={LabourContractType} />
        <Stack.Screen name="LabourContract" component={LabourContract} />
        <Stack.Screen name="LabourContractDetails" component={Viewer} />
      </Stack.Navigator>
    );
  }
  const routes =
    initial.screen === 'LabourContractType'
      ? [{ name: 'LabourContractType' as const }]
      : [{ name: 'LabourContractType' as const }, { name: initial.screen, params: initial.params }];
  const view = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'Main' },
            { name: 'LabourContractStack', state: { index: routes.length - 1, routes } },
          ],
        }}
      >
        <Root.Navigator screenOptions={NO_ANIMATION}>
          <Root.Screen name="Main" component={Home} />
          <Root.Screen name="LabourContractStack" component={Contracts} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The stack settles its cards on the next frames; let that happen inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return { navigation, view };
}

/** The contract stack's routes, bottom first. */
export function contractRoutes(navigation: ReturnType<typeof createNavigationContainerRef>) {
  const stack = navigation
    .getRootState()
    .routes.find((route) => route.name === 'LabourContractStack');
  return stack?.state?.routes.map((route) => route.name) ?? [];
}
