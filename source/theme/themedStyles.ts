import { StyleSheet } from 'react-native';

import { useColorSchemeName } from './appearance';
import type { ColorScheme } from './colorScheme';
import type { Palette } from './palette';
import { THEME } from './themePalettes';

/**
 * A hook giving a module's styles in the current palette. Each scheme's sheet is made once,
 * on first use, so a screen draws with the same objects until the scheme changes.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<any>>(
  build: (colors: Palette) => T & StyleSheet.NamedStyles<any>,
): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return function useThemedStyles() {
    const scheme = useColorSchemeName();
    return (made[scheme] ??= StyleSheet.create(build(THEME[scheme])));
  };
}
