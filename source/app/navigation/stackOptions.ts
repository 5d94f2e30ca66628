import type { StackNavigationOptions } from '@react-navigation/stack';

// Named explicitly: on the web the stack animates nothing unless told.
export const slideFromRight: StackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  // In a browser the card would otherwise grow with its content past a page that cannot scroll.
  cardStyle: { flex: 1 },
};

export const slideFromLeft: StackNavigationOptions = { animation: 'slide_from_left' };

/** Screens that must not be left before they succeed. */
export const noSwipeBack: StackNavigationOptions = { gestureEnabled: false };
