import { Dimensions } from 'react-native';

export const CONTROL_HEIGHT = 45;
export const BORDER_RADIUS = 6;

// The whole screen, read once: layouts deliberately do not follow rotation or window resizing.
const screen = Dimensions.get('screen');
export const WIDTH = screen.width;
export const HEIGHT = screen.height;
