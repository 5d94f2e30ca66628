/*
 * Renders the contract screens in a real stack navigator for tests, with the store and outer
 * navigation supplied by `renderWithProviders`. One helper starts at the type screen or a list,
 * the other at the details screen, where the caller supplies the component.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { LabourContractStackParamList } from '../../../navigation/routes';
import type { AppStore } from '../../../app/createAppStore';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { LabourContract } from '../LabourContract';
import { LabourContractType } from '../LabourContractType';

const Stack = createStackNavigator<LabourContractStackParamList>();
const NO_ANIMATION = { headerShown: false, animation: 'none' } as const;

// The viewer stands in as the document it was handed.
function Viewer() {
  // Printing the params as JSON lets a test read from the screen what the list passed on.
  const route = useRoute();
  return <Text testID="viewer">{JSON.stringify(route.params)}</Text>;
}

/**
 * `details` fills the last route; without it the params printer above is used.
 */
function ContractStack({ details = Viewer }: { details?: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="LabourContractType" screenOptions={NO_ANIMATION}>
      <Stack.Screen name="LabourContractType" component={LabourContractType} />
      <Stack.Screen name="LabourContract" component={LabourContract} />
      <Stack.Screen name="LabourContractDetails" component={details} />
    </Stack.Navigator>
  );
}

/** The contract stack, at the type screen or at a list over it. */
export async function renderContractStack(
  store: AppStore,
  list?: LabourContractStackParamList['LabourContract'],
) {
  // `initial: false` puts the type screen beneath the list, so going back has somewhere to lead.
  // Without `list` the params are undefined and the stack starts at its initial route.
  const rendered = await renderWithProviders(<ContractStack />, {
    store,
    route: 'LabourContractStack',
    params: list ? { screen: 'LabourContract', params: list, initial: false } : undefined,
  });
  /** The contract stack's routes, bottom first. */
  const contractRoutes = () => {
    const stack = rendered.navigation
      .getRootState()
      ?.routes.find((route) => route.name === 'LabourContractStack');
    // The nested state may be absent, for instance before the stack has mounted; the answer is
    // then an empty list.
    return stack?.state?.routes.map((route) => route.name) ?? [];
  };
  return { ...rendered, contractRoutes };
}

/** The real viewer screen opened with `params`, over the type screen. */
export function renderContractDetails(
  params: LabourContractStackParamList['LabourContractDetails'],
  details: ComponentType,
) {
  return renderWithProviders(<ContractStack details={details} />, {
    route: 'LabourContractStack',
    params: { screen: 'LabourContractDetails', params, initial: false },
  });
}
