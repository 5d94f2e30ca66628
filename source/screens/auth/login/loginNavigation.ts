import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppStackParamList, AuthStackParamList } from '../../../navigation/routes';

/** A screen of the sign-in stack reaches its siblings and every route of the root stack. */
export type SignInNavigation<Route extends keyof AuthStackParamList> = CompositeNavigationProp<
  StackNavigationProp<AuthStackParamList, Route>,
  StackNavigationProp<AppStackParamList>
>;
