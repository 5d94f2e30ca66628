import { PlaceholderScreen } from '../PlaceholderScreen';

// Placeholder: the real screen lands with its feature.
export function VerifyOtpScreen() {
  return <PlaceholderScreen />;
}
