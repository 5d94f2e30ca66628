/*
 * Types a navigation object for the WorkingTime tab that can switch between the main tabs and also
 * reach the app stack's routes.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AppStackParamList, MainTabParamList } from '../../../navigation/routes';

export type WorkingTimeNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<MainTabParamList, 'WorkingTime'>,
  StackNavigationProp<AppStackParamList>
>;
