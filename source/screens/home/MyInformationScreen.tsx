import { PlaceholderScreen } from '../PlaceholderScreen';

// Placeholder: the real screen lands with its feature.
export function MyInformationScreen() {
  return <PlaceholderScreen />;
}
