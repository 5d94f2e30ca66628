import { View } from 'react-native';

import type { GestureRootComponent } from './types';

// The browser's stack has no swipe gestures: a plain view keeps the gesture library out of the page.
export const GestureRoot: GestureRootComponent = View;
