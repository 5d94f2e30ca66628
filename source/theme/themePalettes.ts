import { COLORS } from './colors';
import type { ColorScheme } from './colorScheme';
import { DARK_COLORS } from './darkColors';
import type { Palette } from './palette';

/** The one theme: a palette per scheme, both with the same names. */
export const THEME: Readonly<Record<ColorScheme, Palette>> = { light: COLORS, dark: DARK_COLORS };
