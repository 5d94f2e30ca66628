import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazy/lazyScreen';
import type { LabourContractStackParamList } from '../../navigation/routes';
import { slideFromRight } from './stackOptions';

const LabourContract = lazyScreen(() =>
  import('../../screens/labour_contract/LabourContract').then((module) => module.LabourContract),
);
const LabourContractDetails = lazyScreen(() =>
  import('../../screens/labour_contract/LabourContractDetails').then(
    (module) => module.LabourContractDetails,
  ),
);
const LabourContractType = lazyScreen(() =>
  import('../../screens/labour_contract/LabourContractType').then(
    (module) => module.LabourContractType,
  ),
);

const Stack = createStackNavigator<LabourContractStackParamList>();

export function NavLabourContractStack() {
  return (
    <Stack.Navigator initialRouteName="LabourContractType" screenOptions={slideFromRight}>
      <Stack.Screen name="LabourContract" component={LabourContract} />
      <Stack.Screen name="LabourContractDetails" component={LabourContractDetails} />
      <Stack.Screen name="LabourContractType" component={LabourContractType} />
    </Stack.Navigator>
  );
}
