import { useColorSchemeName } from './appearance';
import type { Palette } from './palette';
import { THEME } from './themePalettes';

/** The palette of the scheme drawn now. */
export const useColors = (): Palette => THEME[useColorSchemeName()];
