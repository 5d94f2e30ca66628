import type { TextStyle } from 'react-native';

// The app's bold family is not bundled: a browser falls back to a sans face, a phone to its own.
export const BOLD_FONT: TextStyle = {
  fontFamily: 'VazEzevirAvezud05-TahomaBold, Tahoma, sans-serif',
  fontWeight: '700',
};
