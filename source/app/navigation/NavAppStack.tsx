/*
 * Builds the root stack, which opens on the whole sign-in stack as its single route Auth; the
 * other screens come from the appScreens list.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { appScreens } from './appScreens';
import { NavAuthStack } from './NavAuthStack';
import { mainStandsAlone } from './mainStandsAlone';
import type { AppStackParamList } from '../../navigation/routes';
import { slideFromRight } from './stackOptions';

/**
 * Created once outside the component, because a navigator made during render would remount its
 * screens on each redraw.
 */
const Stack = createStackNavigator<AppStackParamList>();

export function NavAppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Auth"
      screenOptions={slideFromRight}
      UNSTABLE_router={mainStandsAlone}
    >
      <Stack.Screen name="Auth" component={NavAuthStack} />
      {appScreens.map(({ name, screen, options }) => (
        <Stack.Screen key={name} name={name} component={screen} options={options} />
      ))}
    </Stack.Navigator>
  );
}
