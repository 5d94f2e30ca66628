import { createStackNavigator } from '@react-navigation/stack';

import { LabourContract } from '../../screens/labour_contract/LabourContract';
import { LabourContractDetails } from '../../screens/labour_contract/LabourContractDetails';
import { LabourContractType } from '../../screens/labour_contract/LabourContractType';
import type { LabourContractStackParamList } from './routes';
import { slideFromRight } from './stackOptions';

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
