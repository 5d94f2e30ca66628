export { COLORS } from './colors';
export type { ColorName } from './colors';
export type { Palette } from './palette';
export { THEME } from './themePalettes';
export {
  APPEARANCE_CHOICES,
  DEFAULT_APPEARANCE,
  isAppearanceChoice,
  resolveScheme,
  type AppearanceChoice,
  type ColorScheme,
} from './colorScheme';
export {
  currentAppearanceChoice,
  currentColorScheme,
  setAppearanceChoice,
  setDeviceScheme,
  useAppearanceChoice,
  useColorSchemeName,
} from './appearance';
export { useColors } from './useColors';
export { themedStyles } from './themedStyles';
export { FONT_SIZES } from './fontSizes';
export { BORDER_RADIUS, CONTROL_HEIGHT, HEIGHT, WIDTH } from './metrics';
