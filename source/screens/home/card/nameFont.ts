import type { TextStyle } from 'react-native';

// The bold family is not bundled: the stack lets a browser fall back to a sans face, a phone
// takes the whole text as one unknown name and draws its own font, bold either way.
export const NAME_FONT: TextStyle = {
  fontFamily: 'VazEzevirAvezud05-TahomaBold, Tahoma, sans-serif',
  fontWeight: '700',
};
