import type { StackNavigationOptions } from '@react-navigation/stack';

// Named explicitly: on the web the stack animates nothing unless told.
export const slideFromRight: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};

export const slideFromLeft: StackNavigationOptions = { animation: 'slide_from_left' };

/** Screens that must not be left before they succeed. */
export const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };
