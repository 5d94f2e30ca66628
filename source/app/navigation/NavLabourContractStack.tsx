/*
 * Groups the three labour contract screens in a stack of their own, each wrapped by lazyScreen
 * around its loader.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazy/lazyScreen';
import { loadLaterScreen } from './loadLaterScreen';
import type { LabourContractStackParamList } from '../../navigation/routes';
import { slideFromRight } from './stackOptions';

/**
 * Wrapped once at module level; a wrapper made during render would be a new component each time
 * and lose the screen's state.
 */
const LabourContract = lazyScreen(loadLaterScreen('LabourContract'));
const LabourContractDetails = lazyScreen(loadLaterScreen('LabourContractDetails'));
const LabourContractType = lazyScreen(loadLaterScreen('LabourContractType'));

const Stack = createStackNavigator<LabourContractStackParamList>();

export function NavLabourContractStack() {
  // The first route is named because the stack would otherwise open on LabourContract, the first
  // one listed.
  return (
    <Stack.Navigator initialRouteName="LabourContractType" screenOptions={slideFromRight}>
      <Stack.Screen name="LabourContract" component={LabourContract} />
      <Stack.Screen name="LabourContractDetails" component={LabourContractDetails} />
      <Stack.Screen name="LabourContractType" component={LabourContractType} />
    </Stack.Navigator>
  );
}
