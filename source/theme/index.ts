export { COLORS } from './colors';
export type { ColorName } from './colors';
export { FONT_SIZES } from './fontSizes';
export { BORDER_RADIUS, CONTROL_HEIGHT, HEIGHT, WIDTH } from './metrics';
