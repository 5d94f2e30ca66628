/*
 * Builds the sign-in stack, nested in the root stack as one route: it opens on the splash, and
 * company selection slides from the left while login takes the default from the right.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LoginScreen } from '../../screens/auth/LoginScreen';
import { SelectCompanyScreen } from '../../screens/auth/SelectCompanyScreen';
import { SplashScreen } from '../SplashScreen';
import type { AuthStackParamList } from '../../navigation/routes';
import { slideFromLeft, slideFromRight } from './stackOptions';

/**
 * Kept at module level so that redraws reuse the same navigator and its screens keep their state.
 */
const Stack = createStackNavigator<AuthStackParamList>();

export function NavAuthStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={slideFromRight}>
      {/* Leaves at once from over the screen drawn beneath it during its wait. */}
      <Stack.Screen name="Splash" component={SplashScreen} options={{ animation: 'none' }} />
      <Stack.Screen name="SelectCompany" component={SelectCompanyScreen} options={slideFromLeft} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  );
}
