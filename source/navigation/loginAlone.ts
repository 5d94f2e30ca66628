import { CommonActions } from '@react-navigation/native';

/**
 * Where every sign-out ends: the login screen alone, so that no back press can reach a
 * screen of the employee who left. Dispatched from any screen, it climbs to the root stack.
 */
export const loginAlone = () =>
  CommonActions.reset({ index: 0, routes: [{ name: 'Auth', params: { screen: 'Login' } }] });
