import { PlaceholderScreen } from '../screens/PlaceholderScreen';

// Placeholder: the real screen lands with its feature.
export function SplashScreen() {
  return <PlaceholderScreen />;
}
